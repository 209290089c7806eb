// Shopping lists. Every call that changes lists answers with all of the user's lists as one
// JSON text in `lists`.
import { ContractError, Ctx, Endpoint, isRecord, jsonField, ok, Refusal } from './api';
import { Product } from './catalog';
import { listsText } from './records';
import { ShoppingList, ShoppingListItem, User } from './state';
import { idList, wholeNumber } from './util';

/**
 * The accepted repeat periods. A new entry also needs a look at the day limit in
 * `appAddShoppingList`, which names the week periods one by one and treats the others as months.
 */
const PERIODS = ['1W', '2W', '3W', '1M', '2M', '4M', '6M', '1Y'];

/**
 * Writes out the user's lists as they stand at the moment of the call, so handlers must call it
 * after their change.
 */
function lists(ctx: Ctx, user: User) {
  return listsText(ctx.state, ctx.base, user.user_id);
}

/**
 * Finds a list by id and owner together. Another user's list gets the same refusal as a missing
 * one, so the answer doesn't reveal that the id exists.
 */
function ownList(ctx: Ctx, user: User, field: string): ShoppingList {
  const id = ctx.int(field);
  const list = ctx.state.lists.find((l) => l.id === id && l.user_id === user.user_id);
  if (!list) throw new Refusal('This list was not found');
  return list;
}

/**
 * Takes an id from JSON or from a form field, so 12 and "12" both work. A missing id becomes empty
 * text and, like an unknown one, ends in the refusal.
 */
function listProduct(ctx: Ctx, id: unknown): Product {
  const pid = wholeNumber(String(id ?? ''));
  const p = pid === null ? undefined : ctx.state.products.get(pid);
  if (!p) throw new Refusal('This product is not available');
  return p;
}

/** Checks a map of option id to variant id against the product's option groups. */
function selectedOption(p: Product, value: unknown): Record<string, number> | null {
  if (value === undefined || value === null) return null;
  if (!isRecord(value)) throw new ContractError('The chosen options must be a JSON object');
  const out: Record<string, number> = {};
  for (const [optionId, variantId] of Object.entries(value)) {
    // JSON object keys are text, so the numeric option id is compared as text. The variant must
    // belong to that same group; one from another option of the product is refused.
    const group = p.options.find((g) => String(g.option_id) === optionId);
    if (!group || !group.variants.some((v) => String(v.variant_id) === String(variantId))) {
      throw new Refusal(`An option chosen for ${p.title} is not available`);
    }
    out[optionId] = Number(variantId);
  }
  // An empty map becomes null, which `putItem` reads as "no choice made" and not as a wish to
  // clear an earlier choice.
  return Object.keys(out).length ? out : null;
}

/**
 * Keeps one entry per product in a list. Adding a product again leaves its quantity as it is and
 * replaces the options only when new ones were chosen; quantities are changed by
 * `appSavePrductQty`.
 */
function putItem(list: ShoppingList, item: ShoppingListItem): void {
  const existing = list.items.find((i) => i.product_id === item.product_id);
  if (existing) existing.selected_option = item.selected_option ?? existing.selected_option;
  else list.items.push(item);
}

/** "10.3" is half past ten: the hour and, after the point, the minutes' first digit. */
function reminderTime(text: string): { hour: string; minute: number } {
  const t = text.trim();
  // Empty text and "0" both mean that no reminder is set. The empty hour tells the caller to store
  // 0 minutes as well.
  if (t === '' || t === '0') return { hour: '', minute: 0 };
  const m = /^(\d{1,2})(?:\.(3|30))?$/.exec(t);
  if (!m || Number(m[1]) < 1 || Number(m[1]) > 12) {
    throw new ContractError(
      'The field "reminder_time" must be an hour from 1 to 12, or the hour and ".3"',
    );
  }
  // "10.3" and "10.30" both give hour "10" and minute 30, and "07" gives hour "7". Only the half
  // hour can be written this way, so "10.5" doesn't match the pattern.
  return { hour: String(Number(m[1])), minute: m[2] ? 30 : 0 };
}

/**
 * Each handler first resolves the user from the token, then finds the list through that user, and
 * ends by sending all lists again. Keep the token step first, as the ownership checks depend on
 * its user.
 */
