export interface PreviewedBuild {
  /** The address the folder is served at, ending in a slash. */
  readonly url: string;
  close(): Promise<void>;
}

/** Serves `root` (default dist/) on 127.0.0.1, on `port` (default 0: a free port). */
export function previewBuild(options?: { root?: string; port?: number; appConfig?: boolean }): Promise<PreviewedBuild>;
