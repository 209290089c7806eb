import type { ContactsService } from './types';

export type { ContactsRead, ContactsService, PhoneContact, PhoneEntry } from './types';

// A browser gives no page the phone's address book.
export const contactsService = {
  isAvailable: () => false,
  requestPermission: async () => false,
  readAll: async () => ({ ok: false, error: 'not available' }) as const,
} satisfies ContactsService;
