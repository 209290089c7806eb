// Turns the shop's state into the records the app reads. Every address is absolute and built
// from the base of the request being answered.
import {
  BannerSeed,
  Brand,
  BRAND_FEATURE_ID,
  BRAND_FILTER_ID,
  Category,
  Deal,
  ORIGINS,
  Product,
  SectionSeed,
} from './catalog';
import {
  Address,
  COUNTRIES,
  Order,
  ORDER_STATUSES,
  PAYMENTS,
  SHIPPINGS,
  ShopState,
  ShoppingList,
  STATES,
  STORE_POINT,
  User,
  WALLET_PAYMENT,
} from './state';
import { dateText, dateTimeText, money } from './util';

export type Json = Record<string, unknown>;

/**
 * The id may be text, since a product's further pictures are named by product id and number, such
 * as "12-1". The base must end with a slash.
 */
export function img(base: string, kind: string, id: number | string): string {
  return `${base}img/${kind}/${id}.png`;
}

export function category(state: ShopState, id: number): Category | undefined {
  return state.catalogue.categories.find((c) => c.id === id);
}

export function brandOf(state: ShopState, id: number): Brand | undefined {
  return state.catalogue.brands.find((b) => b.id === id);
}

/**
 * Matching either field lets the same call serve a subcategory and a top-level category.
 */
export function productsInCategory(state: ShopState, id: number): Product[] {
  return state.catalogue.products.filter((p) => p.category === id || p.topCategory === id);
}

/**
 * A deal that ends exactly at `now` is already over.
 */
export function activeDeals(state: ShopState, now = Date.now()): Deal[] {
  return state.catalogue.deals.filter((d) => d.endsAt > now);
}

/**
 * If several running deals hold the product, the first in catalogue order wins.
 */
export function dealOf(state: ShopState, productId: number): Deal | undefined {
  return activeDeals(state).find((d) => d.products.some((p) => p.id === productId));
}

function rating(p: Product) {
  // Without reviews there is no average, and this avoids dividing 0 by 0. Callers either leave the
  // field out or put 0 in its place.
  if (!p.reviews.length) return undefined;
  const sum = p.reviews.reduce((s, r) => s + r.rating, 0);
  // Rounded to one decimal: ratings 5, 4 and 4 average 4.33 and give 4.3.
  return { count: p.reviews.length, value: Math.round((sum / p.reviews.length) * 10) / 10 };
}

/** A product as list replies carry it. */
export function productListItem(state: ShopState, base: string, p: Product): Json {
  const cat = category(state, p.category);
  // Other product records spread this one and add or replace fields, so a change here reaches
  // search results, deals, sections and the product screen. Here product_options is the number of
  // option groups, while sectionRecord can replace it with the groups themselves.
  const item: Json = {
    id: p.id,
    title: p.title,
    image: img(base, 'product', p.id),
    price: p.price,
    formatprice: money(p.price),
    list_price: p.listPrice,
    list_price_format: p.listPrice > 0 ? money(p.listPrice) : '',
    main_category: p.category,
    category: { category: cat?.title ?? '', items: productsInCategory(state, p.category).length },
    product_options: p.options.length,
    labels: p.labels,
    outofstock: p.outOfStock ? 'Y' : 'N',
    code: p.code,
    weight: p.weight,
    free_shipping: p.freeShipping,
    shipping_freight: p.freight,
  };
  const r = rating(p);
  if (r) item.rating = r;
  return item;
}

/** Option groups keyed by option id, each with its variants keyed by variant id. */
export function optionMap(p: Product): Json {
  // Each variant is copied, so adding or replacing a field in the reply does not alter the
  // catalogue's own object.
  return Object.fromEntries(
    p.options.map((g) => [
      String(g.option_id),
      {
        option_id: g.option_id,
        option_name: g.option_name,
        variants: Object.fromEntries(g.variants.map((v) => [String(v.variant_id), { ...v }])),
      },
    ]),
  );
}

/** Option groups as a list with variant lists: the form of the feature-category pages. */
export function optionList(p: Product): Json[] {
  return p.options.map((g) => ({
    option_id: g.option_id,
    option_name: g.option_name,
    variants: g.variants.map((v) => ({ ...v })),
  }));
}

export function searchItem(state: ShopState, base: string, p: Product): Json {
  // The full option groups go under product_attributes, because product_options already holds
  // their count.
  return { ...productListItem(state, base, p), product_attributes: optionMap(p) };
}

export function reviewRecord(r: Product['reviews'][number]): Json {
  return {
    post_id: r.post_id,
    message: r.message,
    name: r.name,
    timestamp: r.timestamp,
    rating_value: String(r.rating),
  };
}

