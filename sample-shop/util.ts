// Small helpers shared by the seed data and the endpoints.

/** Deterministic PRNG (mulberry32), so every start of the shop has the same catalogue. */
export function makeRandom(seed: number) {
  let a = seed >>> 0;
  const next = (): number => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int(min: number, max: number): number {
      return min + Math.floor(next() * (max - min + 1));
    },
    pick<T>(list: readonly T[]): T {
      return list[Math.floor(next() * list.length)];
    },
    chance(p: number): boolean {
      return next() < p;
    },
    shuffle<T>(list: readonly T[]): T[] {
      const out = list.slice();
      for (let i = out.length - 1; i > 0; i--) {
        const j = Math.floor(next() * (i + 1));
        [out[i], out[j]] = [out[j], out[i]];
      }
      return out;
    },
  };
}
export type Random = ReturnType<typeof makeRandom>;

export const CURRENCY_TEMPLATE = 'Rs. 0';

/** The shop's own money text: "Rs. 1,250" or "Rs. 99.50". */
export function money(amount: number): string {
  const value = Math.round(amount * 100) / 100;
  const whole = Number.isInteger(value);
  const text = value.toLocaleString('en-US', {
    minimumFractionDigits: whole ? 0 : 2,
    maximumFractionDigits: 2,
  });
  return CURRENCY_TEMPLATE.replace('0', text);
}

const KATHMANDU = 'Asia/Kathmandu';

/** "05 Mar 2024" in the shop's time zone. */
export function dateText(ms: number): string {
  return new Intl.DateTimeFormat('en-GB', {
    timeZone: KATHMANDU,
    day: '2-digit',
    month: 'short',
    year: 'numeric',
  }).format(ms);
}

/** "05 Mar 2024, 14:07" in the shop's time zone. */
export function dateTimeText(ms: number): string {
  const time = new Intl.DateTimeFormat('en-GB', {
    timeZone: KATHMANDU,
    hour: '2-digit',
    minute: '2-digit',
    hour12: false,
  }).format(ms);
  return `${dateText(ms)}, ${time}`;
}

/** "2024-03-05" in the shop's time zone. */
export function isoDay(ms: number): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: KATHMANDU,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(ms);
  return parts;
}

export function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** A whole number from a text of digits only (an optional sign for `signed`), else null. */
export function wholeNumber(value: string | undefined, signed = false): number | null {
  if (value === undefined) return null;
  const text = value.trim();
  if (!(signed ? /^[+-]?\d{1,12}$/ : /^\d{1,12}$/).test(text)) return null;
  return Number(text);
}

export function decimalNumber(value: string | undefined): number | null {
  if (value === undefined) return null;
  const text = value.trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text)) return null;
  return Number(text);
}

/** Whole-number part of an option modifier text, as the app reads it. */
export function modifierWhole(modifier: string): number {
  const m = /^\s*([+-]?\d+)/.exec(modifier);
  return m ? Number(m[1]) : 0;
}

/** Page number from a query value: a missing, empty or odd value reads as page 1. */
export function pageNumber(value: string | undefined): number {
  const n = wholeNumber(value ?? '');
  return n && n > 0 ? n : 1;
}

export function idList(value: string | undefined): number[] {
  if (!value) return [];
  return value
    .split(',')
    .map((part) => wholeNumber(part))
    .filter((n): n is number => n !== null);
}
