/*
 * Chooses the contacts implementation on first use and keeps it: in the native shell, a forwarder
 * that imports the plugin code at its first call; elsewhere, the in-memory address book.
 */
import { facadeSlot, lazyImplementation } from './facade';
import { webContacts } from './contacts.web';
import type { DeviceContacts } from './contacts_contract';

export * from './contacts_contract';

const slot = facadeSlot<DeviceContacts>(
  () =>
    lazyImplementation(() => import('./contacts.native').then((m) => m.nativeContacts), {
      permission: 'call',
      requestPermission: 'call',
      create: 'call',
      pick: 'call',
      update: 'call',
    }),
  () => webContacts,
);

export const deviceContacts = (): DeviceContacts => slot.get();
export const setDeviceContactsForTests = slot.set;
