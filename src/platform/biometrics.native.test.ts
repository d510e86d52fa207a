import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ checkBiometry: vi.fn(), authenticate: vi.fn() }));

vi.mock('@aparajita/capacitor-biometric-auth', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@aparajita/capacitor-biometric-auth')>();
  return { ...actual, BiometricAuth: plugin };
});

const { BiometryError, BiometryErrorType, BiometryType } = await import('@aparajita/capacitor-biometric-auth');
const { nativeBiometrics } = await import('./biometrics.native');
const { BiometricError } = await import('./biometrics');

const check = (over: object) => ({
  isAvailable: false,
  strongBiometryIsAvailable: false,
  biometryType: BiometryType.none,
  biometryTypes: [],
  deviceIsSecure: true,
  reason: '',
  code: BiometryErrorType.none,
  ...over,
});

describe('device biometrics', () => {
  beforeEach(() => vi.clearAllMocks());

  it.each([
    ['enrolled', { isAvailable: true }, true],
    ['hardware without enrolment', { code: BiometryErrorType.biometryNotEnrolled }, true],
    ['locked out', { code: BiometryErrorType.biometryLockout }, true],
    ['no hardware', { code: BiometryErrorType.biometryNotAvailable }, false],
  ])('can check when %s: %s', async (_name, result, expected) => {
    plugin.checkBiometry.mockResolvedValue(check(result));
    expect(await nativeBiometrics.canCheck()).toBe(expected);
  });

  it.each([
    [[BiometryType.faceId, BiometryType.touchId], ['face', 'fingerprint']],
    [[BiometryType.fingerprintAuthentication, BiometryType.faceAuthentication, BiometryType.irisAuthentication], ['fingerprint', 'face', 'iris']],
    [[], []],
  ])('types %j are %j', async (types, expected) => {
    plugin.checkBiometry.mockResolvedValue(check({ isAvailable: true, biometryTypes: types }));
    expect(await nativeBiometrics.availableTypes()).toEqual(expected);
  });

  it('a cancelled or failed check answers false; a platform failure rejects with its code', async () => {
    plugin.authenticate.mockRejectedValueOnce(new BiometryError('cancel', BiometryErrorType.userCancel));
    await expect(nativeBiometrics.authenticate('Touch the fingerprint sensor')).resolves.toBe(false);
    plugin.authenticate.mockRejectedValueOnce(new BiometryError('locked', BiometryErrorType.biometryLockout));
    const error = await nativeBiometrics.authenticate('r').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BiometricError);
    expect((error as InstanceType<typeof BiometricError>).code).toBe('LockedOut');
    plugin.authenticate.mockResolvedValueOnce(undefined);
    await expect(nativeBiometrics.authenticate('r')).resolves.toBe(true);
    expect(plugin.authenticate).toHaveBeenLastCalledWith(expect.objectContaining({ reason: 'r', allowDeviceCredential: false }));
  });
});
