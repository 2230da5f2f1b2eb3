import { createContext } from 'react';

/** Whether text below follows the user's font size; the player turns it off to keep its layout. */
export const FontScalingContext = createContext(true);

/** The largest growth the layouts are made for: 200 %. */
export const MAX_TEXT_SCALE = 2;
