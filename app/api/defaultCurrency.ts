// The price template of the first home payload that carries one. It is set once per
// process, so a later payload (another language, a refresh) never changes it.
let currency = '';

export function getDefaultCurrency(): string {
  return currency;
}

/** Takes the template only while none is set; tells whether it was taken. */
export function setDefaultCurrency(value: unknown): boolean {
  if (currency !== '' || typeof value !== 'string' || value === '') return false;
  currency = value;
  return true;
}
