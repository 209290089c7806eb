/*
 * Stands in for the phone's address book in tests, keeping its state in a closure that the setters
 * change and the service reads. The module shares one instance, so tests need reset between them
 * to stay independent.
 */
import type { ContactsRead, ContactsService, PhoneContact } from './types';

export type { ContactsRead, ContactsService, PhoneContact, PhoneEntry } from './types';

/** An address book that holds what the test gives it; permission requests and reads are counted. */
export function createContactsDouble() {
  let available = true;
  let grant = true;
  let contacts: PhoneContact[] = [];
  let failure: string | null = null;
  const calls = { permission: 0, read: 0 };
  const service = {
    isAvailable: () => available,
    requestPermission: async () => {
      calls.permission += 1;
      return grant;
    },
    readAll: async (): Promise<ContactsRead> => {
      calls.read += 1;
      // A set failure wins over a refused permission, and the read is counted in either case.
      if (failure !== null) return { ok: false, error: failure };
      if (!grant) return { ok: false, error: 'permission denied' };
      // Each contact is copied, but its phoneNumbers array is still the one given to hold.
      return { ok: true, contacts: contacts.map((c) => ({ ...c })) };
    },
  } satisfies ContactsService;
  return {
    service,
    calls,
    hold(next: PhoneContact[]) {
      contacts = next;
    },
    setGranted(next: boolean) {
      grant = next;
    },
    setAvailable(next: boolean) {
      available = next;
    },
    failWith(message: string | null) {
      failure = message;
    },
    reset() {
      available = true;
      grant = true;
      contacts = [];
      failure = null;
      // Set to zero in place, because callers hold this same object.
      calls.permission = 0;
      calls.read = 0;
    },
  };
}

export const contactsDouble = createContactsDouble();
export const contactsService: ContactsService = contactsDouble.service;
