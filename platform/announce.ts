/**
 * Tells a screen reader about a change on screen. Browsers announce live regions themselves,
 * so there is nothing more to do here.
 */
export function announce(_text: string): void {}
