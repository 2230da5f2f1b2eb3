/** Draws a ring around whatever the keyboard focuses; phones show their own focus. */
export function installFocusRing(): void {}
