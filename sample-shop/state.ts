// The shop's mutable state: accounts, sessions, addresses, carts, orders, lists, wallets and
// the affiliate programme. One instance per running shop; nothing is written to disk.
import { RealtimeNodes } from './tracking';
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'crypto';

import { buildCatalogue, Catalogue, OptionGroup, Product } from './catalog';
import { makeRandom } from './util';

/**
 * These records are shared by reference: the lookups in ShopState return the stored object, so a
 * field changed on a returned user is changed for the whole shop at once.
 */
export interface User {
  user_id: number;
  name: string;
  company: string;
  email: string;
  phone: string;
  fax: string;
  gender: string; // "1" male, "2" female, "" unknown
  dob: string;
  user_type: string; // "C" customer, "P" affiliate, "A" the Nepali-switch user
  delivery_manager: number;
  ship_to_another: number;
  login_via: string;
  social: string[]; // "google:<id>", "facebook:<id>"
  /**
   * Salt and hash belong together: the hash is scrypt of the password with this salt, so replacing
   * one without the other locks the account out. setPassword replaces both.
   */
  salt: Buffer;
  hash: Buffer;
  verified: boolean;
  pendingPhone: string;
  devices: string[];
  /**
   * Another account's user_id, or 0 when nobody referred this one.
   */
  referredBy: number;
  /** The sign-up's `sms_retriever`: 1 when the phone said it reads the code SMS by itself. */
  smsRetriever?: number;
}

export interface Address {
  profile_id: number;
  user_id: number;
  primary: boolean;
  profile_name: string;
  s_firstname: string;
  s_lastname: string;
  s_address: string;
  s_address_2: string;
  s_city: string;
  s_state: string;
  s_country: string;
  s_phone: string;
  s_zipcode: string;
  latitude: number;
  longitude: number;
}

/**
 * A line keeps the price and the option names as they were when the order was made, so neither has
 * to be looked up in the catalogue again.
 */
export interface OrderLine {
  product_id: number;
  qty: number;
  unitPrice: number; // base price plus the amount modifiers
  options: { option_name: string; variant_name: string }[];
}

/**
 * Position data of an order under delivery. Seeded orders get a record with all fields zero when
 * their status is "G", and null otherwise.
 */
export interface Tracking {
  tracking_key: string;
  tracking: number;
  tracking_end: number;
  latitude: number;
  longitude: number;
  started: number;
  deliveryTime: number;
}

/**
 * The amounts fit together as total = subtotal - couponDiscount + shipping_cost - wallet, never
 * below 0. With a subtotal of 1200, a coupon of 100, shipping of 100 and 300 from the wallet, 900
 * is still to pay.
 */
export interface Order {
  order_id: number;
  user_id: number;
  status: string;
  created: number; // ms
  lines: OrderLine[];
  subtotal: number;
  couponDiscount: number;
  coupon: { ccode: string; name: string } | null;
  shipping_id: number;
  shipping_cost: number;
  payment_id: number;
  wallet: number;
  total: number; // still to pay after the wallet part
  /**
   * A copy taken when the order is made, so a later edit of the customer's address book leaves the
   * order as it was.
   */
  address: Address;
  delivery_user_id: number;
  delivery_date: number; // ms, 0 for none
  tracking: Tracking | null;
  promotion_titles: string[];
  paymentKey: string;
  history: { status: string; comment: string; at: number }[];
}

export interface ShoppingListItem {
  product_id: number;
  qty: number;
  /**
   * Maps an option id, written as a string key, to the chosen variant id; null for a product
   * without options.
   */
  selected_option: Record<string, number> | null;
}

export interface ShoppingList {
  id: number;
  user_id: number;
  name: string;
  status: string;
  items: ShoppingListItem[];
  reminder_date: string;
  reminder_time: string;
  reminder_minute: number;
  reminder_meridiem: string;
  enable_subscription: number;
  subscription_period: string;
  subscription_period_day: string;
  device_id: string;
}

/**
 * One row of a running ledger. Each row stores the balance that results from it, so the newest row
 * of a user gives the current balance without adding up the rest.
 */
export interface WalletEntry {
  id: number;
  user_id: number;
  at: number;
  credit: number;
  debit: number;
  balance: number;
  reason: string;
  order_id: number;
}

export interface RewardEntry {
  user_id: number;
  at: number;
  amount: number;
  reason: string;
}

export interface Commission {
  affiliate: number;
  action: string;
  at: number;
  order_id: number;
  amount: number;
  customer: string;
  approved: boolean;
}

export interface Payout {
  payout_id: number;
  affiliate: number;
  at: number;
  paid: boolean;
  /**
   * These are the same objects as in ShopState.commissions, not copies, so a change to a
   * commission shows in its payout too.
   */
  lines: Commission[];
}

/**
 * sendCode removes the previous entry for the same purpose and user before adding one, so a new
 * code replaces the old one and starts again with zero attempts.
 */
export interface PendingCode {
  purpose: 'signup' | 'reset' | 'phone';
  user_id: number;
  code: string;
  expires: number;
  attempts: number;
}

export interface OutboxMessage {
  to: string;
  text: string;
  at: number;
}

export interface SeedUser {
  user_id: number;
  name: string;
  email: string;
  phone: string;
  password: string;
  user_type: string;
  delivery_manager: number;
  gender: string;
  dob: string;
  company: string;
}

/** A code lasts this long; within it an account gets at most MAX_CODE_SENDS codes of a kind. */
export const CODE_LIFETIME_MS = 15 * 60000;
/**
 * The first code counts as well: after a sign-up code and four resends, a fifth resend is refused
 * until the oldest of the five is more than 15 minutes old. The check sits in resendCode; sendCode
 * records the send but does not refuse.
 */
