// What the contacts facade and its implementations share; the facade re-exports it all.
import type { SystemPermission } from './system_permission';

export interface ContactPhone {
  label: string;
  number: string;
}

export interface ContactAddress {
  street?: string;
  city?: string;
  postcode?: string;
  country?: string;
}

/** What the app reads from and writes into the device's contacts. */
export interface ContactCard {
  /** The store's identity of the contact: set on picked contacts, kept by an update. */
  id?: string;
  givenName: string;
  phones: ContactPhone[];
  postalAddresses: ContactAddress[];
}

/**
 * The contacts permission. Only 'granted' lets a contact action go ahead; 'deniedForever':
 * the system will not ask again.
 */
export type ContactsPermission = SystemPermission;

export interface DeviceContacts {
  permission(): Promise<ContactsPermission>;
  requestPermission(): Promise<ContactsPermission>;
  create(card: ContactCard): Promise<void>;
  /** The contact the member picked, or null when the picker was cancelled. */
  pick(): Promise<ContactCard | null>;
  /** Rewrites the contact `card.id` with the card's name, phones and addresses. */
  update(card: ContactCard): Promise<void>;
}

export class ContactNotFoundError extends Error {
  constructor(id: string | undefined) {
    super(id ? `No contact ${id}` : 'The contact has no identity');
    this.name = 'ContactNotFoundError';
  }
}
