import { Platform } from 'react-native';

/** A key press as the browser reports it; phones have no keys to press. */
export interface KeyPress {
  key: string;
  preventDefault: () => void;
}

/**
 * Props that hand a view's key presses to `onKey`, on the web only (react-native-web passes
 * onKeyDown through to the element). `onKey` returns true for a key it used, which then does
 * nothing else (no page scroll for Space or the arrows).
 */
export function keyProps(onKey: (key: string) => boolean): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyPress) => {
      if (onKey(event.key)) event.preventDefault();
    },
  };
}
