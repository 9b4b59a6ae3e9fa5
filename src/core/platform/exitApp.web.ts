/** A page cannot end the browser; it closes the tab when the browser allows it (opened by script). */
export function exitApp(): void {
  if (typeof window !== 'undefined') window.close();
}
