/** Phones have no Space key to add to the screen reader's own activation. */
export function installSpaceActivation(): void {}
