/** The web build has no push registration: no device id, nothing to prompt for. */
export async function getPushDeviceId(): Promise<string | null> {
  return null;
}

export async function setUpPush(): Promise<void> {}

/** Nothing to switch on the web. */
export async function disablePush(_disabled: boolean): Promise<void> {}

export async function isPushDisabled(): Promise<boolean> {
  return false;
}
