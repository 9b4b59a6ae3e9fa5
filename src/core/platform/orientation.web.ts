/** Browsers only lock orientation in full screen; the web build stays as the browser lays it out. */
export function lockPortrait(): void {}
