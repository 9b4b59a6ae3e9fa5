/** The browser keeps the web build's pictures in its own HTTP cache, which a page cannot empty. */
export async function clearImageCache(): Promise<void> {}
