export interface PhoneEntry {
  label: string;
  number: string;
}

/** A phone contact as read: its three names as stored and its labelled numbers. */
export interface PhoneContact {
  givenName: string;
  familyName: string;
  middleName: string;
  phoneNumbers: PhoneEntry[];
}

export type ContactsRead = { ok: true; contacts: PhoneContact[] } | { ok: false; error: string };

export interface ContactsService {
  /** False where the device has no address book of ours (the web build). */
  isAvailable(): boolean;
  /** Asks the system for the permission to read contacts; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Every contact, in the phone's order, or a failure. */
  readAll(): Promise<ContactsRead>;
}