export const listEndpoints: Record<string, Endpoint> = {
  'app.appGetShoppingList': {
    method: 'GET',
    query: ['page', 'user_token'],
    run(ctx) {
      const { user } = ctx.user('user_token');
      return ok({ lists: lists(ctx, user) });
    },
  },

  'app.appAddShoppingList': {
    method: 'POST',
    form: ['id', 'list_name', 'user_token', 'status'],
    run(ctx) {
      const { user } = ctx.user('user_token');
      const id = ctx.int('id');
      const name = ctx.get('list_name');
      const status = ctx.get('status');
      if (!name.trim()) throw new Refusal('Please give the list a name');
      // A stored list may come back with the status it already has, whatever it is.
      const kept = id !== 0 && ownList(ctx, user, 'id').status === status;
      // `kept` is false for a new list, as id 0 skips the lookup. An existing list is looked up
      // there, so an id the user doesn't own is refused before the other fields are checked.
      if (status !== 'A' && status !== 'D' && !kept)
        throw new ContractError('The field "status" must be "A" or "D"');
      const date = ctx.get('reminder_date').trim();
      if (date && date !== '0000-00-00' && !/^\d{4}-\d{2}-\d{2}$/.test(date)) {
        throw new ContractError('The field "reminder_date" must be a date (YYYY-MM-DD)');
      }
      const time = reminderTime(ctx.get('reminder_time'));
      const minuteField = ctx.get('reminder_minute').trim();
      // A separate minute field wins over the half hour in the time: "10.3" with minute 15 is
      // stored as 10 and 15.
      const minute = minuteField ? wholeNumber(minuteField) : time.minute;
      if (minute === null || minute > 59)
        throw new ContractError('The field "reminder_minute" must be minutes');
      const meridiem = ctx.get('reminder_meridiem').trim();
      if (!['', 'AM', 'PM'].includes(meridiem))
        throw new ContractError('The field "reminder_meridiem" must be "AM", "PM" or empty');
      const subscription = ctx.get('enable_subscription').trim() || '0';
      if (subscription !== '0' && subscription !== '1') {
        throw new ContractError('The field "enable_subscription" must be 1 or 0');
      }
      const period = ctx.get('subscription_period').trim();
      if (period && !PERIODS.includes(period))
        throw new ContractError(`Unknown subscription period "${period}"`);
      const dayText = ctx.get('subscription_period_day').trim();
      const day = dayText ? wholeNumber(dayText) : 0;
      // A week period, or none, takes a day from 1 to 7, and a month or year period a day up to
      // 31. Day 0 passes and is stored as empty, meaning that no day was chosen.
      const maxDay = ['1W', '2W', '3W', ''].includes(period) ? 7 : 31;
      if (day === null || day > maxDay)
        throw new ContractError('The field "subscription_period_day" is out of range');
      if (subscription === '1' && !period)
        throw new Refusal('Please choose how often the list repeats');

      let list: ShoppingList;
      // The list is created only after the checks above, so a refused request neither uses up an
      // id nor leaves an unfinished list behind. The empty values are overwritten just below; the
      // id, the owner and the empty items are what remain.
      if (id === 0) {
        list = {
          id: ctx.state.nextId('list'),
          user_id: user.user_id,
          name: '',
          status: 'D',
          items: [],
          reminder_date: '',
          reminder_time: '',
          reminder_minute: 0,
          reminder_meridiem: '',
          enable_subscription: 0,
          subscription_period: '',
          subscription_period_day: '',
          device_id: '',
        };
        ctx.state.lists.push(list);
      } else {
        list = ownList(ctx, user, 'id');
      }
      // Creating and saving share this step. It replaces all settings at once, so a field the
      // client leaves out is reset and not kept, while the items stay untouched. Minutes are
      // stored only with an hour, and the date "0000-00-00" becomes empty.
      Object.assign(list, {
        name: name.slice(0, 100),
        status,
        reminder_date: date === '0000-00-00' ? '' : date,
        reminder_time: time.hour,
        reminder_minute: time.hour ? minute : 0,
        reminder_meridiem: meridiem,
        enable_subscription: Number(subscription),
        subscription_period: period,
        subscription_period_day: day ? String(day) : '',
        device_id: ctx.get('device_id').slice(0, 100),
      });
      return ok({
        msg: id === 0 ? 'List created' : 'List saved',
        id: list.id,
        lists: lists(ctx, user),
      });
    },
  },

  'app.appUpdateShoppingListStatus': {
    method: 'GET',
    query: ['user_token', 'id', 'status'],
    run(ctx) {
      const { user } = ctx.user('user_token');
      const list = ownList(ctx, user, 'id');
      const status = ctx.get('status');
      if (status !== 'A' && status !== 'D')
        throw new ContractError('The field "status" must be "A" or "D"');
      list.status = status;
      return ok({
        msg: status === 'A' ? 'List switched on' : 'List switched off',
        lists: lists(ctx, user),
      });
    },
  },

  'app.appRemoveList': {
    method: 'GET',
    query: ['user_token', 'id'],
    run(ctx) {
      const { user } = ctx.user('user_token');
      const list = ownList(ctx, user, 'id');
      // `ownList` returned the stored object itself, so comparing by identity removes exactly that
      // list. The array is replaced, so don't hold on to an older reference to `state.lists`.
      ctx.state.lists = ctx.state.lists.filter((l) => l !== list);
      return ok({ msg: 'List removed', lists: lists(ctx, user) });
    },
  },

  'app.appRemoveListItem': {
    method: 'GET',
    query: ['user_token', 'list_id', 'item_id'],
    run(ctx) {
      const { user } = ctx.user('user_token');
      const list = ownList(ctx, user, 'list_id');
      // Items have no id of their own: `item_id` is the product id, which is unique within a list
      // because of `putItem`.
      const itemId = ctx.int('item_id');
      if (!list.items.some((i) => i.product_id === itemId))
        throw new Refusal('This product is not in the list');
      list.items = list.items.filter((i) => i.product_id !== itemId);
      return ok({ msg: 'Product removed from the list', lists: lists(ctx, user) });
    },
  },

  'app.appAddItemToList': {
    method: 'POST',
    form: ['user_token', 'list_id', 'item'],
    run(ctx) {
      const { user } = ctx.user('user_token');
      const list = ownList(ctx, user, 'list_id');
      const item = jsonField(ctx, 'item');
      if (!isRecord(item)) throw new ContractError('The field "item" must be a JSON object');
      const p = listProduct(ctx, item.id);
      // A missing quantity counts as 1, but one that is present must be a whole number of at least
      // 1.
      const qty = item.qty === undefined ? 1 : wholeNumber(String(item.qty));
      if (qty === null || qty < 1)
        throw new ContractError('The item\'s "qty" must be a whole number of at least 1');
      putItem(list, {
        product_id: p.id,
        qty,
        selected_option: selectedOption(p, item.selected_option),
      });
      return ok({ msg: `${p.title} added to ${list.name}`, lists: lists(ctx, user) });
    },
  },

  'app.appAddItemToLists': {
    method: 'POST',
    form: ['listids', 'userToken', 'adid', 'options'],
    run(ctx) {
      const { user } = ctx.user('userToken');
      const ids = idList(ctx.get('listids'));
      if (!ids.length) throw new Refusal('Please choose a list');
      // All lists are looked up before any is changed, so one wrong id refuses the request and
      // leaves the other lists as they were.
      const targets = ids.map((id) => {
        const list = ctx.state.lists.find((l) => l.id === id && l.user_id === user.user_id);
        if (!list) throw new Refusal('One of the lists was not found');
        return list;
      });
      const p = listProduct(ctx, ctx.get('adid'));
      const options = jsonField(ctx, 'options');
      let selected: Record<string, number> | null = null;
      if (options !== null) {
        if (!isRecord(options))
          throw new ContractError('The field "options" must be null or a JSON object');
        // Turns the client's entries into the map `selectedOption` expects. An entry with
        // option_id 5 and variant_id 12 becomes {"5": 12}, whatever key it was sent under. If an
        // option appears twice, the later entry wins.
        const map: Record<string, unknown> = {};
        for (const v of Object.values(options)) {
          if (!isRecord(v)) throw new ContractError('Each chosen option must be a JSON object');
          map[String(v.option_id)] = v.variant_id;
        }
        selected = selectedOption(p, map);
      }
      // Each list gets its own item but the same `selected` object, so a choice must be changed by
      // replacing the object, as `putItem` does, and not by editing it.
      for (const list of targets)
        putItem(list, { product_id: p.id, qty: 1, selected_option: selected });
      return ok({
        msg:
          targets.length === 1 ? `Added to ${targets[0].name}` : `Added to ${targets.length} lists`,
        lists: lists(ctx, user),
      });
    },
  },

  'app.appSavePrductQty': {
    method: 'POST',
    query: ['user_token', 'id', 'qty'],
    form: ['id', 'user_token', 'qty'],
    run(ctx) {
      for (const field of ['id', 'user_token', 'qty']) {
        // The fields are sent twice and must be the same text in both places. A field missing from
        // just one side also counts as different.
        if (ctx.query.get(field) !== ctx.form.get(field)) {
          throw new ContractError(`The "${field}" of the address and of the form differ`);
        }
      }
      const { user } = ctx.user('user_token');
      const list = ownList(ctx, user, 'id');
      const qty = jsonField(ctx, 'qty');
      if (!Array.isArray(qty)) throw new ContractError('The field "qty" must be a JSON list');
      for (const entry of qty) {
        if (!isRecord(entry)) throw new ContractError('Each quantity must be a JSON object');
        const id = wholeNumber(String(entry.id ?? ''));
        const n = wholeNumber(String(entry.qty ?? ''));
        if (id === null || n === null || n < 1) {
          throw new ContractError('Each quantity needs a product "id" and a "qty" of at least 1');
        }
        const item = list.items.find((i) => i.product_id === id);
        // Products that are not in the list are passed over without an error. Quantities are
        // capped, so 80 is stored as 50.
        if (item) item.qty = Math.min(n, 50);
      }
      return ok({ msg: 'Quantities saved', lists: lists(ctx, user) });
    },
  },
};