export const MAX_CODE_SENDS = 5;

/** The seeded accounts; their passwords are listed in the README. */
export const SEED_USERS: SeedUser[] = [
  {
    user_id: 1,
    name: 'Asha Shrestha',
    email: 'asha@kavromart.example',
    phone: '9800000001',
    password: 'asha-customer-1',
    user_type: 'C',
    delivery_manager: 0,
    gender: '2',
    dob: '1992-04-14',
    company: '',
  },
  {
    user_id: 2,
    name: 'Bikash Gurung',
    email: 'bikash@kavromart.example',
    phone: '9800000002',
    password: 'bikash-affiliate-2',
    user_type: 'P',
    delivery_manager: 0,
    gender: '1',
    dob: '1988-11-02',
    company: 'Gurung Trading',
  },
  {
    user_id: 3,
    name: 'Ramesh Tamang',
    email: 'ramesh@kavromart.example',
    phone: '9800000003',
    password: 'ramesh-delivery-3',
    user_type: 'C',
    delivery_manager: 1,
    gender: '1',
    dob: '1990-01-20',
    company: 'KavroMart Delivery',
  },
  {
    user_id: 4,
    name: 'Sita Karki',
    email: 'sita@kavromart.example',
    phone: '9800000004',
    password: 'sita-admin-4',
    user_type: 'A',
    delivery_manager: 0,
    gender: '2',
    dob: '1985-07-30',
    company: 'KavroMart',
  },
  {
    user_id: 5,
    name: 'Nabin Thapa',
    email: 'nabin@mail.kavromart.np',
    phone: '9800000006',
    password: 'nabin-affiliate-5',
    user_type: 'P',
    delivery_manager: 0,
    gender: '1',
    dob: '1994-03-09',
    company: 'Thapa Suppliers',
  },
];

/**
 * Keyed by the code the customer enters. bonus.type decides how value is read: by_percentage 10 on
 * a subtotal of 2000 means 200 off, while by_fixed 100 means Rs. 100 off whatever the subtotal.
 */
export const COUPONS: Record<string, { name: string; bonus: { type: string; value: number } }> = {
  SAVE10: { name: '10% off your order', bonus: { type: 'by_percentage', value: 10 } },
  FLAT100: { name: 'Rs. 100 off', bonus: { type: 'by_fixed', value: 100 } },
  WELCOME50: { name: 'Welcome gift', bonus: { type: 'by_fixed', value: 50 } },
};

export interface ShippingMethod {
  shipping_id: number;
  shipping: string;
  delivery_time: string;
  /**
   * The keys are order amounts as strings, and a row applies to amounts strictly above its key.
   * For standard delivery an order of exactly 1500 still costs 100, and one of 1501 costs 50. See
   * shippingCostFor.
   */
  rate_value: { C: Record<string, { value: number }> };
}

export const SHIPPINGS: ShippingMethod[] = [
  {
    shipping_id: 1,
    shipping: 'Standard Delivery',
    delivery_time: '2-3 days',
    rate_value: { C: { '0': { value: 100 }, '1500': { value: 50 }, '3000': { value: 0 } } },
  },
  {
    shipping_id: 2,
    shipping: 'Express Delivery',
    delivery_time: 'Same day in the valley',
    rate_value: { C: { '0': { value: 250 }, '5000': { value: 150 } } },
  },
  {
    shipping_id: 3,
    shipping: 'Store Pickup',
    delivery_time: 'Ready in 2 hours',
    rate_value: { C: { '0': { value: 0 } } },
  },
];

export const PAYMENT_COD = 1;
export const PAYMENT_ONLINE = 2;
export const PAYMENT_KHALTI = 3;
export const PAYMENT_WALLET = 4;

export const PAYMENTS = [
  {
    payment_id: PAYMENT_COD,
    payment: 'Cash on Delivery',
    description: 'Pay when your order arrives.',
  },
  {
    payment_id: PAYMENT_ONLINE,
    payment: 'Online Payment',
    description: 'Pay by card or mobile banking.',
  },
  {
    payment_id: PAYMENT_KHALTI,
    payment: 'Khalti Wallet',
    description: 'Pay with your Khalti wallet.',
  },
];
/**
 * Kept apart from PAYMENTS, so a lookup of payment_id 4 in that list finds nothing and has to
 * consider this entry too.
 */
export const WALLET_PAYMENT = {
  payment_id: PAYMENT_WALLET,
  payment: 'KavroMart Wallet',
  description: 'Paid from your KavroMart wallet.',
};

/**
 * The keys are the letters stored in Order.status. Code in this module depends on some of them:
 * settleHeld moves "O" to "P", and purchaseAmount counts "C".
 */
export const ORDER_STATUSES: Record<string, { text: string; color: string; rank: number }> = {
  O: { text: 'Open', color: '#ff9800', rank: 1 },
  P: { text: 'Processed', color: '#2196f3', rank: 2 },
  A: { text: 'Order Verified', color: '#009688', rank: 3 },
  Y: { text: 'Awaiting Call', color: '#9c27b0', rank: 4 },
  G: { text: 'On the Way', color: '#3f51b5', rank: 5 },
  C: { text: 'Complete', color: '#4caf50', rank: 6 },
  B: { text: 'Backordered', color: '#795548', rank: 7 },
  F: { text: 'Failed', color: '#f44336', rank: 8 },
  D: { text: 'Declined', color: '#9e9e9e', rank: 9 },
  I: { text: 'Cancelled', color: '#607d8b', rank: 10 },
};
/** The letters delivery staff may set. */
export const DELIVERY_STATUSES = ['G', 'C', 'F', 'Y'];

