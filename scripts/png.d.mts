export interface Pixels {
  width: number;
  height: number;
  /** Four bytes (RGBA) per pixel, row by row. */
  data: Uint8Array;
}
/** The image of a PNG file of 8 bits a channel, not interlaced. */
export function decodePng(bytes: Uint8Array): Pixels;
/** The mean relative luminance (0 black to 1 white, as in WCAG) of the image's pixels. */
export function meanLuminance(image: Pixels): number;
/** A PNG file of the RGBA pixels of `image`. */
export function encodePng(image: Pixels): Buffer;
