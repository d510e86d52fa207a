import { ContactNotFoundError, type ContactCard, type ContactsPermission, type DeviceContacts } from './contacts_contract';
import { StandIn } from './stand_in';

const copy = (card: ContactCard): ContactCard => ({
  ...card,
  phones: card.phones.map((p) => ({ ...p })),
  postalAddresses: card.postalAddresses.map((a) => ({ ...a })),
});

/**
 * Browser stand-in of the device's contacts: an address book in memory. Tests set the
 * permission, the member's answer to a request and the contact the picker returns.
 */
export class WebContacts extends StandIn implements DeviceContacts {
  readonly book: ContactCard[] = [];
  private state: ContactsPermission = 'prompt';
  private requestAnswer: ContactsPermission = 'granted';
  private picks: Array<string | null> = [];
  private nextId = 1;

  async permission(): Promise<ContactsPermission> {
    this.enter('permission');
    return this.state;
  }

  async requestPermission(): Promise<ContactsPermission> {
    this.enter('requestPermission');
    if (this.state === 'prompt' || this.state === 'denied') this.state = this.requestAnswer;
    return this.state;
  }

  async create(card: ContactCard): Promise<void> {
    this.enter('create', copy(card));
    this.requireGranted();
    this.book.push({ ...copy(card), id: `web-contact-${this.nextId++}` });
  }

  async pick(): Promise<ContactCard | null> {
    this.enter('pick');
    this.requireGranted();
    const id = this.picks.length ? this.picks.shift() : null;
    const found = this.book.find((c) => c.id === id);
    return found ? copy(found) : null;
  }

  async update(card: ContactCard): Promise<void> {
    this.enter('update', copy(card));
    this.requireGranted();
    const index = this.book.findIndex((c) => c.id === card.id);
    if (index < 0) throw new ContactNotFoundError(card.id);
    this.book[index] = copy(card);
  }

  setPermission(state: ContactsPermission): void {
    this.state = state;
  }

  answerRequestWith(answer: ContactsPermission): void {
    this.requestAnswer = answer;
  }

  /** Tests: puts a contact in the address book and returns its id. */
  addToBook(card: Omit<ContactCard, 'id'>): string {
    const id = `web-contact-${this.nextId++}`;
    this.book.push({ ...copy({ ...card }), id });
    return id;
  }

  /** Tests: the next pick returns the contact `id`, or null for a cancelled picker. */
  pickNext(id: string | null): void {
    this.picks.push(id);
  }

  private requireGranted(): void {
    if (this.state !== 'granted' && this.state !== 'limited') throw new Error('Contacts permission not granted');
  }
}

export const webContacts = new WebContacts();
