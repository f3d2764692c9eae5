/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/client" />

interface ImportMetaEnv {
  /**
   * Optional: an unset variable reads as undefined, so callers must handle that.
   */
  readonly VITE_STORE_PACKAGE_ID?: string;
  readonly VITE_CREATOR_EMAIL?: string;
  readonly VITE_WEBSITE_URL?: string;
}
