/*
 * Runs biometric checks through the plugin and translates its types and error codes into the app's
 * own. Both queries ask `checkBiometry` anew on each call, while `authenticate` turns a plugin
 * error into false or a `BiometricError`, depending on whether `FAILURES` lists its code.
 */
import { BiometricAuth, BiometryError, BiometryErrorType, BiometryType } from '@aparajita/capacitor-biometric-auth';
import { BiometricError, type BiometricFailureCode, type BiometricService, type BiometricType } from './biometrics';

/**
 * A type without an entry, such as `BiometryType.none`, looks up as undefined and is filtered out
 * in `availableTypes`.
 */
const TYPES: Partial<Record<BiometryType, BiometricType>> = {
  [BiometryType.faceId]: 'face',
  [BiometryType.faceAuthentication]: 'face',
  [BiometryType.touchId]: 'fingerprint',
  [BiometryType.fingerprintAuthentication]: 'fingerprint',
  [BiometryType.irisAuthentication]: 'iris',
};

/** Refusals and cancellations answer false; these are platform failures. */
const FAILURES: Partial<Record<BiometryErrorType, BiometricFailureCode>> = {
  [BiometryErrorType.biometryNotAvailable]: 'NotAvailable',
  [BiometryErrorType.biometryNotEnrolled]: 'NotEnrolled',
  [BiometryErrorType.biometryLockout]: 'LockedOut',
  [BiometryErrorType.passcodeNotSet]: 'PasscodeNotSet',
  [BiometryErrorType.noDeviceCredential]: 'PasscodeNotSet',
  [BiometryErrorType.invalidContext]: 'Other',
  [BiometryErrorType.notInteractive]: 'Other',
};

export const nativeBiometrics: BiometricService = {
  async canCheck() {
    const result = await BiometricAuth.checkBiometry();
    // Hardware present but nothing enrolled, or locked out, still counts as able to check.
    return (
      result.isAvailable ||
      result.code === BiometryErrorType.biometryNotEnrolled ||
      result.code === BiometryErrorType.biometryLockout
    );
  },

  async availableTypes() {
    const result = await BiometricAuth.checkBiometry();
    // Hardware with nothing enrolled ends here with an empty list, although `canCheck` answers
    // true for it.
    if (!result.isAvailable) return [];
    const kinds = (result.biometryTypes.length ? result.biometryTypes : [result.biometryType])
      .map((t) => TYPES[t])
      .filter((t): t is BiometricType => t !== undefined);
    // Several plugin types share one kind: faceId and faceAuthentication together give a single
    // 'face'. The Set keeps first-seen order.
    return [...new Set(kinds)];
  },

  async authenticate(reason, options = {}) {
    try {
      await BiometricAuth.authenticate({
        reason,
        cancelTitle: options.cancelTitle,
        allowDeviceCredential: options.allowDeviceCredential ?? false,
        androidTitle: options.androidTitle,
        androidSubtitle: options.androidSubtitle,
        androidConfirmationRequired: true,
      });
      return true;
    } catch (error) {
      // Other errors pass through unchanged, so they are not mistaken for a refusal.
      if (!(error instanceof BiometryError)) throw error;
      const failure = FAILURES[error.code];
      // biometryLockout throws 'LockedOut'; userCancel has no entry and falls through to false.
      if (failure) throw new BiometricError(failure, error.message);
      return false;
    }
  },
};
