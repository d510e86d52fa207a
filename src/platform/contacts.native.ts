/*
 * Reads and writes the device's address book through two plugins: the contacts plugin handles
 * permission, creating and picking, while the editor registered here handles updates. Cards go out
 * through toInput and come back through fromPayload, which keeps the contact's id so that a picked
 * card can later be passed to update.
 */
import { Contacts, PhoneType, PostalAddressType, type ContactInput, type ContactPayload } from '@capacitor-community/contacts';
import { registerPlugin } from '@capacitor/core';
import { ContactNotFoundError, type ContactCard, type DeviceContacts } from './contacts';
import { systemPermission } from './system_permission';

/** The host code's contact editor: rewrites one contact in place, keeping its identity. */
interface ContactEditorPlugin {
  updateContact(options: { contactId: string; contact: ContactInput }): Promise<void>;
}

const ContactEditor = registerPlugin<ContactEditorPlugin>('ContactEditor');

/**
 * Leaves out the card's id, which update passes separately. Phones go out as Custom so that their
 * label text travels with them, and absent address parts become null.
 */
function toInput(card: ContactCard): ContactInput {
  return {
    name: { given: card.givenName },
    phones: card.phones.map((p) => ({ type: PhoneType.Custom, label: p.label, number: p.number })),
    postalAddresses: card.postalAddresses.map((a) => ({
      type: PostalAddressType.Other,
      street: a.street ?? null,
      city: a.city ?? null,
      postcode: a.postcode ?? null,
      country: a.country ?? null,
    })),
  };
}

/**
 * Missing lists become empty and phones without a number are dropped. A phone with no label takes
 * its type as the label, so type "mobile" reads as "mobile".
 */
function fromPayload(contact: ContactPayload): ContactCard {
  return {
    id: contact.contactId,
    givenName: contact.name?.given ?? contact.name?.display ?? '',
    phones: (contact.phones ?? [])
      .filter((p) => p.number)
      .map((p) => ({ label: p.label ?? p.type, number: p.number ?? '' })),
    postalAddresses: (contact.postalAddresses ?? []).map((a) => ({
      street: a.street ?? undefined,
      city: a.city ?? undefined,
      postcode: a.postcode ?? undefined,
      country: a.country ?? undefined,
    })),
  };
}

export const nativeContacts: DeviceContacts = {
  permission: async () => systemPermission((await Contacts.checkPermissions()).contacts),
  requestPermission: async () => systemPermission((await Contacts.requestPermissions()).contacts),
  async create(card) {
    await Contacts.createContact({ contact: toInput(card) });
  },
  async pick() {
    try {
      const { contact } = await Contacts.pickContact({ projection: { name: true, phones: true, postalAddresses: true } });
      return contact ? fromPayload(contact) : null;
    } catch (error) {
      // A dismissed picker arrives as an error known only by its message; the pattern matches both
      // "canceled" and "Cancelled". Other failures go on to the caller.
      if (error instanceof Error && /cancel/i.test(error.message)) return null;
      throw error;
    }
  },
  async update(card) {
    if (!card.id) throw new ContactNotFoundError(card.id);
    await ContactEditor.updateContact({ contactId: card.id, contact: toInput(card) });
  },
};