export const REVIEWS_PER_PAGE = 5;

/**
 * Pages count from 1: page 2 takes the reviews at index 5 to 9. A page past the end has no posts
 * but still reports the full total. The paging numbers are sent as text.
 */
export function reviewPage(p: Product, page: number): Json {
  const posts = p.reviews.slice((page - 1) * REVIEWS_PER_PAGE, page * REVIEWS_PER_PAGE);
  return {
    posts: posts.map(reviewRecord),
    search: {
      items_per_page: String(REVIEWS_PER_PAGE),
      page: String(page),
      total_items: String(p.reviews.length),
    },
  };
}

export function boughtTogether(state: ShopState, p: Product): Product[] {
  const all = state.catalogue.products;
  const out: Product[] = [];
  // The picks are spread over the catalogue by arithmetic, so a product gets the same list each
  // time while the catalogue is unchanged. For id 5 among 100 products the first indexes are 48,
  // 61 and 74. The bound on k ends the loop in a small catalogue, where fewer than 16 may be
  // found.
  for (let k = 1; out.length < 16 && k < all.length; k++) {
    const q = all[(p.id * 7 + k * 13) % all.length];
    if (q.id !== p.id && !out.includes(q)) out.push(q);
  }
  return out;
}

/**
 * Products of the same category come first, then those of sibling categories under the same top
 * category, ten at most. The product itself is left out of both.
 */
export function similarProducts(state: ShopState, p: Product): Product[] {
  const same = state.catalogue.products.filter((q) => q.id !== p.id && q.category === p.category);
  const near = state.catalogue.products.filter(
    (q) => q.id !== p.id && q.topCategory === p.topCategory && q.category !== p.category,
  );
  return [...same, ...near].slice(0, 10);
}

/**
 * What a careless seller pastes into an audio product's description: a note, with a script, an
 * image handler and a script link that must never run in the app.
 */
export const SELLER_NOTE =
  '<p>Seller note: tested in our Kathmandu store.</p>' +
  '<script>document.title = "script ran"</script>' +
  '<img src="x" onerror="document.title = \'handler ran\'">' +
  '<p><a href="javascript:document.title = \'link ran\'">Try the sound</a></p>';

/** The full product record of the product screen, the scanner and the alias lookup. */
export function productRecord(state: ShopState, base: string, p: Product): Json {
  const sub = category(state, p.category);
  const top = category(state, p.topCategory);
  const brand = brandOf(state, p.brand);
  const deal = dealOf(state, p.id);
  // The origin number counts from 1, so 1 means the first entry of ORIGINS.
  const origin = ORIGINS[p.origin - 1];
  // The list item is spread first, so the fields below extend it. The breadcrumbs run from top
  // category to subcategory and skip one that is not found. With no reviews, average_rating is 0
  // although the list item then has no rating field.
  const record: Json = {
    ...productListItem(state, base, p),
    url: `${base}${p.slug}.html`,
    mainimage: img(base, 'product', p.id),
    images: Array.from({ length: p.images }, (_, i) => img(base, 'product', `${p.id}-${i + 1}`)),
    description:
      `<p><b>${p.title}</b> (${p.unit}).</p>\n\n<p>From ${brand?.title ?? 'KavroMart'}: ` +
      `${brand?.description ?? ''}</p>\n\n<ul><li>Origin: ${origin}</li><li>Code: ${p.code}</li></ul>` +
      (sub?.title === 'Audio' ? SELLER_NOTE : ''),
    raw_description:
      `${p.title} (${p.unit}) from ${brand?.title ?? 'KavroMart'}. ${brand?.description ?? ''} ` +
      `Origin: ${origin}. Delivered fresh from our Kathmandu store, with easy returns within 7 days.`,
    options: optionMap(p),
    categoryIds: [p.category, p.topCategory],
    breadcrumbs: [top, sub]
      .filter((c): c is Category => !!c)
      .map((c) => ({ category: c.title, category_id: c.id, banner: c.banner })),
    power_labels: p.powerLabels.map((n) => ({ image: img(base, 'label', n) })),
    product_features: [
      {
        title: 'Product details',
        features: [
          { title: 'Brand', value: brand?.title ?? '' },
          { title: 'Country of Origin', value: origin },
          { title: 'Unit', value: p.unit },
          { title: 'Weight', value: `${p.weight} kg` },
          { title: 'Product Code', value: p.code },
        ],
      },
      {
        title: 'Delivery',
        features: [
          { title: 'Free Shipping', value: p.freeShipping === 'Y' ? 'Yes' : 'No' },
          { title: 'Returns', value: '7 days' },
        ],
      },
    ],
    discussion: {
      average_rating: rating(p)?.value ?? 0,
      ...reviewPage(p, 1),
      thread_id: p.threadId,
      type: 'B',
    },
    similar_products: {
      title: 'Similar Products',
      items: similarProducts(state, p).map((q) => productListItem(state, base, q)),
    },
    bought_products: {
      title: 'Customers Also Bought',
      items: boughtTogether(state, p)
        .slice(0, 10)
        .map((q) => productListItem(state, base, q)),
    },
  };
  // An unknown brand leaves the whole field out, while the description and feature texts above
  // fall back to the shop's name or an empty value.
  if (brand) {
    record.brand = {
      title: brand.title,
      description: brand.description,
      image: img(base, 'brand', brand.id),
      total_products: state.catalogue.products.filter((q) => q.brand === brand.id).length,
      variant_id: brand.id,
    };
  }
  // The promotion field is present only while a deal is running; dealOf has already dropped the
  // ended ones.
  if (deal) record.promotion = { promotion_id: deal.promotion_id, remaining_time: remaining(deal) };
  return record;
}

