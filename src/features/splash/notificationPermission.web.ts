/** The web build registers no push service, so it has no permission to ask for. */
export async function checkAndRequestNotificationPermission(): Promise<void> {}
