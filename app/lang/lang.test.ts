/*
 * Pins the two language tables and the functions that join their texts with names, counts and ids.
 * The first groups read the tables directly: rules that run over every text key, then exact
 * wordings, ids and rows. The later groups pass EN or NE into the functions and compare the whole
 * result, so a blank gained or lost at a join fails here. The last group guards the shape of the
 * tables, partly through the type checker and partly at run time.
 */
import { EN } from './en';
import { NE } from './ne';
import {
  addressTypeLabel,
  askQuestionPlaceholder,
  basketTotal,
  bestSellersFromTitle,
  brandNoProductsText,
  brandProductCount,
  brandProductsHeading,
  categoryBannerHeading,
  categoryBrandTitle,
  categoryViewAllLabel,
  categoryViewMoreTitle,
  commissionOrderRef,
  couponLabel,
  dealItemsRemainingText,
  dealItemsText,
  featuredBrandTitle,
  getAppLanguges,
  homeCheckoutFooter,
  invitationSentTo,
  inviteNoteText,
  languageTable,
  menuItemId,
  optionSelectLabel,
  registeredTo,
  reviewCountText,
  toLangCode,
  writeReviewDescription,
  type LanguageTable,
  type MenuItemOverrides,
} from './index';

/**
 * Both tables must carry these same ids, since menuItemId falls back to the current table whenever
 * the server sets none. Two keys share the id 20, so an id alone does not tell which key it came
 * from.
 */
const NUMBERS = {
  ABOUT_US_PAGE: 2,
  PRIVACY_N_POLICY_PAGE: 3,
  REFUND_POLICY_PAGE: 4,
  CONTACT_US_PAGE: 20,
  PAYMENTS_N_SHIPPING: 22,
  WORK_WITH_US: 101,
  NEW_ARRIVAL_ID: 20,
  BEST_SELLER_ID: 19,
  OFFER_ZONE_ID: 17,
  GROCERY_CATEGORY_ID: 63,
};

const tables: [string, LanguageTable][] = [
  ['EN', EN],
  ['NE', NE],
];

/**
 * typeof gives 'object' for an array, so lists of rows get a name of their own; otherwise a list
 * replaced by a plain object would still pass as the same kind.
 */
const kindOf = (v: unknown) => (Array.isArray(v) ? 'rows' : typeof v);