/**
 * Whole seconds, rounded down and never negative: 90,500 ms left gives 90. In its last second a
 * deal is still active but shows 0.
 */
export function remaining(deal: Deal, now = Date.now()): number {
  return Math.max(0, Math.floor((deal.endsAt - now) / 1000));
}

/**
 * `i` is the position within the deal's own product list, not a product id. The entry's id must
 * exist in state.products.
 */
export function dealProduct(state: ShopState, base: string, deal: Deal, i: number): Json {
  const entry = deal.products[i];
  return { ...productListItem(state, base, state.products.get(entry.id)!), amount: entry.amount };
}

/**
 * The products keep the order of the deal, each with the amount its entry states.
 */
export function promotion(state: ShopState, base: string, deal: Deal): Json {
  return {
    promotion_id: deal.promotion_id,
    name: deal.name,
    remaining_time: remaining(deal),
    products: deal.products.map((_, i) => dealProduct(state, base, deal, i)),
  };
}

/**
 * Only banners of type "W" carry a link, made absolute with the base; the others send an empty one
 * and keep their category and brand ids.
 */
export function bannerRecord(base: string, b: BannerSeed): Json {
  return {
    id: b.id,
    name: b.name,
    type: b.type,
    location_id: b.location_id,
    link: b.type === 'W' ? `${base}${b.link}` : '',
    banner_catid: b.banner_catid,
    brand_catid: b.brand_catid,
    banner: b.banner,
    image: img(base, 'banner', b.id),
    height: b.height,
    display_location: b.display_location,
    grad_color_1: b.grad_color_1,
    grad_color_2: b.grad_color_2,
    slider: b.slider,
  };
}

/**
 * The id must belong to a banner in the catalogue, since bannerRecord reads its fields straight
 * away.
 */
export function bannerById(state: ShopState, base: string, id: number): Json {
  return bannerRecord(
    base,
    state.catalogue.banners.find((b) => b.id === id)!,
  );
}

/**
 * `length` is the number of direct subcategories, not of products. A category without any gets 0
 * and an empty list.
 */
export function homeCategory(state: ShopState, base: string, c: Category): Json {
  const subs = state.catalogue.categories.filter((s) => s.parent === c.id);
  return {
    id: c.id,
    title: c.title,
    image: img(base, 'category', c.id),
    banner: c.banner,
    length: subs.length,
    subcats: subs.map((s) => ({
      id: s.id,
      title: s.title,
      image: img(base, 'category', s.id),
      banner: s.banner,
    })),
  };
}

/**
 * The total includes products that are out of stock.
 */
export function brandItem(state: ShopState, base: string, b: Brand): Json {
  return {
    id: b.id,
    title: b.title,
    image: img(base, 'brand', b.id),
    total_items: state.catalogue.products.filter((p) => p.brand === b.id).length,
    cid: 0,
  };
}

/**
 * Shapes a brand as one choice of the brand filter, so the filter and feature ids are the same for
 * each brand and only variant_id tells them apart.
 */
export function brandVariant(base: string, b: Brand): Json {
  return {
    variant_id: b.id,
    variant: b.title,
    image: img(base, 'brand', b.id),
    filter_id: BRAND_FILTER_ID,
    feature_id: BRAND_FEATURE_ID,
  };
}

