/**
 * The user's text size setting. Phones scale every Text by the system's font size themselves; the web
 * (react-native-web writes font sizes in px and ignores `allowFontScaling`) needs it put in by hand.
 */
export interface FontScale {
  /** The user's text size relative to the default, from 1 to `MAX_TEXT_SCALE`. */
  textScale(): number;
  /** Makes every Text follow `textScale()`, as phones do; call once before anything is drawn. */
  install(): void;
}

// Implemented per platform in fontScale.native.ts and fontScale.web.ts.
export declare const fontScale: FontScale;
