// Settings of the build, read from environment variables when the app is built (see README).
// The defaults are placeholders, plainly so: set the real values for a release build.
const env = import.meta.env ?? {};

export const settings = {
  /** The app's own version, from package.json unless set. */
  appVersion: String(env.VITE_APP_VERSION ?? '0.0.0'),
  /** The app's own id in the phone's app store, for "Rate App". */
  storePackageId: String(env.VITE_STORE_PACKAGE_ID ?? 'org.example.mojiwa'),
  creatorEmail: String(env.VITE_CREATOR_EMAIL ?? 'creator@example.org'),
  websiteUrl: String(env.VITE_WEBSITE_URL ?? 'https://mojiwa.example.org/'),
} as const;