export const COUNTRIES = [
  { label: 'Nepal', value: 'NP' },
  { label: 'India', value: 'IN' },
  { label: 'Bhutan', value: 'BT' },
];
/**
 * Keyed by the country values of COUNTRIES. The pairs are expanded into label/value objects on
 * load; Bhutan has an empty list, so looking it up still gives an array.
 */
export const STATES: Record<string, { label: string; value: string }[]> = {
  NP: [
    ['Koshi', 'P1'],
    ['Madhesh', 'P2'],
    ['Bagmati', 'P3'],
    ['Gandaki', 'P4'],
    ['Lumbini', 'P5'],
    ['Karnali', 'P6'],
    ['Sudurpashchim', 'P7'],
  ].map(([label, value]) => ({ label, value })),
  IN: [
    ['Sikkim', 'SK'],
    ['West Bengal', 'WB'],
    ['Bihar', 'BR'],
    ['Uttar Pradesh', 'UP'],
  ].map(([label, value]) => ({ label, value })),
  BT: [],
};

/** Where deliveries start: the shop's store in Kathmandu. */
export const STORE_POINT = { latitude: 27.7105, longitude: 85.3188 };

/**
 * Listed by rising amount, starting at 0; keep that order when adding a level.
 */
export const STATUS_LEVELS = [
  { name: 'Silver', amount: 0, hue: 210, description: 'Free delivery on orders above Rs. 3,000.' },
  {
    name: 'Gold',
    amount: 5000,
    hue: 45,
    description: 'Free delivery on every order and early deals.',
  },
  {
    name: 'Platinum',
    amount: 20000,
    hue: 190,
    description: 'A personal shopper and 2% back in your wallet.',
  },
  { name: 'Diamond', amount: 50000, hue: 280, description: 'Everything of Platinum and 5% back.' },
];

/**
 * Runs synchronously and is slow by design, so each call blocks the process for a moment. The
 * 32-byte length and scrypt's default cost are part of every stored hash: change either and
 * existing passwords stop matching.
 */
export function hashPassword(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32);
}

/**
 * Lives at module level, so several ShopState instances in one process compute the scrypt hash of
 * each seed password once. The instances then share the same Buffers, which is why a password
 * change must assign new Buffers and not write into the old ones.
 */
const seedHashes = new Map<string, { salt: Buffer; hash: Buffer }>();
function seedHash(password: string) {
  let entry = seedHashes.get(password);
  if (!entry) {
    const salt = randomBytes(16);
    entry = { salt, hash: hashPassword(password, salt) };
    seedHashes.set(password, entry);
  }
  return entry;
}

export function checkPassword(user: User, password: string): boolean {
  const hash = hashPassword(password, user.salt);
  // timingSafeEqual throws when the lengths differ, so the length test has to come first.
  return hash.length === user.hash.length && timingSafeEqual(hash, user.hash);
}

/**
 * Compares the UTF-8 bytes in a time that does not depend on where they differ. Strings of unequal
 * byte length are answered false before timingSafeEqual, which would throw on them.
 */
