/*
 * Pins down the pure rules behind the shopping-list screens: pricing a product with options,
 * turning it into a cart line, stepping quantities, reading stored lists into the editor and
 * collecting option choices. The cases share one product priced at 100 with two option groups, and
 * each varies only the fields it is about. Prices are also compared with the cart's own total, so
 * that a list and the cart can't drift apart. No state passes between the tests.
 */
import { listItemCount } from '@/api/shoppingListActions';
import { cartLineTotal } from '@/common/cart/cartLine';
import {
  cartLinesOf,
  choicesComplete,
  dayForPeriod,
  decreased,
  editorFields,
  getProductPrice,
  increased,
  itemToAdd,
  optionLines,
  periodDays,
  presetChoices,
  productCountText,
  productQuantities,
  REMINDER_TIMES,
  reminderTimeOf,
  resultPrice,
  toggledStatus,
  withPick,
  type ShoppingListItem,
} from './listRules';

/**
 * Modifiers are text, as the rules have to parse them. Large has a fraction to show that only the
 * whole part counts, and Tiny is negative.
 */
const size = {
  option_id: 7,
  option_name: 'Size',
  variants: {
    70: { option_id: 7, variant_id: 70, variant_name: 'Small', modifier: '0', modifier_type: 'A' },
    71: {
      option_id: 7,
      variant_id: 71,
      variant_name: 'Large',
      modifier: '12.5',
      modifier_type: 'A',
    },
    72: { option_id: 7, variant_id: 72, variant_name: 'Tiny', modifier: '-5', modifier_type: 'A' },
  },
};
/**
 * Holds one variant of each modifier type: Red of type 'A' adds 20, while Gold of type 'P' adds
 * nothing.
 */
const colour = {
  option_id: 3,
  option_name: 'Colour',
  variants: {
    30: { option_id: 3, variant_id: 30, variant_name: 'Red', modifier: '20', modifier_type: 'A' },
    31: { option_id: 3, variant_id: 31, variant_name: 'Gold', modifier: '10', modifier_type: 'P' },
  },
};
/**
 * Written with 7 before 3, yet JavaScript lists whole-number keys in rising order, so Colour comes
 * before Size wherever the tests below expect an order.
 */
const attributes = { 7: size, 3: colour };

/**
 * A product with options but no `selected_option`. The given fields are spread last, so a case can
 * override anything, including the attributes.
 */
function product(fields: Partial<ShoppingListItem> = {}): ShoppingListItem {
  return {
    id: 5,
    title: 'Kettle',
    price: 100,
    formatprice: 'Rs. 100',
    product_options: 2,
    product_attributes: attributes,
    code: 'K-5',
    weight: 2,
    free_shipping: 'N',
    shipping_freight: 0,
    ...fields,
  };
}

