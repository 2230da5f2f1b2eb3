import { useState } from 'react';
import { frameSize } from '../platform/appFrame';

/** The window width as it was when the chart first appeared; a rotation later must not reflow the history. */
export function useInitialWindowWidth(): number {
  const [width] = useState(() => frameSize().width);
  return width;
}
