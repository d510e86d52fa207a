// What the biometrics facade and its implementations share; the facade re-exports it all.

export type BiometricType = 'face' | 'fingerprint' | 'iris';

/** Why the platform could not run a biometric check. */
export type BiometricFailureCode =
  | 'NotAvailable'
  | 'NotEnrolled'
  | 'LockedOut'
  | 'PermanentlyLockedOut'
  | 'PasscodeNotSet'
  | 'Other';

/** A platform failure of a biometric check (not a refused or cancelled check, which answers false). */
export class BiometricError extends Error {
  constructor(
    readonly code: BiometricFailureCode,
    message = `Biometric check failed: ${code}`,
  ) {
    super(message);
    this.name = 'BiometricError';
  }
}

export interface BiometricPromptOptions {
  /** Android prompt title. */
  androidTitle?: string;
  /** Android prompt subtitle (the hint line). */
  androidSubtitle?: string;
  /** Text of the cancel button. */
  cancelTitle?: string;
  /** Accept the device passcode instead of biometrics. Off unless asked for. */
  allowDeviceCredential?: boolean;
}

export interface BiometricService {
  /** Whether the device has biometric hardware the app can use (enrolled or not). */
  canCheck(): Promise<boolean>;
  /** The enrolled kinds of biometrics. */
  availableTypes(): Promise<BiometricType[]>;
  /**
   * Runs the check. True when it passed, false when the member refused or cancelled it;
   * rejects with `BiometricError` when the platform could not run it.
   */
  authenticate(reason: string, options?: BiometricPromptOptions): Promise<boolean>;
}