describe('a list product', () => {
  // The last column is the price of one piece, starting from 100. Large adds 12 of its 12.5,
  // giving 112; Red with it gives 100 + 12 + 20 = 132; Tiny gives 95. A choice that is missing or
  // not on offer leaves 100, and so does any choice when `product_options` is 0.
  it.each<[string, Partial<ShoppingListItem>, number]>([
    ['no options', { product_options: 0, selected_option: { 7: 71 } }, 100],
    ['an "A" modifier, whole part only', { selected_option: { 7: 71 } }, 112],
    ['a "P" modifier adds nothing, as in the cart', { selected_option: { 3: 31 } }, 100],
    ['"A" and "P" together', { selected_option: { 7: 71, 3: 31 } }, 112],
    ['two "A" modifiers', { selected_option: { 7: 71, 3: 30 } }, 132],
    ['a negative "A" modifier lowers it, as in the cart', { selected_option: { 7: 72 } }, 95],
    ['no selected_option', {}, 100],
    ['a choice the product does not offer', { selected_option: { 7: 99 } }, 100],
  ])('unit price with %s', (_case, fields, unit) => {
    const item = product(fields);
    // Without a quantity entry the product counts once.
    expect(getProductPrice(item, [])).toBe(unit);
    // The fraction is dropped before multiplying: three with Large cost 112 * 3 = 336, not 337.5.
    expect(getProductPrice(item, [{ id: 5, qty: 3 }])).toBe(unit * 3);
  });

  it('is priced as the cart prices the line it becomes', () => {
    const items = [product({ selected_option: { 7: 71, 3: 31 } }), product({ id: 6 })];
    const quantities = [
      { id: 5, qty: 2 },
      { id: 6, qty: 1 },
    ];
    // The expected value comes from the cart's own function and not from a fixed number, so a
    // change to either side's rule shows up here. The first line comes to 112 * 2 = 224, the
    // second to 100.
    const lines = cartLinesOf(items, quantities);
    items.forEach((item, i) =>
      expect(getProductPrice(item, quantities)).toBe(cartLineTotal(lines[i])),
    );
  });

  it('becomes a cart line: options by rising option id with their group names, else null', () => {
    // The choices name 7 before 3, and one quantity has the text id '6' for the numeric product 6,
    // so both the ordering and the loose id match are put to the test. Product 8 has no quantity
    // entry.
    const [withOptions, plain, noAttributes] = cartLinesOf(
      [
        product({ selected_option: { 7: 71, 3: 30 }, list_price: 150, extra: 'x' }),
        product({ id: 6, product_options: 0, product_attributes: [] }),
        product({ id: 8, selected_option: { 7: 71 }, product_attributes: {} }),
      ],
      [
        { id: 5, qty: 2 },
        { id: '6', qty: 4 },
      ],
    );
    // `toEqual` ignores keys that are undefined but fails on extra ones, so this also shows that
    // `list_price`, `selected_option` and `extra` do not reach the cart line.
    expect(withOptions).toEqual({
      id: 5,
      qty: 2,
      title: 'Kettle',
      price: 100,
      formatprice: 'Rs. 100',
      image: undefined,
      options: [
        { ...colour.variants[30], option_name: 'Colour' },
        { ...size.variants[71], option_name: 'Size' },
      ],
      code: 'K-5',
      weight: 2,
      free_shipping: 'N',
      shipping_freight: 0,
    });
    // A line without options carries null and not an empty array, also when a choice was stored
    // but the product has no groups to look it up in.
    expect(plain).toMatchObject({ id: 6, qty: 4, options: null });
    expect(noAttributes).toMatchObject({ id: 8, qty: 1, options: null });
  });

  it('shows each group with its chosen variant, empty for a group without a choice', () => {
    // A partial choice still lists every group, with '' for the open one.
    expect(optionLines(product({ selected_option: { 7: 71 } }))).toEqual([
      { name: 'Colour', variant: '' },
      { name: 'Size', variant: 'Large' },
    ]);
    // A count of 0 wins over a stored choice, and a product with no `selected_option` at all gives
    // no lines rather than a row of empty ones.
    expect(optionLines(product({ product_options: 0, selected_option: { 7: 71 } }))).toEqual([]);
    expect(optionLines(product())).toEqual([]);
  });

  it('has quantities from the list, 1 when unreadable, never below 1 by the stepper', () => {
    // Both the unreadable 'x' and the 0 become 1, so the stepper starts from a valid quantity.
    const quantities = productQuantities([
      product({ qty: 3 }),
      product({ id: 6, qty: 'x' }),
      product({ id: 7, qty: 0 }),
    ]);
    expect(quantities).toEqual([
      { id: 5, qty: 3 },
      { id: 6, qty: 1 },
      { id: 7, qty: 1 },
    ]);
    expect(increased(quantities, 6)[1]).toEqual({ id: 6, qty: 2 });
    // Raising an id that isn't there appends an entry, so three become four.
    expect(increased(quantities, 9)).toHaveLength(4);
    // Null tells the caller that the quantity is already at its lowest; it does not go to 0.
    expect(decreased(quantities, 6)).toBeNull();
    expect(decreased(quantities, 5)?.[0]).toEqual({ id: 5, qty: 2 });
    // The first entry still reads 3 after being lowered to 2 above: the steppers return new arrays
    // and leave their input alone.
    expect(quantities[0].qty).toBe(3);
  });
});

