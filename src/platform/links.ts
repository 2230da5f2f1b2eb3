/** Links that carry data into and out of the app: a shared workout's web link. */
export interface Links {
  /** Where the web app lives, to build a link to it; undefined where the app knows no web address. */
  appUrl(): string | undefined;
  /** Puts a link on the clipboard (web) or hands it to the share sheet (phones); resolves to what was done. */
  handOver(link: string): Promise<'copied' | 'shared'>;
  /**
   * The fragment the app was opened with ("#workout=…") when `wanted` takes it, once: it is removed
   * from the address so a reload does not offer it again. Undefined when there is none.
   */
  takeStartFragment(wanted: (fragment: string) => boolean): string | undefined;
  /** Calls back with a wanted fragment the address takes while the app is open (a link pasted into its tab), removed likewise. */
  onFragment(wanted: (fragment: string) => boolean, listener: (fragment: string) => void): () => void;
}

// Implemented per platform in links.native.ts and links.web.ts.
export declare const links: Links;
