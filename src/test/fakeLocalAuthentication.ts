// Jest only: the device's local-authentication service (expo-local-authentication's surface).
// Tests mock the library with this module and set what the device reports and answers.
type Result = { success: true } | { success: false; error: string };

export const AuthenticationType = { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 } as const;
export const SecurityLevel = {
  NONE: 0,
  SECRET: 1,
  BIOMETRIC_WEAK: 2,
  BIOMETRIC_STRONG: 3,
} as const;

/**
 * Module-level state, so settings made in one test last into the next until reset() runs.
 */
const device = {
  hardware: true,
  enrolled: true,
  answers: [] as Result[],
  prompts: [] as Record<string, unknown>[],
};

export const fakeDevice = {
  reset(): void {
    device.hardware = true;
    device.enrolled = true;
    device.answers = [];
    // Assigns a new array instead of emptying the old one, so a list taken from prompts() before
    // the reset keeps its entries.
    device.prompts = [];
  },
  setEnrolled(enrolled: boolean): void {
    device.enrolled = enrolled;
  },
  setHardware(hardware: boolean): void {
    device.hardware = hardware;
  },
  /** What the next prompt answers; without one it answers success. */
  answerNext(result: Result): void {
    // Answers queue up and are used oldest first, one for each prompt.
    device.answers.push(result);
  },
  prompts(): Record<string, unknown>[] {
    return device.prompts;
  },
};

export async function hasHardwareAsync(): Promise<boolean> {
  return device.hardware;
}

export async function isEnrolledAsync(): Promise<boolean> {
  // Enrolment counts only while there is hardware: after setHardware(false) this is false even
  // though the enrolled flag stays true.
  return device.hardware && device.enrolled;
}

export async function getEnrolledLevelAsync(): Promise<number> {
  return device.hardware && device.enrolled ? SecurityLevel.BIOMETRIC_STRONG : SecurityLevel.NONE;
}

export async function supportedAuthenticationTypesAsync(): Promise<number[]> {
  return device.hardware
    ? [AuthenticationType.FINGERPRINT, AuthenticationType.FACIAL_RECOGNITION]
    : [];
}

/**
 * Records the options before answering, so failed prompts are listed too. Hardware and enrolment
 * are not consulted here: a test that wants a refusal must queue it with answerNext, since an
 * empty queue means success.
 */
export async function authenticateAsync(options: Record<string, unknown>): Promise<Result> {
  device.prompts.push(options);
  return device.answers.shift() ?? { success: true };
}