describe('the lists', () => {
  it.each([
    [0, '0 Products'],
    [1, '1 Product'],
    [2, '2 Products'],
  ])('%i products read "%s"', (count, text) => expect(productCountText(count)).toBe(text));

  // Each entry of the stored JSON text counts, even null or one without an id. Text that is
  // damaged or holds no array counts 0 and does not throw.
  it.each<[string, unknown, number]>([
    ['two products', JSON.stringify([{ id: 1 }, { id: 2 }]), 2],
    ['an item without an id', JSON.stringify([{ id: 1 }, { title: 'x' }]), 2],
    ['entries that are no records', JSON.stringify([{ id: 1 }, 3, null]), 3],
    ['an empty list', '[]', 0],
    ['an empty text', '', 0],
    ['no items', undefined, 0],
    ['a damaged text', '[{"id":', 0],
    ['a text that is no list', '{"id":1}', 0],
  ])('a list with %s counts %i', (_case, items, count) => {
    expect(listItemCount({ id: 1, items })).toBe(count);
  });

  // Only 'A' leads to 'D'. Missing and unknown values are treated as off, so the first switch
  // turns the list on.
  it.each([
    ['A', 'D'],
    ['D', 'A'],
    ['', 'A'],
    [undefined, 'A'],
    ['X', 'A'],
  ])('status %p switches to %p', (status, next) => expect(toggledStatus(status)).toBe(next));
});

describe('the editor', () => {
  // Twelve full hours and eleven half hours make 23, as 12:30 is left out. The value writes the
  // half hour as '.3', so '1.3' stands for 1:30.
  it('offers 23 reminder times from 1:00 to 12:00 with the half hours before 12', () => {
    expect(REMINDER_TIMES).toHaveLength(23);
    expect(REMINDER_TIMES.slice(0, 3)).toEqual([
      { label: '1:00', value: '1' },
      { label: '1:30', value: '1.3' },
      { label: '2:00', value: '2' },
    ]);
    expect(REMINDER_TIMES.slice(-2)).toEqual([
      { label: '11:30', value: '11.3' },
      { label: '12:00', value: '12' },
    ]);
  });

  // Hour and minute may be stored as text or number. Without an hour the result is '', even with a
  // minute of 30; no entry has that value, hence the undefined label.
  it.each([
    ['10', 30, '10.3', '10:30'],
    [10, 0, '10', '10:00'],
    ['9', '30', '9.3', '9:30'],
    ['', 0, '', undefined],
    [0, 30, '', undefined],
  ])('a stored %p and %p read as %p', (hour, minute, value, label) => {
    const time = reminderTimeOf({ id: 1, reminder_time: hour, reminder_minute: minute });
    expect(time).toBe(value);
    expect(REMINDER_TIMES.find((t) => t.value === time)?.label).toBe(label);
  });

  // Periods in weeks, and the empty one, offer 7 days; months and years offer 31. The values are
  // text counted from '1'.
  it.each([
    ['', 7],
    ['1W', 7],
    ['2W', 7],
    ['3W', 7],
    ['1M', 31],
    ['2M', 31],
    ['4M', 31],
    ['6M', 31],
    ['1Y', 31],
  ])('period %p offers days 1 to %i', (period, last) => {
    const days = periodDays(period);
    expect(days.map((d) => d.value)).toEqual(Array.from({ length: last }, (_, i) => String(i + 1)));
  });

  // A day that the new period doesn't offer is cleared and not moved to the nearest: 20 is beyond
  // the 7 days of '1W', so it becomes ''.
  it.each([
    ['20', '1W', ''],
    ['7', '1W', '7'],
    ['20', '1Y', '20'],
    ['', '1M', ''],
  ])('day %p after a change to %p is %p', (day, period, kept) =>
    expect(dayForPeriod(day, period)).toBe(kept),
  );

  // Numbers turn into what the form fields hold: 1 becomes true, 20 becomes '20', and 11 with 30
  // becomes '11.3'. The name keeps its outer spaces.
  it('loads a stored list, with no reminder day for 0000-00-00', () => {
    expect(
      editorFields({
        id: 4,
        name: ' Party ',
        status: 'A',
        reminder_date: '0000-00-00',
        reminder_time: '11',
        reminder_minute: 30,
        reminder_meridiem: 'PM',
        enable_subscription: 1,
        subscription_period: '1M',
        subscription_period_day: 20,
      }),
    ).toEqual({
      listName: ' Party ',
      id: 4,
      status: 'A',
      reminderDay: '',
      reminderTime: '11.3',
      reminderMeridiem: 'PM',
      autoSubscription: true,
      selectedPeriod: '1M',
      selectedPeriodDay: '20',
    });
    // Null stands for a new list, which starts with id 0, switched off and without a subscription.
    expect(editorFields(null)).toMatchObject({ id: 0, status: 'D', autoSubscription: false });
  });
});

