// Reads the content files shipped with the app. A failed read or a file that is not JSON rejects.
export interface AssetReader {
  loadJson(path: string): Promise<unknown>;
}

export class FetchAssetReader implements AssetReader {
  constructor(private readonly base: string = import.meta.env?.BASE_URL ?? './') {}

  async loadJson(path: string): Promise<unknown> {
    const response = await fetch(new URL(path, new URL(this.base, location.href)));
    if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
    return JSON.parse(await response.text());
  }
}

/** The address of a word's picture; each part is encoded, since a picture name may hold a space. */
export function pictureUrl(type: string, img: string): string {
  return `assets/images/${encodeURIComponent(type)}/${encodeURIComponent(img)}.png`;
}
