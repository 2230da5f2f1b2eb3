export const colors = {
  black: '#000000',
  /** Dark page of the workout screens and dialogs. */
  page: '#1e1e1e',
  card: '#111114',
  accent: '#f43929',
  white: '#ffffff',
  faint: 'rgba(255,255,255,0.12)',
  dim: 'rgba(255,255,255,0.5)',
  grey: '#8a8a8a',
  /** The accent for small text on the dark pages: the accent itself reads below 4.5:1 there. */
  accentText: '#ff6b5e',
  /** The accent behind small white text, which reads below 4.5:1 on the accent itself. */
  accentDeep: '#c62a1c',
};