describe('the option sheet and the search', () => {
  // A choice is held as the JSON text of its whole variant, so the tests build picks in the same
  // form.
  const text = (v: object) => JSON.stringify(v);

  // The third column receives the preset and returns the choices to check. A group without
  // variants can't be preset, so it keeps the sheet incomplete, and having no groups doesn't count
  // as complete either.
  it.each<[string, unknown, (preset: Record<string, string>) => Record<string, string>, boolean]>([
    ['the shown variants at once', attributes, (preset) => preset, true],
    ['a pick over a preset', attributes, (p) => withPick(p, text(size.variants[71])), true],
    ['no groups at all', {}, (preset) => preset, false],
    ['groups missing a choice', attributes, () => ({ 7: text(size.variants[70]) }), false],
    [
      'a group without variants',
      { ...attributes, 9: { option_id: 9, option_name: 'Lid', variants: {} } },
      (preset) => preset,
      false,
    ],
  ])('Done with %s: %p', (_case, groups, choose, complete) => {
    expect(choicesComplete(groups, choose(presetChoices(groups)))).toBe(complete);
  });

  it('starts from each group first variant and lets a pick replace its own group only', () => {
    const preset = presetChoices(attributes);
    expect(Object.keys(preset)).toEqual(['3', '7']);
    expect(JSON.parse(preset[7])).toMatchObject({ variant_id: 70 });
    // `withPick` is given only the variant's text and finds the group through the `option_id`
    // inside it: 7 is replaced and 3 keeps the very same string.
    const picked = withPick(preset, text(size.variants[71]));
    expect(JSON.parse(picked[7])).toMatchObject({ variant_id: 71 });
    expect(picked[3]).toBe(preset[3]);
  });

  it('sends the product as found with whole-number variant ids and qty 1', () => {
    const found = product({ product_attributes: attributes, rating: { value: 4 } });
    // The picked id is given as the text '71' so that the expected 71 proves the conversion to a
    // number; the 30 comes from the preset Red.
    const choices = withPick(
      presetChoices(attributes),
      text({ ...size.variants[71], variant_id: '71' }),
    );
    expect(itemToAdd(found, choices)).toEqual({
      ...found,
      selected_option: { 3: 30, 7: 71 },
      qty: 1,
    });
    // Choices are ignored for a product without options, so leftovers from another product can't
    // slip into its item.
    expect(itemToAdd(product({ id: 9, product_options: 0 }), choices)).not.toHaveProperty(
      'selected_option',
    );
    expect(itemToAdd(product({ id: 9, product_options: 0 }), null).qty).toBe(1);
  });

  it('prices a result by the cart rule with the held variants', () => {
    const money = (n: number) => `Rs. ${n}`;
    // The preset brings Red with it, so picking Large gives 100 + 20 + 12 = 132 further down.
    const choices = withPick(presetChoices(attributes), text(size.variants[71]));
    expect(resultPrice(product(), null, money)).toBe('Rs. 100');
    expect(resultPrice(product(), choices, money)).toBe('Rs. 132');
    expect(resultPrice(product(), { 3: text(colour.variants[31]) }, money)).toBe('Rs. 100');
    // Without options the ready-made `formatprice` is shown: 'Rs. 99' appears although `price` is
    // 100.
    expect(
      resultPrice(product({ product_options: 0, formatprice: 'Rs. 99' }), choices, money),
    ).toBe('Rs. 99');
  });
});
