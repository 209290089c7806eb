/*
 * Reads the phone's contacts through expo-contacts and reshapes them into plain PhoneContact
 * values. Errors do not reach the caller as rejections: a failed request counts as refused, and a
 * failed read becomes an ok: false result.
 */
import * as Contacts from 'expo-contacts/legacy';

import type { ContactsRead, ContactsService, PhoneContact } from './types';

export type { ContactsRead, ContactsService, PhoneContact, PhoneEntry } from './types';

/**
 * Names, labels and numbers may be absent, while PhoneContact promises strings.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const contactsService = {
  isAvailable: () => true,
  requestPermission: async () => {
    try {
      const { status } = await Contacts.requestPermissionsAsync();
      return status === Contacts.PermissionStatus.GRANTED;
    } catch (e) {
      console.warn('contacts permission request failed', e instanceof Error ? e.message : '');
      return false;
    }
  },
  readAll: async (): Promise<ContactsRead> => {
    try {
      // Only the fields named here are requested, so a new property in the mapping below needs its
      // field added too.
      const { data } = await Contacts.getContactsAsync({
        fields: [
          Contacts.Fields.FirstName,
          Contacts.Fields.LastName,
          Contacts.Fields.MiddleName,
          Contacts.Fields.PhoneNumbers,
        ],
      });
      // A contact without numbers is kept, with an empty list.
      const contacts: PhoneContact[] = data.map((c) => ({
        givenName: text(c.firstName),
        familyName: text(c.lastName),
        middleName: text(c.middleName),
        phoneNumbers: (c.phoneNumbers ?? []).map((p) => ({
          label: text(p.label),
          number: text(p.number),
        })),
      }));
      return { ok: true, contacts };
    } catch (e) {
      return { ok: false, error: e instanceof Error ? e.message : 'contacts unreadable' };
    }
  },
} satisfies ContactsService;
