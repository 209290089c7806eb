// Finds products by text and adds them to one shopping list; a product with options goes
// through the option sheet first. What was added leaves the results for this visit.
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { searchProducts } from '../../../../api/productActions';
import { isRecord, isStatusTrue, type JsonRecord } from '../../../../api/request';
import { addItemToList, applyListsReply } from '../../../../api/shoppingListActions';
import { languageTable, type LanguageTable } from '../../../../lang';
import { navigateTo, navKey } from '../../../../navigation/navigate';
import type { ScreenComponentProps } from '../../../../navigation/screenRegistry';
import { selectLangCode, type AppDispatch } from '../../../../store';
import { CachedImage } from '../../../common/CachedImage';
import { commonStyles, PLACEHOLDER_GREY } from '../../../common/commonStyles';
import { LoadingMore } from '../../../common/LoadingMore';
import { useEndlessPaging, type PageOutcome } from '../../../common/paging';
import { format, unbroken } from '../../../common/price';
import { sameId } from '../../../../cache/appCache';
import type { Id } from '../../../common/product/records';
import { itemToAdd, resultPrice, type HeldChoices, type ShoppingListItem } from './listRules';
import { ProductOptionPopup } from './ProductOptionPopup';

function resultsOf(reply: unknown): ShoppingListItem[] | null {
  if (!isRecord(reply) || !isStatusTrue(reply.status) || !Array.isArray(reply.data)) return null;
  return reply.data.filter(
    (p): p is ShoppingListItem =>
      isRecord(p) && (typeof p.id === 'number' || (typeof p.id === 'string' && p.id !== '')),
  );
}

const hasOptions = (product: ShoppingListItem) => Number(product.product_options) > 0;

interface Held {
  adId: Id;
  choices: HeldChoices;
}

