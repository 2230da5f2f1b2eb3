/** A key press as the browser reports it; phones have no keys to press. */
export interface KeyPress {
  key: string;
  preventDefault: () => void;
}

/**
 * The View props react-native-web passes to the element but React Native's types do not list: an
 * onKeyDown handler answers the keyboard on the web.
 */
export type WebKeyProps = { onKeyDown?: (event: KeyPress) => void };
