// Finds products by text and adds them to one shopping list; a product with options goes
// through the option sheet first. What was added leaves the results for this visit.
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { searchProducts } from '@/api/productActions';
import { callPromise, failureOf } from '@/api/query';
import { readField, textField } from '@/api/records/fields';
import { isRecord, isStatusTrue } from '@/api/request';
import { addItemToList, applyListsReply } from '@/api/shoppingListActions';
import { languageTable, type LanguageTable } from '@/lang';
import { navigateTo, navKey } from '@/navigation/navigate';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { selectLangCode, type AppDispatch } from '@/store';
import { CachedImage } from '@/common/CachedImage';
import { commonStyles } from '@/common/commonStyles';
import { PagedList, usePagedQuery } from '@/common/PagedList';
import { format, unbroken } from '@/common/price';
import { TextField } from '@/common/TextField';
import { useSubmitMutation } from '@/common/useSubmitMutation';
import { sameId } from '@/cache/appCache';
import type { Id } from '@/common/product/records';
import { itemToAdd, resultPrice, type HeldChoices, type ShoppingListItem } from './listRules';
import { ProductOptionPopup } from './ProductOptionPopup';
import { palette } from '@/static/theme';

/**
 * Null means the reply was refused or unreadable, while an empty array means it was read and held
 * nothing usable; the page loader treats the two differently. Entries need a number or a non-empty
 * string as id, since keys, navigation and the added list build on it: of `[{id: 5}, {id: ''},
 * {title: 'x'}]` only the first stays.
 */
function resultsOf(reply: unknown): ShoppingListItem[] | null {
  if (!isRecord(reply) || !isStatusTrue(reply.status) || !Array.isArray(reply.data)) return null;
  return reply.data.filter(
    (p): p is ShoppingListItem =>
      isRecord(p) && (typeof p.id === 'number' || (typeof p.id === 'string' && p.id !== '')),
  );
}

/**
 * Takes 2 and '2' alike. A missing or unreadable count becomes NaN, which is not above 0, so such
 * a product is added without the option sheet.
 */
const hasOptions = (product: ShoppingListItem) => Number(product.product_options) > 0;
const messageOf = (value: unknown) =>
  isRecord(value) ? (readField(textField, value.msg) ?? '') : '';

/**
 * Choices made in the option sheet and not yet sent. There is one such record for the whole
 * screen, so choosing options for another product replaces them.
 */
interface Held {
  adId: Id;
  choices: HeldChoices;
}

/** One Find: its text, and its number, so that finding the same text again asks again. */
interface Search {
  q: string;
  n: number;
}

