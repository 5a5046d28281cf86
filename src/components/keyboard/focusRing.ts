/** Phones draw the focus of a hardware keyboard or switch access themselves. */
export function installFocusRing(): void {}