export function sectionRecord(
  state: ShopState,
  base: string,
  s: SectionSeed,
  featurePage: boolean,
): Json {
  // Takes the first `home` ids in the section's own order; each must exist in state.products. On a
  // feature page the option count is replaced by the full list of groups, which works because that
  // field comes after the spread.
  const items = s.products
    .slice(0, s.home)
    .map((id) => state.products.get(id)!)
    .map((p) =>
      featurePage
        ? { ...productListItem(state, base, p), product_options: optionList(p) }
        : productListItem(state, base, p),
    );
  const record: Json = {
    id: s.id,
    title: s.title,
    name: s.name,
    layout: s.layout,
    background_color: s.background_color,
    text_color: s.text_color,
    add_to_cart: s.add_to_cart,
    view_all: s.view_all,
    items,
  };
  // A banner value of 0 or none leaves the field out.
  if (s.banner) record.banner = bannerById(state, base, s.banner);
  return record;
}

// ---- accounts ---------------------------------------------------------------------------

export function addressProfile(a: Address): Json {
  // Codes and readable names travel side by side: s_state and s_country hold the stored values,
  // state and country their labels. A value with no match is sent as its own label, and a country
  // with no list of states is treated as having an empty one.
  const country = COUNTRIES.find((c) => c.value === a.s_country);
  const st = (STATES[a.s_country] ?? []).find((s) => s.value === a.s_state);
  return {
    profile_id: a.profile_id,
    profile_type: a.primary ? 'P' : 'S',
    profile_name: a.profile_name,
    s_firstname: a.s_firstname,
    s_lastname: a.s_lastname,
    s_address: a.s_address,
    s_address_2: a.s_address_2,
    s_city: a.s_city,
    s_state: a.s_state,
    state: st?.label ?? a.s_state,
    s_country: a.s_country,
    country: country?.label ?? a.s_country,
    s_phone: a.s_phone,
    s_zipcode: a.s_zipcode,
    latitude: a.latitude,
    longitude: a.longitude,
  };
}

/** The whole user record; `token` is the session the request came with. */
export function userRecord(state: ShopState, user: User, token: string): Json {
  // A user without a primary address gets position 0, 0 and a null profile, so a null profile is
  // what tells this apart from a real position.
  const primary = state.primaryAddress(user.user_id);
  // Read once, so the plain amount and its formatted text in the record agree.
  const wallet = state.walletBalance(user.user_id);
  return {
    user_id: user.user_id,
    token,
    name: user.name,
    company: user.company,
    email: user.email,
    phone: user.phone,
    fax: user.fax,
    gender: user.gender,
    dob: user.dob,
    login_via: user.login_via,
    user_type: user.user_type,
    delivery_manager: user.delivery_manager,
    ship_to_another: user.ship_to_another,
    latitude: primary?.latitude ?? 0,
    longitude: primary?.longitude ?? 0,
    wallet_amount: wallet,
    wallet_amount_format: money(wallet),
    reward_points: state.rewardPoints(user.user_id),
    profile: primary ? addressProfile(primary) : null,
  };
}

// ---- orders -----------------------------------------------------------------------------

export function statusList(letters: string[]): Json[] {
  // Each letter must be a key of ORDER_STATUSES, and the result keeps the order given.
  return letters.map((status) => ({ status, description: ORDER_STATUSES[status].text }));
}

/**
 * Shared by the order list and the full order, so both show the same colour and text for a status.
 */
function statusFields(o: Order) {
  const s = ORDER_STATUSES[o.status];
  return { status: o.status, status_color: s.color, status_full: s.text };
}

export function orderListItem(o: Order): Json {
  // Order times are kept in milliseconds, while the timestamp is sent in whole seconds:
  // 1,700,000,000,500 becomes 1,700,000,000. The rank in statustoint gives a status as a number
  // beside its letter.
  return {
    order_id: o.order_id,
    ...statusFields(o),
    created: dateTimeText(o.created),
    timestamp: Math.floor(o.created / 1000),
    total: o.total,
    total_format: money(o.total),
    pay_by_wallet_amount: o.wallet,
    pay_by_wallet_amount_format: money(o.wallet),
    statustoint: ORDER_STATUSES[o.status].rank,
  };
}

