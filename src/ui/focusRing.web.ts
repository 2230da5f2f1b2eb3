import { colors } from './theme';

// Every control the keyboard reaches shows where the focus is: a white ring with a dark edge reads on
// the dark pages and on the pictures alike. A drop-down lies invisible over its row, so the row shows
// the ring for it. A control as large as its screen draws it inside, where it is not cut off.
const CSS = `
:focus-visible { outline: 3px solid ${colors.white} !important; outline-offset: 2px; box-shadow: 0 0 0 5px ${colors.black}; }
[data-testid="video-area"]:focus-visible { outline-offset: -8px; }
:has(> select:focus-visible) { outline: 3px solid ${colors.white}; outline-offset: 2px; border-radius: 6px; }
`;

export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById('focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = CSS;
  document.head.appendChild(style);
}
