import { useState } from 'react';
import { Dimensions } from 'react-native';

/** The window width as it was when the chart first appeared; a rotation later must not reflow the history. */
export function useInitialWindowWidth(): number {
  const [width] = useState(() => Dimensions.get('window').width);
  return width;
}