export function orderRecord(state: ShopState, base: string, o: Order): Json {
  // The user block shows the account's current name and phone, or empty text if the account is not
  // found. The delivery names and address come from the order itself.
  const customer = state.userById(o.user_id);
  // The wallet method is compared by id before PAYMENTS is searched. If neither matches, payment
  // is undefined and JSON.stringify drops the key.
  const payment =
    o.payment_id === WALLET_PAYMENT.payment_id
      ? WALLET_PAYMENT
      : PAYMENTS.find((p) => p.payment_id === o.payment_id);
  // The order's shipping id must be one of SHIPPINGS, since its fields are read without a
  // fallback.
  const shipping = SHIPPINGS.find((s) => s.shipping_id === o.shipping_id)!;
  const a = o.address;
  // Empty address parts are dropped before joining, so a missing second line leaves no double
  // comma. An order without a delivery date sends 0 and an empty text.
  const record: Json = {
    order_id: o.order_id,
    user_id: o.user_id,
    ...statusFields(o),
    created: dateTimeText(o.created),
    timestamp: Math.floor(o.created / 1000),
    user: { user_id: o.user_id, name: customer?.name ?? '', phone: customer?.phone ?? '' },
    firstname: a.s_firstname,
    lastname: a.s_lastname,
    s_phone: a.s_phone,
    s_address: [a.s_address, a.s_address_2, a.s_city].filter(Boolean).join(', '),
    s_city: a.s_city,
    s_zipcode: a.s_zipcode,
    items: o.lines.map((l) => {
      // Title, code and picture come from the product as it is now, but price and options from the
      // order line, so a later change of price does not alter the order. A line of 3 at 250 has
      // the subtotal 750.
      const p = state.products.get(l.product_id)!;
      return {
        product_id: p.id,
        image: img(base, 'product', p.id),
        product: p.title,
        product_code: p.code,
        amount: l.qty,
        price: l.unitPrice,
        price_format: money(l.unitPrice),
        subtotal: l.unitPrice * l.qty,
        subtotal_format: money(l.unitPrice * l.qty),
        options: l.options,
      };
    }),
    payment_id: o.payment_id,
    payment: payment ? { ...payment } : undefined,
    pay_by_wallet_amount: o.wallet,
    pay_by_wallet_amount_format: money(o.wallet),
    shipping: { shipping_id: shipping.shipping_id, shipping: shipping.shipping },
    delivery_date: o.delivery_date ? Math.floor(o.delivery_date / 1000) : 0,
    delivery_date_format: o.delivery_date ? dateText(o.delivery_date) : '',
    subtotal: o.subtotal,
    subtotal_format: money(o.subtotal),
    shipping_cost: o.shipping_cost,
    shipping_cost_format: money(o.shipping_cost),
    discount: 0,
    subtotal_discount: o.couponDiscount,
    subtotal_discount_format: money(o.couponDiscount),
    total: o.total,
    total_format: money(o.total),
    promotion_titles: o.promotion_titles,
    delivery_location: {
      source: { ...STORE_POINT },
      destination: { latitude: a.latitude, longitude: a.longitude },
    },
  };
  // Present only when the order has a coupon, and copied so that the reply has its own object.
  if (o.coupon) record.order_discount = { ...o.coupon };
  // Without tracking the field is missing altogether, not null or empty.
  if (o.tracking) {
    const t = o.tracking;
    record.tracking = {
      tracking_key: t.tracking_key,
      tracking: t.tracking,
      tracking_end: t.tracking_end,
      latitude: t.latitude,
      longitude: t.longitude,
    };
  }
  return record;
}

// ---- shopping lists ---------------------------------------------------------------------

export function listRecord(state: ShopState, base: string, l: ShoppingList): Json {
  const items = l.items
    .map((item) => {
      const p = state.products.get(item.product_id);
      // A list may name a product that the shop no longer finds. It becomes null here and the
      // filter below removes it, so the reply can hold fewer items than the stored list.
      if (!p) return null;
      const record: Json = { ...searchItem(state, base, p), qty: item.qty };
      // The key is added only when an option was chosen, so its absence means no choice.
      if (item.selected_option) record.selected_option = item.selected_option;
      return record;
    })
    .filter(Boolean);
  // The items go out as JSON text inside the record, so a reader must parse that field by itself.
  // An empty reminder date is sent as a date of zeros and not as empty text.
  return {
    id: l.id,
    name: l.name,
    status: l.status,
    items: JSON.stringify(items),
    reminder_date: l.reminder_date || '0000-00-00',
    reminder_time: l.reminder_time,
    reminder_minute: l.reminder_minute,
    reminder_meridiem: l.reminder_meridiem,
    enable_subscription: l.enable_subscription,
    subscription_period: l.subscription_period,
    subscription_period_day: l.subscription_period_day,
  };
}

export function listRecords(state: ShopState, base: string, userId: number): Json[] {
  return state.listsOf(userId).map((l) => listRecord(state, base, l));
}

/** The `lists` field: the user's whole set of lists as one JSON text. */
export function listsText(state: ShopState, base: string, userId: number): string {
  // The items of each list are already JSON text, so here they are encoded a second time. A reader
  // parses this text first and then the items field of each list. A user without lists gets "[]".
  return JSON.stringify(listRecords(state, base, userId));
}