export default function ShoppingListSearchScreen({
  navigation,
  route,
  screenProps,
}: ScreenComponentProps<'ShoppingListSearch'>) {
  const dispatch = useDispatch<AppDispatch>();
  const lang = languageTable(useSelector(selectLangCode));
  const list = route.params.item;
  const token = typeof route.params.user_token === 'string' ? route.params.user_token : '';
  const [text, setText] = useState('');
  const [results, setResults] = useState<ShoppingListItem[]>([]);
  const [loading, setLoading] = useState(false);
  const [held, setHeld] = useState<Held | null>(null);
  const [addedIds, setAddedIds] = useState<readonly string[]>([]);
  const [addingId, setAddingId] = useState<Id>(0);
  const [popup, setPopup] = useState<{ visible: boolean; adId: Id; options: unknown }>({
    visible: false,
    adId: 0,
    options: null,
  });
  const textRef = useRef(text);
  useLayoutEffect(() => {
    textRef.current = text;
  });
  // Bumped by each Find and Clear: a reply of an earlier search never reaches the results.
  const search = useRef({ generation: 0, shown: 0 });
  useEffect(() => {
    search.current.shown = results.length;
  }, [results]);
  const { showBarMsg } = screenProps;
  // A reply's message is dropped once the screen has closed; its store update still runs.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const paging = useEndlessPaging((page, done: (outcome: PageOutcome) => void) => {
    const generation = search.current.generation;
    if (generation === 0 || search.current.shown === 0) {
      done('empty');
      return;
    }
    searchProducts({ q: textRef.current, page }, (reply) => {
      // Dropped, as if never asked for: after a Clear the footer must not stay.
      if (generation !== search.current.generation) {
        done('failed');
        return;
      }
      const found = resultsOf(reply);
      if (found === null) {
        done('failed');
        return;
      }
      if (found.length > 0) setResults((now) => [...now, ...found]);
      done(found.length > 0 ? 'items' : 'empty');
    });
  });

  const _onFindProducts = () => {
    if (text.trim() === '') {
      showBarMsg(lang.SHOPPINGLIST_MSG_EMPTY_SEARCH_TEXT);
      return;
    }
    Keyboard.dismiss();
    search.current.generation += 1;
    const generation = search.current.generation;
    paging.restart();
    setResults([]);
    setLoading(true);
    searchProducts({ q: text, page: 1 }, (reply) => {
      if (generation !== search.current.generation) return;
      setLoading(false);
      setResults(resultsOf(reply) ?? []);
    });
  };

  const _onClear = () => {
    search.current.generation += 1;
    setText('');
    setResults([]);
    setLoading(false);
  };

  const heldFor = (product: ShoppingListItem) =>
    held && sameId(held.adId, product.id) ? held.choices : null;

  const _onAddToList = (product: ShoppingListItem) => {
    const choices = heldFor(product);
    if (hasOptions(product) && !choices) {
      setPopup({ visible: true, adId: product.id, options: product.product_attributes });
      return;
    }
    const item = itemToAdd(product, choices);
    setAddingId(product.id);
    addItemToList(
      { user_token: token, list_id: list.id, item: JSON.stringify(item) },
      (outcome) => {
        const reply = outcome as JsonRecord;
        setAddingId(0);
        const msg = typeof reply.msg === 'string' ? reply.msg : '';
        if (!isStatusTrue(reply.status)) {
          // Not added: the row and its choices stay, so the shopper can try again.
          if (mounted.current) showBarMsg(msg);
          return;
        }
        setAddedIds((now) => [...now, String(product.id)]);
        // Every accepted add clears the held choices, also those made since it was sent.
        setHeld(null);
        if (mounted.current) showBarMsg(msg);
        applyListsReply(dispatch, reply);
      },
    );
  };

  const _onAfterSelectOption = (adId: Id, selectedOptions: HeldChoices) => {
    setHeld({ adId, choices: selectedOptions });
    setPopup((now) => ({ ...now, visible: false }));
  };

  const _onPressProduct = (product: ShoppingListItem) =>
    navigateTo(navigation, 'Ad', { id: product.id }, navKey('Ad', String(product.id)));

  // Rows get stable callbacks, so a tap redraws only the rows whose own inputs changed.
  const latest = useRef({ _onPressProduct, _onAddToList });
  useLayoutEffect(() => {
    latest.current = { _onPressProduct, _onAddToList };
  });
  const [rowHandlers] = useState(() => ({
    onPress: (product: ShoppingListItem) => latest.current._onPressProduct(product),
    onAdd: (product: ShoppingListItem) => latest.current._onAddToList(product),
  }));

  const shown = results.filter((product) => !addedIds.includes(String(product.id)));

  return (
    <View style={styles.screen} testID="shopping-list-search">
      <View style={styles.form}>
        <Text style={styles.label}>{lang.SHOPPINGLIST_SEARCH_PRODUCTS_LABEL}</Text>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder={lang.SHOPPINGLIST_SEARCH_PLACEHOLDER_TXT}
          placeholderTextColor={PLACEHOLDER_GREY}
          accessibilityLabel={lang.SHOPPINGLIST_SEARCH_PRODUCTS_LABEL}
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
      {loading ? (
        <ActivityIndicator size="large" style={styles.loading} />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(product) => `Result:${String(product.id)}`}
          renderItem={({ item }) => (
            <ResultRow
              product={item}
              held={heldFor(item)}
              adding={addingId !== 0 && sameId(addingId, item.id)}
              lang={lang}
              onPress={rowHandlers.onPress}
              onAdd={rowHandlers.onAdd}
            />
          )}
          onScroll={paging.onScroll}
          scrollEventThrottle={16}
          onContentSizeChange={paging.onContentSizeChange}
          ListFooterComponent={paging.state.pageloading ? <LoadingMore /> : null}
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

const ResultRow = memo(function ResultRow({
  product,
  held,
  adding,
  lang,
  onPress,
  onAdd,
}: {
  product: ShoppingListItem;
  held: HeldChoices | null;
  adding: boolean;
  lang: LanguageTable;
  onPress: (product: ShoppingListItem) => void;
  onAdd: (product: ShoppingListItem) => void;
}) {
  const image = typeof product.image === 'string' && product.image !== '' ? product.image : null;
  const ready = !hasOptions(product) || held !== null;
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
      {adding ? (
        <View style={[styles.add, styles.adding]}>
          <ActivityIndicator size="small" />
        </View>
      ) : (
        <Pressable
          style={[styles.add, { backgroundColor: ready ? '#5cb85c' : '#286090' }]}
          onPress={() => onAdd(product)}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  form: { padding: 10, borderBottomWidth: 1, borderBottomColor: '#333' },
  label: { fontSize: 14, color: '#333', marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 15,
  },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  button: { backgroundColor: '#f0ad4e', paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { color: '#fff', fontWeight: 'bold' },
  loading: { marginTop: 30 },
  row: {
    alignItems: 'center',
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  image: { width: 180, height: 90 },
  title: { fontSize: 14, color: '#333', marginVertical: 4, textAlign: 'center' },
  add: {
    width: 120,
    marginTop: 6,
    paddingVertical: 8,
    alignItems: 'center',
  },
  adding: { backgroundColor: '#fff' },
});