export default function ShoppingListSearchScreen({
  navigation,
  route,
  screenProps,
}: ScreenComponentProps<'ShoppingListSearch'>) {
  const lang = languageTable(useSelector(selectLangCode));
  const list = route.params.item;
  // A missing or odd token becomes '', which still goes out with the add request.
  const token = typeof route.params.user_token === 'string' ? route.params.user_token : '';
  // What is being typed. It does not touch the query, which follows `search` and so changes only
  // on Find or Clear.
  const [text, setText] = useState('');
  // Null until the first Find and after a Clear, which keeps the query switched off.
  const [search, setSearch] = useState<Search | null>(null);
  const [held, setHeld] = useState<Held | null>(null);
  // Ids are kept as strings so that 5 and '5' count as the same product. Neither Find nor Clear
  // empties this, so an added product also stays out of later searches while the screen lives.
  const [addedIds, setAddedIds] = useState<readonly string[]>([]);
  // Visibility is kept apart from the content: closing flips only `visible`, so the sheet keeps
  // its product and options while it goes away. The id 0 just fills the field until a product is
  // chosen.
  const [popup, setPopup] = useState<{ visible: boolean; adId: Id; options: unknown }>({
    visible: false,
    adId: 0,
    options: null,
  });
  const { showBarMsg } = screenProps;

  // Each Find is a query of its own; a Clear leaves none, so no earlier reply is shown.
  const paged = usePagedQuery<ShoppingListItem>(
    ['searchProducts', search?.q ?? '', search?.n ?? 0],
    (page) =>
      callPromise((done) => searchProducts({ q: search?.q ?? '', page }, done)).then((reply) => {
        const found = resultsOf(reply);
        // An unreadable first page counts as no results. A later one is thrown as an error
        // instead, so that it can't pass for a page that was merely empty.
        if (found === null && page > 1) throw new Error('The page could not be read');
        return { items: found ?? [] };
      }),
    { enabled: search !== null },
  );

  const _onFindProducts = () => {
    // Trimming serves this check only; the query gets the text as typed. A blank search leaves the
    // present results as they are.
    if (text.trim() === '') {
      showBarMsg(lang.SHOPPINGLIST_MSG_EMPTY_SEARCH_TEXT);
      return;
    }
    Keyboard.dismiss();
    // Counts on from the search in state: finding 'tea' twice in a row gives n 1 and then 2, so
    // the query key differs although the text doesn't.
    setSearch((now) => ({ q: text, n: (now?.n ?? 0) + 1 }));
  };

  // Empties the field and switches the query off. Held choices and the ids already added are left
  // alone.
  const _onClear = () => {
    setText('');
    setSearch(null);
  };

  // Rows get stable callbacks, so a tap redraws only the rows whose own inputs changed.
  const _onPressProduct = useCallback(
    (product: ShoppingListItem) =>
      navigateTo(navigation, 'Ad', { id: product.id }, navKey('Ad', String(product.id))),
    [navigation],
  );
  // Copies the tapped row's own attributes into the popup state, which lets one sheet serve all
  // rows.
  const _onChooseOptions = useCallback(
    (product: ShoppingListItem) =>
      setPopup({ visible: true, adId: product.id, options: product.product_attributes }),
    [],
  );
  const _onAdded = useCallback((product: ShoppingListItem) => {
    // Works from the current array and not from one captured earlier. The callback is created once
    // and adds from several rows may finish close together, so a captured array would lose ids.
    setAddedIds((now) => [...now, String(product.id)]);
    // Every accepted add clears the held choices, also those made since it was sent.
    setHeld(null);
  }, []);

  // Holding the choices does not send anything. The row they belong to turns from "select" to
  // "add", and the shopper taps it once more to add the product.
  const _onAfterSelectOption = (adId: Id, selectedOptions: HeldChoices) => {
    setHeld({ adId, choices: selectedOptions });
    setPopup((now) => ({ ...now, visible: false }));
  };

  // Null for every row but the one the choices were made for. That row gets the same object at
  // each render, so the memo comparison still holds.
  const heldFor = (product: ShoppingListItem) =>
    held && sameId(held.adId, product.id) ? held.choices : null;

  // Added products are hidden here and not taken out of the query's data, which keeps the loaded
  // pages as they came.
  const shown = paged.items.filter((product) => !addedIds.includes(String(product.id)));

  // The list gets the paging state as it is, with only `items` swapped for the filtered rows. The
  // form and the option sheet stay mounted while the first page loads.
  return (
    <View style={styles.screen} testID="shopping-list-search">
      <View style={styles.form}>
        <Text style={styles.label}>{lang.SHOPPINGLIST_SEARCH_PRODUCTS_LABEL}</Text>
        <TextField
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder={lang.SHOPPINGLIST_SEARCH_PLACEHOLDER_TXT}
          label={lang.SHOPPINGLIST_SEARCH_PRODUCTS_LABEL}
        />
        <View style={styles.buttons}>
          <Pressable style={styles.button} onPress={_onFindProducts} accessibilityRole="button">
            <Text style={styles.buttonText}>{lang.SHOPPINGLIST_BTN_TEXT_FIND}</Text>
          </Pressable>
          <Pressable style={styles.button} onPress={_onClear} accessibilityRole="button">
            <Text style={styles.buttonText}>{lang.SHOPPINGLIST_BTN_TEXT_CLEAR}</Text>
          </Pressable>
        </View>
      </View>
      {paged.firstLoading ? (
        <ActivityIndicator size="large" style={styles.loading} />
      ) : (
        <PagedList
          paged={{ ...paged, items: shown }}
          keyExtractor={(product) => `Result:${String(product.id)}`}
          renderItem={({ item }) => (
            <ResultRow
              product={item}
              held={heldFor(item)}
              lang={lang}
              listId={list.id}
              token={token}
              onPress={_onPressProduct}
              onChooseOptions={_onChooseOptions}
              onAdded={_onAdded}
              onMessage={showBarMsg}
            />
          )}
          empty={null}
          keyboardShouldPersistTaps="handled"
          testID="shopping-list-results"
        />
      )}
      <ProductOptionPopup
        options={popup.options}
        visible={popup.visible}
        adId={popup.adId}
        onClose={() => setPopup((now) => ({ ...now, visible: false }))}
        onAfterSelectOption={_onAfterSelectOption}
      />
    </View>
  );
}