export function sameSecret(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export interface ShopOptions {
  popup: boolean;
  invite: boolean;
  /**
   * How long an order stays open after its payment page reported it paid, in ms: 0 settles at
   * once, Infinity holds it until `releaseHeldPayments`.
   */
  paymentHold?: number;
  /** Told of each SMS and e-mail as the shop sends it (the demo prints them). */
  onSend?: (message: OutboxMessage) => void;
}

/** One sent message as the demo prints it: by SMS to a number, by e-mail to an address. */
export function outboxLine(message: OutboxMessage): string {
  // The address alone decides the label: a phone number has no "@", an e-mail address does.
  const kind = message.to.includes('@') ? 'E-mail' : 'SMS';
  return `[outbox] ${kind} to ${message.to}: ${message.text}`;
}

/**
 * Holds everything in arrays and maps and finds records by scanning them. The constructor fills it
 * synchronously with the catalogue and the seed data, so an instance is ready as soon as it
 * exists. Methods hand out the stored records themselves, and callers change the state through
 * them.
 */
export class ShopState {
  /**
   * The reference point for the seeded dates, which are counted back or forward from it, so the
   * sample history looks equally recent whenever the shop starts.
   */
  readonly startedAt = Date.now();
  readonly catalogue: Catalogue;
  readonly products = new Map<number, Product>();
  users: User[] = [];
  sessions = new Map<string, number>(); // token -> user id
  touchDevices = new Map<string, string>(); // token -> device id bound by the first touch login
  addresses: Address[] = [];
  /**
   * Quantities are kept per product id alone, so a product has one entry in a cart. Carts come
   * into being through cartOf.
   */
  carts = new Map<number, Map<number, number>>(); // user -> product -> qty
  orders: Order[] = [];
  /** The stand-in realtime database of delivery positions. */
  readonly realtime = new RealtimeNodes();
  lists: ShoppingList[] = [];
  wallet: WalletEntry[] = [];
  rewards: RewardEntry[] = [];
  commissions: Commission[] = [];
  payouts: Payout[] = [];
  invitations = new Map<string, string>(); // "<user>:<mobile>" -> status letter
  codes: PendingCode[] = [];
  /** When each account was sent codes, by "<purpose>:<user id>", for the resend limit. */
  codeSends = new Map<string, number[]>();
  outbox: OutboxMessage[] = [];
  questions: { user_id: number; pid: number; message: string; at: number }[] = [];
  submissions = { feedback: 0, sellers: 0 };
  /** The search texts received, as decoded, so tests can see what reached the shop. */
  searchLog: { service: 'suggestions' | 'products'; q: string }[] = [];
  /** Orders whose payment page reported paid while the shop still holds them open. */
  readonly heldPayments = new Map<number, ReturnType<typeof setTimeout> | null>();
  /**
   * Each number is the last id given out, so the first new order is 1101 and the first new payout
   * 11. Ids written out in the seed (accounts 1 to 5, orders 1001 to 1016, payouts 1 and 2) must
   * stay at or below these starting values to avoid duplicates.
   */
  private seq = { user: 100, address: 100, order: 1100, list: 100, wallet: 100, payout: 10 };

  /** Holds a paid order open for the configured time; false when no hold is configured. */
  holdPayment(orderId: number): boolean {
    const hold = this.options.paymentHold ?? 0;
    // Written as a negation so that NaN is treated like 0 or a negative number: no hold. The order
    // itself is not touched here; on false, marking it paid is left to the caller.
    if (!(hold > 0)) return false;
    // A repeated report for the same order keeps the running timer, so it neither extends the hold
    // nor starts a second one.
    if (this.heldPayments.has(orderId)) return true;
    // Node turns an infinite timeout into an almost immediate one, so an endless hold is stored as
    // null, with no timer at all.
    const timer = Number.isFinite(hold) ? setTimeout(() => this.settleHeld(orderId), hold) : null;
    // A waiting hold should not keep the process alive by itself. The optional calls cover the
    // null timer and timers without unref.
    timer?.unref?.();
    this.heldPayments.set(orderId, timer);
    return true;
  }

  /** Ends every hold now: the held orders that are still open become paid. */
  releaseHeldPayments(): void {
    // Works on a copy of the keys because settleHeld deletes from the map during the loop.
    for (const orderId of [...this.heldPayments.keys()]) this.settleHeld(orderId);
  }

  /**
   * Reached from the timer and from releaseHeldPayments. It clears the timer, so an early release
   * is not followed by a second run, and it removes the hold before looking at the order, so the
   * hold ends even when there is nothing to settle.
   */
  private settleHeld(orderId: number): void {
    const timer = this.heldPayments.get(orderId);
    if (timer) clearTimeout(timer);
    this.heldPayments.delete(orderId);
    const order = this.orders.find((o) => o.order_id === orderId);
    // An order that left "O" during the hold, for example by being cancelled, keeps its new
    // status.
    if (!order || order.status !== 'O') return;
    order.status = 'P';
    order.history.push({ status: 'P', comment: 'Paid online', at: Date.now() });
  }

  constructor(readonly options: ShopOptions) {
    // The catalogue must be built before seedAccounts runs, since the seeded orders, lists and
    // cart pick their products from it.
    this.catalogue = buildCatalogue(this.startedAt);
    for (const p of this.catalogue.products) this.products.set(p.id, p);
    // Bulk products share the index with the ordinary ones, so one lookup by id serves both. On an
    // equal id the bulk product would win, as it is set later.
    for (const p of this.catalogue.bulk.products) this.products.set(p.id, p);
    this.seedAccounts();
  }

  logSearch(service: 'suggestions' | 'products', q: string): void {
    this.searchLog.push({ service, q });
    // Keeps the latest 200 searches: the 201st pushes out the oldest.
    if (this.searchLog.length > 200) this.searchLog.shift();
  }

  nextId(kind: keyof ShopState['seq']): number {
    // Counts up before returning, so the stored number is always the last id used.
    this.seq[kind] += 1;
    return this.seq[kind];
  }

  // ---- sessions -------------------------------------------------------------------------

  issueToken(user: User): string {
    // 24 random bytes give a 48-character token. Each call adds a session and leaves earlier ones
    // in place, so one user can be signed in on several devices.
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, user.user_id);
    return token;
  }

  userByToken(token: string | undefined): User | null {
    if (!token) return null;
    const id = this.sessions.get(token);
    // A token whose account can no longer be found gives null, the same as an unknown token.
    return id === undefined ? null : (this.users.find((u) => u.user_id === id) ?? null);
  }

  userById(id: number): User | null {
    return this.users.find((u) => u.user_id === id) ?? null;
  }

  findLogin(login: string): User | null {
    // The input may be an e-mail address in any letter case or a phone number with or without the
    // country prefix: "+9779800000001" is compared as "9800000001". Only the input loses the
    // prefix; the stored phone is compared as it is.
    const text = login.trim().toLowerCase();
    // Accounts may have an empty e-mail, because createUser defaults to one. Without this exit a
    // blank login would match the first of them.
    if (!text) return null;
    return (
      this.users.find(
        (u) => u.email.toLowerCase() === text || u.phone === text.replace(/^\+977/, ''),
      ) ?? null
    );
  }

  // ---- verification codes ----------------------------------------------------------------

  sendCode(purpose: PendingCode['purpose'], user: User, to: string): void {
    // Drops the earlier code of this kind, so just the newest one works.
    this.codes = this.codes.filter((c) => !(c.purpose === purpose && c.user_id === user.user_id));
    // The upper bound is exclusive, so the number runs from 0 to 999999. It is padded and kept as
    // a string because leading zeros count: 42 becomes "000042".
    const code = String(randomInt(0, 1000000)).padStart(6, '0');
    const key = `${purpose}:${user.user_id}`;
    // Records the time for the limit in resendCode. Old times stay in the list and are filtered
    // out there.
    this.codeSends.set(key, [...(this.codeSends.get(key) ?? []), Date.now()]);
    this.codes.push({
      purpose,
      user_id: user.user_id,
      code,
      expires: Date.now() + CODE_LIFETIME_MS,
      attempts: 0,
    });
    // Comes after the code is stored, so a listener that reacts at once can already redeem it.
    this.send({ to, text: `Your KavroMart verification code is ${code}`, at: Date.now() });
  }

  /** "Sends" an SMS or e-mail: it lands in the outbox, and the listener hears of it. */
  send(message: OutboxMessage): void {
    this.outbox.push(message);
    // The listener gets a copy, so changing it does not alter the outbox. The call is synchronous,
    // and an exception from the listener reaches the sender after the message was recorded.
    this.options.onSend?.({ ...message });
  }

  /** Checks a code; a wrong code counts against a limit of five tries. */
  useCode(purpose: PendingCode['purpose'], user: User, code: string): 'ok' | 'wrong' | 'none' {
    const entry = this.codes.find((c) => c.purpose === purpose && c.user_id === user.user_id);
    // "none" covers a missing, an expired and a used-up code alike. The fifth wrong try still
    // answers "wrong" and brings attempts to 5; from the sixth on the answer is "none", even for
    // the right code, until sendCode issues a new one.
    if (!entry || entry.expires < Date.now() || entry.attempts >= 5) return 'none';
    if (!sameSecret(entry.code, code.trim())) {
      entry.attempts += 1;
      return 'wrong';
    }
    // Removing the entry makes a code good for one use.
    this.codes = this.codes.filter((c) => c !== entry);
    return 'ok';
  }

  /**
   * Sends a code again unless this account has had MAX_CODE_SENDS codes of this kind within
   * the code's lifetime; answers whether it went.
   */
  resendCode(purpose: PendingCode['purpose'], user: User, to: string): boolean {
    const key = `${purpose}:${user.user_id}`;
    const since = Date.now() - CODE_LIFETIME_MS;
    // The window slides: a send counts until it is 15 minutes old. With sends at minutes 0, 1, 2,
    // 3 and 4, a resend at minute 10 is refused, and one just after minute 15 goes through because
    // the first has dropped out.
    const recent = (this.codeSends.get(key) ?? []).filter((at) => at > since);
    if (recent.length >= MAX_CODE_SENDS) return false;
    this.sendCode(purpose, user, to);
    return true;
  }

  /**
   * Tests for presence alone. Expiry and the number of tries are checked by useCode, so true does
   * not promise that the code can still be redeemed.
   */
  hasCode(purpose: PendingCode['purpose'], user: User): boolean {
    return this.codes.some((c) => c.purpose === purpose && c.user_id === user.user_id);
  }

  // ---- accounts -------------------------------------------------------------------------

  createUser(fields: Partial<User> & { name: string; phone: string; password: string }): User {
    // The new account is a plain customer: user_type and delivery_manager are set here whatever
    // the caller passes in fields. Whether the e-mail or phone is already taken is not checked
    // either; findLogin would return the earlier account, so callers have to test for that first.
    const salt = randomBytes(16);
    const user: User = {
      user_id: this.nextId('user'),
      name: fields.name,
      company: fields.company ?? '',
      email: fields.email ?? '',
      phone: fields.phone,
      fax: '',
      gender: fields.gender ?? '',
      dob: fields.dob ?? '',
      user_type: 'C',
      delivery_manager: 0,
      ship_to_another: 0,
      login_via: fields.login_via ?? '',
      social: fields.social ?? [],
      salt,
      hash: hashPassword(fields.password, salt),
      verified: fields.verified ?? false,
      pendingPhone: '',
      devices: [],
      referredBy: fields.referredBy ?? 0,
      smsRetriever: fields.smsRetriever ?? 0,
    };
    this.users.push(user);
    return user;
  }

  /**
   * Assigns new Buffers and leaves the old ones untouched. That matters for seeded accounts, whose
   * Buffers are shared through seedHashes.
   */
  setPassword(user: User, password: string): void {
    user.salt = randomBytes(16);
    user.hash = hashPassword(password, user.salt);
  }

  addressesOf(userId: number): Address[] {
    const list = this.addresses.filter((a) => a.user_id === userId);
    // Primary addresses come first and the rest follow in the order they were added. The array is
    // new, but the addresses in it are the stored ones.
    return [...list.filter((a) => a.primary), ...list.filter((a) => !a.primary)];
  }

  primaryAddress(userId: number): Address | null {
    return this.addresses.find((a) => a.user_id === userId && a.primary) ?? null;
  }

  /**
   * Takes the last row added, not the one with the latest date, and 0 for a user without rows.
   * Rows must therefore be appended in the order they take effect and not sorted or inserted.
   */
  walletBalance(userId: number): number {
    const entries = this.wallet.filter((w) => w.user_id === userId);
    return entries.length ? entries[entries.length - 1].balance : 0;
  }

  addWallet(
    userId: number,
    credit: number,
    debit: number,
    reason: string,
    orderId: number,
    at = Date.now(),
  ) {
    // Builds on the user's previous balance and rounds to two decimals, so 0.1 + 0.2 is stored as
    // 0.3 and not 0.30000000000000004. Nothing here stops a balance below zero: the caller has to
    // cap the debit, as the seed does with Math.min. A backdated "at" changes the date shown, not
    // the row's place in the ledger.
    const balance = Math.round((this.walletBalance(userId) + credit - debit) * 100) / 100;
    this.wallet.push({
      id: this.nextId('wallet'),
      user_id: userId,
      at,
      credit,
      debit,
      balance,
      reason,
      order_id: orderId,
    });
  }

  rewardPoints(userId: number): number {
    return this.rewards.filter((r) => r.user_id === userId).reduce((sum, r) => sum + r.amount, 0);
  }

  /**
   * Counts completed orders at their full price after the coupon. The wallet part is not taken
   * off, so an order of 2000 with a coupon of 100 and shipping of 50 adds 1950 even if the wallet
   * paid for it.
   */
  purchaseAmount(userId: number): number {
    return this.orders
      .filter((o) => o.user_id === userId && o.status === 'C')
      .reduce((sum, o) => sum + o.subtotal - o.couponDiscount + o.shipping_cost, 0);
  }

  /**
   * Creates and stores a missing cart, so whatever the caller sets in the returned map is kept.
   * Merely reading a cart leaves an empty one behind.
   */
  cartOf(userId: number): Map<number, number> {
    let cart = this.carts.get(userId);
    if (!cart) {
      cart = new Map();
      this.carts.set(userId, cart);
    }
    return cart;
  }

  listsOf(userId: number): ShoppingList[] {
    return this.lists.filter((l) => l.user_id === userId);
  }

  // ---- seed -----------------------------------------------------------------------------

  private seedAccounts(): void {
    // One generator feeds the random picks of the whole seed, so adding a draw or moving an
    // order() call changes the values that later calls get.
    const rnd = makeRandom(777);
    const day = 86400000;
    const t0 = this.startedAt;
    // Adds the records directly because createUser would assign other ids, make each of them a
    // plain customer and hash the password anew for every instance.
    for (const s of SEED_USERS) {
      const { salt, hash } = seedHash(s.password);
      this.users.push({
        user_id: s.user_id,
        name: s.name,
        company: s.company,
        email: s.email,
        phone: s.phone,
        fax: '',
        gender: s.gender,
        dob: s.dob,
        user_type: s.user_type,
        delivery_manager: s.delivery_manager,
        ship_to_another: 0,
        login_via: '',
        social: [],
        salt,
        hash,
        verified: true,
        pendingPhone: '',
        devices: [],
        referredBy: 0,
      });
    }
    // A customer who signed up with Google, for the social sign-in path.
    const googleUser = this.createUser({
      name: 'Pooja Rai',
      email: 'pooja.rai@kavromart.example',
      phone: '9800000005',
      password: randomBytes(16).toString('hex'),
      verified: true,
      login_via: 'google',
      social: ['google:104200000000000000005'],
    });
    googleUser.gender = '2';

    // Adds one address in Nepal, with ids following the order of the calls. These calls must come
    // before the first order(), which copies the user's primary address: accounts 1, 2 and 4 have
    // seeded orders and so need one.
    const addr = (
      user: number,
      primary: boolean,
      name: string,
      first: string,
      last: string,
      line1: string,
      line2: string,
      city: string,
      state: string,
      phone: string,
      lat: number,
      lng: number,
    ) =>
      this.addresses.push({
        profile_id: this.nextId('address'),
        user_id: user,
        primary,
        profile_name: name,
        s_firstname: first,
        s_lastname: last,
        s_address: line1,
        s_address_2: line2,
        s_city: city,
        s_state: state,
        s_country: 'NP',
        s_phone: phone,
        s_zipcode: '44600',
        latitude: lat,
        longitude: lng,
      });
    addr(
      1,
      true,
      'home',
      'Asha',
      'Shrestha',
      'House 12, 2nd floor',
      'Jhamsikhel',
      'Lalitpur',
      'P3',
      '9800000001',
      27.6795,
      85.3071,
    );
    addr(
      1,
      false,
      'office',
      'Asha',
      'Shrestha',
      'Trade Tower, 5th floor',
      'Thapathali',
      'Kathmandu',
      'P3',
      '9800000001',
      27.6915,
      85.3186,
    );
    addr(
      2,
      true,
      'home',
      'Bikash',
      'Gurung',
      'Lakeside Road 6',
      'Baidam',
      'Pokhara',
      'P4',
      '9800000002',
      28.2096,
      83.9586,
    );
    addr(
      4,
      true,
      'office',
      'Sita',
      'Karki',
      'KavroMart office',
      'Durbar Marg',
      'Kathmandu',
      'P3',
      '9800000004',
      27.7111,
      85.3176,
    );
    addr(
      3,
      true,
      'home',
      'Ramesh',
      'Tamang',
      'Boudha 4',
      'Jorpati',
      'Kathmandu',
      'P3',
      '9800000003',
      27.7215,
      85.362,
    );

    // Both pools leave out products that are out of stock. The code below relies on their size: it
    // reads plain[25], so there must be at least 26 plain products, and it needs one product with
    // options whose topCategory is 1.
    const withOptions = this.catalogue.products.filter(
      (p) => p.options.length > 0 && !p.outOfStock,
    );
    const plain = this.catalogue.products.filter((p) => p.options.length === 0 && !p.outOfStock);
    const line = (p: Product, qty: number): OrderLine => {
      // Picks one variant at random from each option group, so a group needs at least one variant.
      const chosen = p.options.map(
        (g: OptionGroup) => g.variants[rnd.int(0, g.variants.length - 1)],
      );
      // Modifiers of type "A" are amounts added to the base price, cut to whole numbers: a price
      // of 500 with a modifier of "25.90" gives 525. Other types add nothing here.
      const extra = chosen
        .filter((v) => v.modifier_type === 'A')
        .reduce((sum, v) => sum + Math.trunc(Number(v.modifier)), 0);
      return {
        product_id: p.id,
        qty,
        unitPrice: p.price + extra,
        options: chosen.map((v) => ({
          option_name: p.options.find((g) => g.option_id === v.option_id)!.option_name,
          variant_name: v.variant_name,
        })),
      };
    };
    // Builds an order, stores it and returns it. Without options it is cash on delivery by
    // standard delivery, with no coupon, wallet part or delivery person.
    const order = (
      id: number,
      user: number,
      status: string,
      daysAgo: number,
      o: {
        delivery?: number;
        payment?: number;
        wallet?: number;
        coupon?: string;
        shipping?: number;
      } = {},
    ) => {
      // One product with options and two plain ones, so each seeded order shows both kinds of
      // line. The two plain picks are independent and may be the same product.
      const lines = [
        line(rnd.pick(withOptions), 1),
        line(rnd.pick(plain), rnd.int(1, 3)),
        line(rnd.pick(plain), 1),
      ];
      const subtotal = lines.reduce((sum, l) => sum + l.unitPrice * l.qty, 0);
      const coupon = o.coupon ? { ccode: o.coupon, name: COUPONS[o.coupon].name } : null;
      // Reads value as an amount of money, so the coupons named in the seed must be of type
      // by_fixed, as FLAT100 and WELCOME50 are. The discount is capped at the subtotal.
      const couponDiscount = o.coupon ? Math.min(subtotal, COUPONS[o.coupon].bonus.value) : 0;
      const shipping = SHIPPINGS.find((s) => s.shipping_id === (o.shipping ?? 1))!;
      // The rate depends on the subtotal before the coupon, so a discount cannot push an order
      // into a dearer shipping row.
      const shippingCost = shippingCostFor(shipping, subtotal);
      const wallet = o.wallet ?? 0;
      const address = this.primaryAddress(user)!;
      // Takes off some hours as well, so that an order zero days old still lies in the past.
      const created = t0 - daysAgo * day - rnd.int(1, 10) * 3600000;
      const tracking: Tracking | null =
        status === 'G'
          ? {
              tracking_key: '',
              tracking: 0,
              tracking_end: 0,
              latitude: 0,
              longitude: 0,
              started: 0,
              deliveryTime: 0,
            }
          : null;
      // The address is copied, not shared, so the order keeps it as it was. The delivery date is
      // two days after creation for the statuses C, G, A and P and 0 for the rest, and the history
      // starts with the final status as its one entry.
      this.orders.push({
        order_id: id,
        user_id: user,
        status,
        created,
        lines,
        subtotal,
        couponDiscount,
        coupon,
        shipping_id: shipping.shipping_id,
        shipping_cost: shippingCost,
        payment_id: o.payment ?? PAYMENT_COD,
        wallet,
        total: Math.max(0, subtotal - couponDiscount + shippingCost - wallet),
        address: { ...address },
        delivery_user_id: o.delivery ?? 0,
        delivery_date: ['C', 'G', 'A', 'P'].includes(status) ? created + 2 * day : 0,
        tracking,
        promotion_titles: o.coupon ? [COUPONS[o.coupon].name] : [],
        paymentKey: randomBytes(12).toString('hex'),
        history: [{ status, comment: '', at: created }],
      });
      return this.orders[this.orders.length - 1];
    };
    order(1001, 1, 'C', 120, { delivery: 3 });
    order(1002, 1, 'C', 95);
    order(1003, 1, 'C', 70, { delivery: 3, coupon: 'FLAT100' });
    order(1004, 1, 'C', 40, { delivery: 3 });
    // Created with no wallet part because the wallet rows do not exist yet; the split is worked
    // out below once the credits are in.
    const walletOrder = order(1005, 1, 'C', 25, { payment: PAYMENT_WALLET, wallet: 0 });
    order(1006, 1, 'I', 20);
    order(1007, 1, 'F', 12, { payment: PAYMENT_ONLINE });
    order(1008, 1, 'A', 5, { delivery: 3, coupon: 'WELCOME50' });
    order(1009, 1, 'Y', 3);
    order(1010, 1, 'P', 2, { delivery: 3, shipping: 2 });
    order(1011, 1, 'G', 1, { delivery: 3 });
    order(1012, 1, 'O', 0, { delivery: 3 });
    order(1013, 2, 'C', 30);
    order(1014, 2, 'G', 1, { delivery: 3, shipping: 2 });
    order(1015, 4, 'P', 4, { delivery: 3 });

    // Wallet of the customer: a welcome credit, an order paid from it and a refund.
    this.addWallet(1, 2000, 0, 'Welcome bonus', 0, t0 - 130 * day);
    this.addWallet(1, 150, 0, 'Cashback on order #1001', 1001, t0 - 118 * day);
    this.addWallet(1, 350, 0, 'Refund of a returned item of order #1004', 1004, t0 - 35 * day);
    // Leaves out a coupon because this order has none.
    const due = walletOrder.subtotal + walletOrder.shipping_cost;
    // The three credits make a balance of 2500. If 1800 is due, the wallet pays it all and the
    // total is 0; if 3200 is due, it pays 2500 and the remaining 700 turns the order into cash on
    // delivery.
    const walletPart = Math.min(this.walletBalance(1), due);
    walletOrder.wallet = walletPart;
    walletOrder.total = Math.max(0, due - walletPart);
    if (walletOrder.total > 0) walletOrder.payment_id = PAYMENT_COD;
    // Must follow the credits, as each row's balance builds on the one before. It is dated to the
    // order's creation.
    this.addWallet(1, 0, walletPart, 'Payment of order #1005', 1005, walletOrder.created);
    // Dated from 18 down to 7 days ago, after the payment above, so the rows stay in date order
    // and the payment does not draw on these rewards.
    for (let i = 0; i < 12; i++)
      this.addWallet(1, 25, 0, `Daily check-in reward ${i + 1}`, 0, t0 - (18 - i) * day);
    this.addWallet(2, 500, 0, 'Affiliate bonus', 0, t0 - 40 * day);
    this.addWallet(4, 1200, 0, 'Staff credit', 0, t0 - 10 * day);

    const rewardReasons = ['Order reward', 'Review reward', 'Birthday bonus', 'Referral reward'];
    // Spread over 130 down to 13 days ago. The order numbers run from 1001 to 1012 and then start
    // over, so the last two entries repeat 1001 and 1002.
    for (let i = 0; i < 14; i++) {
      this.rewards.push({
        user_id: 1,
        at: t0 - (130 - i * 9) * day,
        amount: rnd.pick([10, 20, 25, 50]),
        reason: `${rnd.pick(rewardReasons)} #${1001 + (i % 12)}`,
      });
    }
    this.rewards.push({ user_id: 2, at: t0 - 30 * day, amount: 40, reason: 'Order reward #1013' });

    // The affiliate's commissions and payouts.
    const customers = ['Hari Thapa', 'Mina Rai', 'Sunil Magar', 'Gita Poudel', 'Anil Joshi'];
    // Every third entry (i = 2, 5, 8) is a new customer, with a flat 50 and no order; the others
    // are sales with a random amount. The first six are approved, and exactly those go into the
    // two payouts below.
    for (let i = 0; i < 9; i++) {
      const sale = i % 3 !== 2;
      this.commissions.push({
        affiliate: 2,
        action: sale ? 'sale' : 'new_customer',
        at: t0 - (60 - i * 6) * day,
        order_id: sale ? 900 + i : 0,
        amount: sale ? rnd.int(40, 400) : 50,
        customer: customers[i % customers.length],
        approved: i < 6,
      });
    }
    // slice copies the array but not the commissions, so the payouts refer to the same records as
    // the list. The three unapproved ones at the end belong to no payout.
    this.payouts.push(
      {
        payout_id: 1,
        affiliate: 2,
        at: t0 - 30 * day,
        paid: true,
        lines: this.commissions.slice(0, 3),
      },
      {
        payout_id: 2,
        affiliate: 2,
        at: t0 - 5 * day,
        paid: false,
        lines: this.commissions.slice(3, 6),
      },
    );

    // Shopping lists of the customer.
    const pick = (p: Product) => ({
      product_id: p.id,
      qty: 1,
      selected_option: p.options.length
        ? Object.fromEntries(p.options.map((g) => [String(g.option_id), g.variants[0].variant_id]))
        : null,
    });
    // For products with options the items take the first variant of each group, so the lists do
    // not depend on the random generator.
    this.lists.push(
      {
        id: this.nextId('list'),
        user_id: 1,
        name: 'Weekly Groceries',
        status: 'A',
        items: [
          pick(plain[0]),
          pick(plain[3]),
          pick(withOptions.find((p) => p.topCategory === 1)!),
        ],
        reminder_date: '',
        reminder_time: '9',
        reminder_minute: 30,
        reminder_meridiem: 'AM',
        enable_subscription: 1,
        subscription_period: '1W',
        subscription_period_day: '6',
        device_id: '',
      },
      {
        id: this.nextId('list'),
        user_id: 1,
        name: 'Party Supplies',
        status: 'D',
        items: [pick(plain[20]), pick(plain[25])],
        reminder_date: '0000-00-00',
        reminder_time: '',
        reminder_minute: 0,
        reminder_meridiem: '',
        enable_subscription: 0,
        subscription_period: '',
        subscription_period_day: '',
        device_id: '',
      },
    );
    // Set afterwards to the day three days after the start. The first ten characters of the ISO
    // string are the date as YYYY-MM-DD, in UTC.
    this.lists[0].reminder_date = new Date(t0 + 3 * day).toISOString().slice(0, 10);

    // A server cart for the Nepali-switch user, who shops from more than one device.
    const cart = this.cartOf(4);
    // Cart keys are product ids, so the position in the plain pool only selects the product.
    cart.set(plain[5].id, 2);
    cart.set(plain[9].id, 1);

    this.invitations.set('1:9811111111', 'P');

    // An unpaid order of the customer, waiting for its Khalti wallet payment.
    order(1016, 1, 'O', 80, { payment: PAYMENT_KHALTI });
  }
}

/** Shipping cost by the threshold rule the app also applies. */
export function shippingCostFor(
  method: { rate_value: { C: Record<string, { value: number }> } },
  base: number,
): number {
  // The row of the largest threshold below the base, every key read as a number.
  let best: { at: number; cost: number } | null = null;
  // For standard delivery and a base of 2000, the key 0 gives 100, 1500 replaces it with 50, and
  // 3000 is skipped for not being below the base, so the cost is 50.
  for (const [key, row] of Object.entries(method.rate_value.C)) {
    // Number("") is 0, so a blank key would pass as a threshold of zero; turning it into NaN makes
    // the next line skip it.
    const n = key.trim() === '' ? NaN : Number(key);
    // The comparison with the best row so far makes the result independent of the order of the
    // keys. A threshold equal to the base does not apply: a base of 3000 still costs 50, and 3001
    // is free.
    if (!Number.isFinite(n) || n >= base || (best && n <= best.at)) continue;
    best = { at: n, cost: Number(row.value) || 0 };
  }
  // With no threshold below the base the cost is 0. That includes a base of 0, since even the key
  // "0" is not below it.
  return best?.cost ?? 0;
}