describe('texts', () => {
  // Matches forms such as %s, %1, {}, {0}, {name}, ${ and the start of a tag. A percent sign
  // followed by a blank or by nothing passes, so "10%" at the end of a text is allowed. Without
  // the g flag, test() keeps no position between calls, so one expression can serve all texts.
  const placeholder = /%[a-z@%]|%\d|\{\d*\}|\{[A-Za-z_]+\}|\$\{|<[a-z/]/i;
  // One flat list of [code, key, text] for both tables. Ids and row lists are filtered out here,
  // so the texts inside the rows are checked only by the row tests further down.
  const entries = tables.flatMap(([code, t]) =>
    Object.entries(t)
      .filter(([, v]) => typeof v === 'string')
      .map(([key, v]) => [code, key, v as string] as const),
  );

  it('every text is one non-empty line without placeholder or markup', () => {
    // The offenders are collected first, so a failure lists every bad code, key and text at once
    // instead of stopping at the first.
    const bad = entries.filter(
      ([, , v]) => v.trim() === '' || /[\r\n]/.test(v) || placeholder.test(v),
    );
    expect(bad).toEqual([]);
  });

  it('Nepali texts are Devanagari, keep the shop name in Latin letters', () => {
    const en = EN as Record<string, unknown>;
    // For these keys the Nepali table holds the English text itself. They are compared for
    // equality and then skipped, because the script rules below would reject them; a key whose
    // Nepali text gets translated has to leave this list.
    const keepsEnglish = [
      'ORDER_CANCELLATION_TXT',
      'ORDER_CANCEL_MSG_TXT',
      'ORDER_BTN_TXT',
      'ORDER_NUMBER_TXT',
    ];
    for (const [code, key, v] of entries) {
      if (code !== 'NE') continue;
      const english = en[key] as string;
      if (keepsEnglish.includes(key)) {
        expect(v).toBe(english);
        continue;
      }
      // Each check compares a pair that starts with the key, so that a failure names the text; a
      // bare true or false would not. One character from the Devanagari range is enough here, and
      // the next check rules out stray Latin letters.
      expect([key, /[\u0900-\u097f]/.test(v)]).toEqual([key, true]);
      // The shop name is cut out first, wherever it occurs, and then no Latin letter may remain:
      // "KavroMart मा बेच्नुहोस्" leaves only Devanagari and blanks.
      expect([key, /[A-Za-z]/.test(v.replace(/KavroMart/g, ''))]).toEqual([key, false]);
      // This works in both directions: a Nepali text may neither drop the shop name nor add it
      // where the English text has none.
      expect([key, v.includes('KavroMart')]).toEqual([key, english.includes('KavroMart')]);
      // Leading and trailing blanks carry joins, so they match the English text.
      expect([key, v.startsWith(' '), v.endsWith(' ')]).toEqual([
        key,
        english.startsWith(' '),
        english.endsWith(' '),
      ]);
    }
  });

  // Texts are compared exactly, outer blanks included, because the joining functions rely on them.
  // " More like this" starts with a blank since categoryViewAllLabel puts the count straight
  // before it; "TOTAL: " ends with one, and basketTotal adds another.
  it.each([
    ['EN', 'ALERT_HEADER_TITLE', 'Kavro'],
    ['NE', 'ALERT_HEADER_TITLE', 'कभ्रो'],
    ['EN', 'INVITEDETAIL_TXT_REGISTERED_TO', 'registerd to KavroMart'],
    ['EN', 'AD_ADDTOLIST_VALIDATEION_MSG_PROVIDE_NAME', 'Please provie a list name'],
    ['EN', 'INVITE_EMPTY_CONTACTS', 'No Contactss'],
    ['EN', 'SHOPPINGLIST_MSG_SELECT_ALLOPTION', 'Select Select All Options'],
    ['EN', 'CATEGORY_HEADER_TITLE_SHOWBYDEPARTMENT', 'Shop By Department'],
    ['EN', 'SIDEMENU_LABEL_SHOP_BY_DEPARTMENT', 'Shop by Department'],
    ['EN', 'CATEGORY_VIEWALL_TEXT', ' More like this'],
    ['EN', 'BASKET_LABEL_TOTAL', 'TOTAL: '],
    [
      'EN',
      'ORDER_TEXT_ORDER_TRACK_KEEP_CHECKING',
      ' You can track live delivery map here. Please keep checking this page..',
    ],
    ['EN', 'PERMISSION_BTN_NEUTRAL', 'Ask Me Later'],
    ['EN', 'PERMISSION_BTN_NEGATIVE', 'Cancel'],
    ['EN', 'PERMISSION_BTN_POSITIVE', 'OK'],
    ['NE', 'HOME_LABEL_JUST_FOR_YOU', 'KavroMart मा सबै केहि खोज्नुहोस्'],
    ['NE', 'SIDEMENU_LABEL_SELL_ON', 'KavroMart मा बेच्नुहोस्'],
    ['NE', 'CATEGORY_FILTER_LABEL_SORTBY', 'द्वारा क्रमबद्ध गर्नुहोस्'],
    ['NE', 'CATEGORY_FILTER_LABEL_FILTER', 'फिल्टर'],
    ['NE', 'CATEGORY_FILTER_HEADER_LABEL', 'फिल्टर विकल्पहरू'],
    ['NE', 'CATEGORY_FILTER_LABEL_PRICE', 'मूल्य'],
    ['NE', 'CATEGORY_FILTER_LABEL_SEARCH', 'खोजी गर्नुहोस्'],
    ['NE', 'CATEGORYBANNERSCREEN_LABEL_EVERYTHINGAT', 'सबै केहि अन्वेषण गर्नुहोस्'],
    ['NE', 'CAREGORY_BANNER_BESTSELLER_HEADER_TXT', 'बेस्ट बिक्रेताहरू'],
    ['NE', 'CATEGORYBESTSELLER_TITLE_BESTSELLERFROM', 'बाट बिक्रेताहरू'],
    ['NE', 'CAREGORY_BANNER_BRAND_HEADER_TXT', 'विशेष ब्रान्ड'],
    ['NE', 'CAREGORY_BANNER_BRAND_NAVIGATION_HEADER_TXT', 'विशेष ब्रान्ड'],
    ['NE', 'CATEGORYBRAND_LABEL_EVERYTHINGFROM', 'सबैबाट'],
    ['NE', 'CAREGORY_BANNER_SUBCATEGORY_HEADER_TXT', 'थप अन्वेषण गर्नुहोस्'],
    ['NE', 'LABEL_VIEW_ALL', 'सबै हेर्नुहोस्'],
    ['NE', 'FEATURE_GROCERY_TITLE', 'किराना किनमेल'],
  ])('%s %s is the shop text', (code, key, text) => {
    expect((code === 'EN' ? EN : NE)[key as keyof LanguageTable]).toBe(text);
  });

  it.each(tables)('%s location message starts with the shop name', (_, t) => {
    expect(t.MAP_LOCATION_PERMISSION_MSG.startsWith('KavroMart: ')).toBe(true);
  });
});

describe('fixed values', () => {
  // Picks the listed keys out of the table before comparing, so other fields do not matter. The
  // comparison keeps types apart: an id stored as the text "17" would fail against 17.
  it.each(tables)('%s numbers are the shop ids', (_, t) => {
    expect(
      Object.fromEntries(Object.keys(NUMBERS).map((k) => [k, t[k as keyof typeof NUMBERS]])),
    ).toEqual(NUMBERS);
  });

  // Each row is id, order, direction, English text, Nepali text. Both tables are checked against
  // this one list, so only the shown text can differ between them.
  const sortRows = [
    [1, 'timestamp', 'desc', 'New Arrivals', 'नयाँ आगमन'],
    [2, 'price', 'asc', 'Price: Low to High', 'मूल्य: कम देखि उच्च'],
    [3, 'price', 'desc', 'Price: High to Low', 'मूल्य: उच्च भन्दा कम'],
    [4, 'popularity', 'desc', 'Extremely Popular', 'अत्यन्त लोकप्रिय'],
    [5, 'bestseller', 'desc', 'Best Sellers in Nepal', 'नेपालमा सर्वश्रेष्ठ बिक्रेता'],
    [6, 'on_sale', 'desc', 'The Big Discounts', 'बिग छूट'],
    [7, 'random', 'asc', 'Surprise Me', 'मलाई आश्चर्य छ'],
  ] as const;
  const months = [
    ['Janaury', 'जनवरी'],
    ['February', 'फेब्रुअरी'],
    ['March', 'मार्च'],
    ['April', 'अप्रिल'],
    ['May', 'मे'],
    ['June', 'जून'],
    ['July', 'जुलाई'],
    ['August', 'अगस्ट'],
    ['September', 'सेप्टेम्बर'],
    ['October', 'अक्टोबर'],
    ['November', 'नोभेम्बर'],
    ['December', 'डिसेम्बर'],
  ];
  const addressTypes = [
    ['home', 'Home (7am to 9pm Delivery)', 'गृह (7 9 देखि 9 बजे डिलीवरी)'],
    [
      'office',
      'Office/Commercial (10Am-5PM Delivery)',
      'कार्यालय / वाणिज्य (10 एएम-5 पीएमएम डिलिवरी)',
    ],
  ];

  // The last column is 0 for English and 1 for Nepali. It indexes the month pairs directly, and as
  // a condition it picks the Nepali text when it is 1.
  it.each([
    ['EN', EN, 0],
    ['NE', NE, 1],
  ] as const)('%s rows equal the shop rows, only the shown texts differ', (_, t, lang) => {
    expect(t.SORT_ORDERS).toEqual(
      sortRows.map(([id, order, dir, en, ne]) => ({ id, text: lang ? ne : en, order, dir })),
    );
    // The value follows from the position: index 0 gives "01" and index 11 gives "12". Moving a
    // month in the list therefore changes the value expected for it.
    expect(t.MONTHS).toEqual(
      months.map((m, i) => ({ label: m[lang], value: String(i + 1).padStart(2, '0') })),
    );
    expect(t.ADDRESS_TYPES).toEqual(
      addressTypes.map(([value, en, ne]) => ({ label: lang ? ne : en, value })),
    );
  });
});

describe('getAppLanguges and the language code', () => {
  it('returns a new record around the shared, frozen tables', () => {
    const a = getAppLanguges();
    const b = getAppLanguges();
    expect(a).not.toBe(b);
    expect(a.EN).toBe(b.EN);
    // Holds only once the Nepali table has loaded: until then getAppLanguges puts the English one
    // in its place, and with neither loaded it throws.
    expect(a.NE).toBe(NE);
    // Freezing an object does not freeze what it holds, so the table, a list and a row are each
    // checked. All callers share these tables, so a write by one would otherwise show up for the
    // others.
    for (const t of [EN, NE]) {
      expect(Object.isFrozen(t)).toBe(true);
      expect(Object.isFrozen(t.SORT_ORDERS)).toBe(true);
      expect(Object.isFrozen(t.MONTHS[0])).toBe(true);
    }
  });

  // The match is exact: "ne" in lower case reads English just like an unknown code or a value that
  // is no text.
  it.each([
    ['NE', NE],
    ['EN', EN],
    ['FR', EN],
    ['ne', EN],
    [undefined, EN],
    [null, EN],
    [42, EN],
  ])('code %p reads its table, anything unknown reads English', (code, table) => {
    expect(languageTable(code)).toBe(table);
    expect(toLangCode(code)).toBe(table === NE ? 'NE' : 'EN');
  });
});

describe('composed texts', () => {
  // The middle column is worked out while the cases are being collected, before any test runs, so
  // a function that throws breaks the collecting and not just its own case. Junk counts end as 0:
  // "many" becomes NaN, which is not above 0. The Nepali brand title puts the name first and ends
  // in a blank, while the category brand keeps the label first.
  it.each([
    ['pill title', categoryViewMoreTitle(EN, 'Tea'), 'Everything in Tea'],
    ['pill label', categoryViewAllLabel(EN, 12), '12 More like this'],
    ['pill label, text count', categoryViewAllLabel(EN, '7'), '7 More like this'],
    ['pill label, negative count', categoryViewAllLabel(EN, -3), '0 More like this'],
    ['pill label, no count', categoryViewAllLabel(EN, undefined), '0 More like this'],
    ['pill label, junk count', categoryViewAllLabel(EN, 'many'), '0 More like this'],
    ['banner heading', categoryBannerHeading(EN, 'Tea'), 'Explore Everything at Tea'],
    ['banner heading NE', categoryBannerHeading(NE, 'Tea'), 'सबै केहि अन्वेषण गर्नुहोस् Tea'],
    ['best sellers EN', bestSellersFromTitle(EN, 'EN', 'Tea'), 'Best Sellers From Tea'],
    ['best sellers NE', bestSellersFromTitle(NE, 'NE', 'Tea'), 'Tea बाट बिक्रेताहरू'],
    ['featured brand EN', featuredBrandTitle(EN, 'EN', 'Wai Wai'), 'Everything from Wai Wai'],
    ['featured brand NE', featuredBrandTitle(NE, 'NE', 'Wai Wai'), 'Wai Wai सबैबाट '],
    ['category brand NE', categoryBrandTitle(NE, 'Wai Wai'), 'सबैबाट Wai Wai'],
    ['brand heading', brandProductsHeading(EN, 'Wai Wai'), 'Everything from Wai Wai'],
    ['brand empty', brandNoProductsText(EN, 'Wai Wai'), 'Wai Wai has no products.'],
    ['brand empty NE', brandNoProductsText(NE, 'Wai Wai'), 'Wai Wai को कुनै उत्पादन छैन।'],
    ['brand count 1', brandProductCount(EN, 1), '1 Product '],
    ['brand count "1"', brandProductCount(EN, '1'), '1 Product '],
    ['brand count 0', brandProductCount(EN, 0), '0 Products '],
    ['brand count 2 NE', brandProductCount(NE, 2), '2 उत्पादनहरू '],
    ['reviews 1', reviewCountText(EN, 1), '1 review'],
    ['reviews 5', reviewCountText(EN, 5), '5 reviews'],
    ['reviews 2 NE', reviewCountText(NE, 2), '2 समीक्षाहरू'],
    [
      'write review',
      writeReviewDescription(EN),
      'Have you used this? Write review for this product and earn 25 saving points',
    ],
    ['option label', optionSelectLabel(EN, 'Size'), 'Select Size'],
    ['question', askQuestionPlaceholder(EN, 'Tea'), 'Do you want more information about Tea?'],
    ['coupon', couponLabel(EN, 'SAVE10'), 'Coupon SAVE10'],
    ['cart strip', homeCheckoutFooter(EN, 3), 'See these items in cart (3)'],
    ['basket', basketTotal(EN, '1,250.00'), 'TOTAL:  1,250.00/-'],
    ['basket NE', basketTotal(NE, '1,250.00'), 'कुल:  1,250.00/-'],
    ['deal 1', dealItemsText(EN, 1), '1 item'],
    ['deal 4', dealItemsText(EN, 4), '4 items'],
    ['deal left 1', dealItemsRemainingText(EN, '1'), '1 item remaining'],
    ['deal left 3', dealItemsRemainingText(EN, 3), '3 items remaining'],
    ['commission ref', commissionOrderRef(EN, '1042'), 'Ref Order #1042'],
    ['invite sent', invitationSentTo(EN, 'Sita'), 'Invitation has been sent to Sita'],
    ['registered', registeredTo(EN, 'Sita'), 'Sita registerd to KavroMart'],
    ['registered NE', registeredTo(NE, 'Sita'), 'Sita KavroMart मा दर्ता हुनुभयो'],
    [
      'note REG_1',
      inviteNoteText(EN, 'REG_1', 'Sita'),
      'Press send invitation button to resend invitation again to Sita for successful registration',
    ],
    [
      'note ORD_2',
      inviteNoteText(EN, 'ORD_2', 'Sita'),
      'Press send invitation button to invite Sita for purchasing an item from KavroMart',
    ],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('server ids first', () => {
  // 17 is the table's own id, expected wherever the server's value does not count as set. A set
  // value comes back unconverted, so "45" stays a text. An empty list passes the object check in
  // menuItemId, but it has no such field and so falls back as well.
  it.each([
    ['no menuitems', undefined, 17],
    ['null menuitems', null, 17],
    ['empty menuitems', {}, 17],
    ['set to 35', { OFFER_ZONE_ID: 35 }, 35],
    ['set as text', { OFFER_ZONE_ID: '45' }, '45'],
    ['0', { OFFER_ZONE_ID: 0 }, 17],
    ['"0"', { OFFER_ZONE_ID: '0' }, 17],
    ['empty text', { OFFER_ZONE_ID: '' }, 17],
    ['blank text', { OFFER_ZONE_ID: '  ' }, 17],
    ['null', { OFFER_ZONE_ID: null }, 17],
    ['false', { OFFER_ZONE_ID: false }, 17],
    ['true', { OFFER_ZONE_ID: true }, 17],
    ['an object', { OFFER_ZONE_ID: { id: 3 } }, 17],
    ['another field set', { NEW_ARRIVAL_ID: 45 }, 17],
    ['menuitems sent as a list', [] as unknown as MenuItemOverrides, 17],
  ])('offers zone with %s', (_, menuitems, expected) => {
    expect(menuItemId(menuitems as MenuItemOverrides | null | undefined, 'OFFER_ZONE_ID', EN)).toBe(
      expected,
    );
  });

  it('falls back to the current table, which holds the same ids', () => {
    expect(menuItemId(undefined, 'CONTACT_US_PAGE', NE)).toBe(20);
    expect(menuItemId({ ABOUT_US_PAGE: 9 }, 'ABOUT_US_PAGE', NE)).toBe(9);
  });
});

describe('address types', () => {
  // Case is ignored, so "Office" finds the office row. A name without a row falls back to home,
  // and 7, being no text, is first read as an empty name and ends there too.
  it.each([
    ['home', EN, 'Home (7am to 9pm Delivery)'],
    ['office', EN, 'Office/Commercial (10Am-5PM Delivery)'],
    ['Office', EN, 'Office/Commercial (10Am-5PM Delivery)'],
    ['OFFICE', NE, 'कार्यालय / वाणिज्य (10 एएम-5 पीएमएम डिलिवरी)'],
    ['shop', EN, 'Home (7am to 9pm Delivery)'],
    ['', NE, 'गृह (7 9 देखि 9 बजे डिलीवरी)'],
    [undefined, EN, 'Home (7am to 9pm Delivery)'],
    [7, EN, 'Home (7am to 9pm Delivery)'],
  ])('profile_name %p', (name, table, label) => {
    expect(addressTypeLabel(table, name)).toBe(label);
  });
});

describe('key type', () => {
  // The expect-error marks work only when types are checked: the checker complains if the
  // statement below a mark compiles. At run time the first two statements merely confirm that an
  // unknown key reads undefined.
  it('rejects keys that are not in the tables', () => {
    // Rest destructuring copies every field but ALERT_OPTION_OK into a new object, so the shared
    // frozen table stays as it is.
    const { ALERT_OPTION_OK: _dropped, ...missingOne } = NE;
    // @ts-expect-error unknown key
    expect(EN.NOT_A_KEY).toBeUndefined();
    // @ts-expect-error unknown key
    expect(getAppLanguges().NE.NOT_A_KEY).toBeUndefined();
    // @ts-expect-error a table must carry every key
    const incomplete: LanguageTable = missingOne;
    // @ts-expect-error and no key of its own
    const extra: LanguageTable = { ...NE, NOT_A_KEY: 'x' };
    // @ts-expect-error and each key keeps its kind
    const wrongKind: LanguageTable = { ...NE, OFFER_ZONE_ID: '17' };
    // Puts the three objects to use; their number is 3 whatever they hold, so the real check on
    // them is made by the types.
    expect([incomplete, extra, wrongKind]).toHaveLength(3);
  });

  it('leaves the Nepali table with every English key and no other, each of the same kind', () => {
    // Lists compare in order, so both tables must also declare their keys in the same sequence; a
    // key added at a different place in one of them fails here.
    expect(Object.keys(NE)).toEqual(Object.keys(EN));
    const en = EN as Record<string, unknown>;
    const ne = NE as Record<string, unknown>;
    for (const key of Object.keys(EN))
      expect([key, kindOf(ne[key])]).toEqual([key, kindOf(en[key])]);
  });
});