// Each row adds through its own request, so adds of several rows may run at once.
const ResultRow = memo(function ResultRow({
  product,
  held,
  lang,
  listId,
  token,
  onPress,
  onChooseOptions,
  onAdded,
  onMessage,
}: {
  product: ShoppingListItem;
  /**
   * Null while nothing has been chosen for this product; the price, the button and the tap all
   * depend on it.
   */
  held: HeldChoices | null;
  lang: LanguageTable;
  listId: Id;
  token: string;
  onPress: (product: ShoppingListItem) => void;
  onChooseOptions: (product: ShoppingListItem) => void;
  onAdded: (product: ShoppingListItem) => void;
  onMessage: (message: string) => void;
}) {
  const dispatch = useDispatch<AppDispatch>();
  // The key names both list and product, so the same product added to another list is a separate
  // request.
  const add = useSubmitMutation({
    mutationKey: ['addItemToList', listId, product.id],
    // The finished item comes in as an argument and travels as JSON text inside the request, so
    // choices changed after the tap don't alter what is sent.
    mutationFn: (item: ShoppingListItem) =>
      callPromise((done) =>
        addItemToList({ user_token: token, list_id: listId, item: JSON.stringify(item) }, done),
      ),
    // The lists follow an accepted add even when the screen has closed meanwhile.
    onSuccess: (reply) => {
      // A refused add also arrives as a reply and not as an error, so the status has to be checked
      // before the store is touched.
      if (isStatusTrue(reply.status)) applyListsReply(dispatch, reply);
    },
  });

  // The message and the results follow only while the screen shows.
  const _onAddToList = () => {
    // Read from the cache at the tap, so that two taps before a redraw still send one add.
    if (add.busy()) return;
    // A product with options can't be sent without choices: the first tap opens the sheet, and a
    // tap after choosing falls through to the submit below.
    if (hasOptions(product) && !held) {
      onChooseOptions(product);
      return;
    }
    add.submit(itemToAdd(product, held), {
      onSuccess: (reply) => {
        // Not added: the row and its choices stay, so the shopper can try again.
        if (isStatusTrue(reply.status)) onAdded(product);
        // Shown for accepted and refused replies alike, since the reply's own text tells the
        // shopper which it was.
        onMessage(messageOf(reply));
      },
      // A failed request changes neither the results nor the held choices, so the same tap can be
      // repeated.
      onError: (error) => onMessage(messageOf(failureOf(error))),
    });
  };

  // An empty address counts as no image, and the row then leaves out the picture altogether.
  const image = typeof product.image === 'string' && product.image !== '' ? product.image : null;
  // Mirrors the test in `_onAddToList`. The two must change together, or the button would offer to
  // add while the tap opens the option sheet.
  const ready = !hasOptions(product) || held !== null;
  // The struck-through list price appears only when it is above 0, and the current price follows
  // the held choices. While an add runs, a spinner takes the button's place, so there is nothing
  // to tap twice.
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(product)}
      testID={`list-result-${String(product.id)}`}
    >
      {image ? (
        <CachedImage source={{ uri: image }} style={styles.image} resizeMode="contain" />
      ) : null}
      <Text style={styles.title}>{String(product.title ?? '')}</Text>
      <Text style={commonStyles.priceTxt} testID="list-result-price">
        {Number(product.list_price) > 0 ? (
          <Text style={commonStyles.priceStrikeTxt}>
            {unbroken(String(product.list_price_format ?? ''))}{' '}
          </Text>
        ) : null}
        {unbroken(resultPrice(product, held, format))}
      </Text>
      {add.isPending ? (
        <View style={[styles.add, styles.adding]}>
          <ActivityIndicator size="small" />
        </View>
      ) : (
        <Pressable
          style={[styles.add, { backgroundColor: ready ? palette.success : palette.primaryDarker }]}
          onPress={_onAddToList}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>
            {ready ? lang.SHOPPINGLIST_BTN_TEXT_ADD : lang.SHOPPINGLIST_BTN_TEXT_SELECT_OTPION}
          </Text>
        </Pressable>
      )}
    </Pressable>
  );
});

/**
 * The button and its spinner share `add`, so they have the same width and the row keeps its shape
 * while a request runs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  form: { padding: 10, borderBottomWidth: 1, borderBottomColor: palette.text },
  label: { fontSize: 14, color: palette.text, marginBottom: 6 },
  input: { paddingVertical: 6, fontSize: 15 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  button: { backgroundColor: palette.warning, paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { color: palette.white, fontWeight: 'bold' },
  loading: { marginTop: 30 },
  row: {
    alignItems: 'center',
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  image: { width: 180, height: 90 },
  title: { fontSize: 14, color: palette.text, marginVertical: 4, textAlign: 'center' },
  add: {
    width: 120,
    marginTop: 6,
    paddingVertical: 8,
    alignItems: 'center',
  },
  adding: { backgroundColor: palette.white },
});
