import { facadeSlot, lazyImplementation } from './facade';
import { webBiometrics } from './biometrics.web';
import type { BiometricService } from './biometrics_contract';

export * from './biometrics_contract';

const slot = facadeSlot<BiometricService>(
  () =>
    lazyImplementation(() => import('./biometrics.native').then((m) => m.nativeBiometrics), {
      canCheck: 'call',
      availableTypes: 'call',
      authenticate: 'call',
    }),
  () => webBiometrics,
);

export const biometrics = (): BiometricService => slot.get();
export const setBiometricsForTests = slot.set;
