import { Platform } from 'react-native';

/**
 * Ends a text that stands next to another inside one labelled control. The web's accessibility
 * checks read a control's visible text by joining its text nodes, so without it "Day 1" and the
 * title beside it read as one word; a space at the end of a line is not drawn.
 */
export const WORD_END = Platform.OS === 'web' ? ' ' : '';
