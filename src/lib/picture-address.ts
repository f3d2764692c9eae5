// Which typed picture addresses the vocab circle may load. The address is the learner's own input and
// is only ever used as a picture source: web addresses, image data, and addresses of the app's own
// files (written relative to the page, as in assets/images/food/apple.png) are shown; every other
// scheme, and an address starting with two slashes (another host, on the page's scheme), is not.

/** The address to load for `img`, or nothing; `base` is the page's address (document.baseURI). */
export function pictureAddress(img: string, base: string): string | undefined {
  const address = img.trim();
  if (address === '') return undefined;
  if (/^data:image\//i.test(address)) return address;
  if (hasScheme(address)) {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:' ? address : undefined;
  }
  // Browsers read a backslash as a slash here, so "\\host" and "/\host" name another host too.
  if (/^[\\/]{2}/.test(address)) return undefined;
  try {
    const page = new URL(base);
    const resolved = new URL(address, page);
    return resolved.origin === page.origin ? resolved.href : undefined;
  } catch {
    return undefined;
  }
}

function hasScheme(address: string): boolean {
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}

/**
 * True when the picture of `img` would be fetched from a site other than the page's (`base`): a web
 * address of another origin. Image data and the app's own files come from nowhere else.
 */
export function fromOtherSite(img: string, base: string): boolean {
  const address = pictureAddress(img, base);
  if (address === undefined || /^data:/i.test(address)) return false;
  return new URL(address).origin !== new URL(base).origin;
}
