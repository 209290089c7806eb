// The bottom sheet in which a signed-in customer puts the product into shopping lists, or
// into a new list made on the spot.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { callPromise, failureOf } from '@/api/query';
import { writeReplyOf } from '@/api/records/productDetail';
import { isRecord, isStatusTrue } from '@/api/request';
import {
  addItemToLists,
  addToList,
  parseLists,
  type AddToListsForm,
  type ShoppingListForm,
} from '@/api/shoppingListActions';
import { languageTable } from '@/lang';
import { getDeviceInfo } from '@/navigation/pushNotifications';
import type { ScreenProps } from '@/navigation/screenProps';
import { checkboxPreview, checkboxPreviewSelected } from '@/static/img';
import {
  FETCH_SHOPPINGLIST_FULFILLED,
  selectUser,
  type AppDispatch,
  type JsonRecord,
  type RootState,
} from '@/store';
import { HIT_SLOP } from '@/common/commonStyles';
import { TextField } from '@/common/TextField';
import { useColumnWidth } from '@/common/deviceMetrics';
import { ModalPopup } from '@/common/ModalPopup';
import { useSubmitMutation } from '@/common/useSubmitMutation';
import { useTimers } from '@/common/useTimers';
import type { ChosenSet, ProductRecord } from '@/common/product/adRules';
import { isTicked, listsHolding, optionsText, toggleTick, type ListId } from './addToListRules';
import { palette } from '@/static/theme';

/**
 * Shows the customer's shopping lists as checkboxes and sends the product to the ticked ones, or
 * first makes a new list and then sends the product to it along with the other ticks. The lists
 * come from the store's slice, while the ticks, the page shown and the typed name are local state.
 * Both ways end in sendToLists, which writes the lists from an accepted reply back to the slice,
 * shows the message and closes the sheet after a short delay. A refused creation does not get that
 * far and leaves the sheet open. The two requests share one mutation key, so one cannot start from
 * a press while the other runs.
 */
const SHEET_TOP = 80;
/**
 * Counted from the moment the answer arrives, so the message can be seen before the sheet goes.
 */
const CLOSE_DELAY_MS = 500;
/**
 * Used by both mutations below. With separate keys, the busy check taken from one would miss a
 * request running in the other.
 */
const LIST_WRITE = ['shoppingListWrite'];

type Page = 'LIST' | 'ADD';

/**
 * A null options value means no options were chosen. From screenProps the sheet takes nothing but
 * the message bar, so a caller can pass an object with that one function.
 */
export interface AddToListPopupProps {
  visible: boolean;
  ad: ProductRecord;
  options: ChosenSet | null;
  onClose: () => void;
  screenProps: Pick<ScreenProps, 'showBarMsg'>;
  lang: string;
}

/**
 * One shared array for a slice without lists. It is handed out by reference, so it must not be
 * changed in place.
 */
const NO_LISTS: JsonRecord[] = [];

/**
 * Typed as unknown on purpose: the slice holds what a server reply put there, and listsOf has to
 * check it before use.
 */
function sliceData(state: RootState): unknown {
  return state.shoppinglist.data;
}

/** The lists of the slice; an entry that is no record (a damaged reply) is left out. */
function listsOf(data: unknown): JsonRecord[] {
  return Array.isArray(data) ? data.filter(isRecord) : NO_LISTS;
}

export function AddToListPopup({
  visible,
  ad,
  options,
  onClose,
  screenProps,
  lang,
}: AddToListPopupProps) {
  const data = useSelector(sliceData);
  // filter builds a new array on each call; the memo keeps the same one until the slice data
  // changes.
  const lists = useMemo(() => listsOf(data), [data]);
  const user = useSelector(selectUser);
  const dispatch = useDispatch<AppDispatch>();
  const width = useColumnWidth();
  const table = languageTable(lang);

  // The initial ticks are worked out once, on mount. After that they change by a press, by a list
  // being made, or by the count check below.
  const [selectedList, setSelectedList] = useState<ListId[]>(() => listsHolding(lists, ad.id));
  // Ticks and typed name live beside the page and not inside it, so switching between the two
  // pages loses neither.
  const [displayPage, setDisplayPage] = useState<Page>('LIST');
  const [listName, setListName] = useState('');
  const timers = useTimers();

  // The ticks follow the slice when its number of lists changes, as after a list was made.
  const [seenCount, setSeenCount] = useState(lists.length);
  // State is set during render here, so the count must be stored as well: React renders again at
  // once, and without the new count the condition would stay true and loop. Going from 2 lists to
  // 3, the second pass sees 3 and 3 and moves on. If no list holds the product, the present ticks
  // are kept.
  if (seenCount !== lists.length) {
    setSeenCount(lists.length);
    const holding = listsHolding(lists, ad.id);
    if (holding.length > 0) setSelectedList(holding);
  }

  const _addToListPage = () => setDisplayPage('LIST');
  const _createPage = () => setDisplayPage('ADD');
  const _closePopup = () => onClose();

  // The updater form works from the latest ticks, so two quick presses both count. A newly ticked
  // id goes to the end, which sets the order in which the ids are sent.
  const _onSelectOption = (id: ListId) => setSelectedList((held) => toggleTick(held, id));

  const _onChangeText = (text: string) => setListName(text);

  // A user without a text token gives an empty string, so the forms below still carry a string.
  const token = typeof user?.token === 'string' ? user.token : '';

  // The list actions report through a callback; callPromise turns that into the promise a mutation
  // function has to return.
  const put = useSubmitMutation({
    mutationKey: LIST_WRITE,
    mutationFn: (form: AddToListsForm) => callPromise((done) => addItemToLists(form, done)),
  });
  const create = useSubmitMutation({
    mutationKey: LIST_WRITE,
    mutationFn: (form: ShoppingListForm) => callPromise((done) => addToList(form, done)),
  });
  const processing = put.isPending || create.isPending;
  // A request under way takes no second one: the keyboard's submit key stays live under the
  // overlay, and a second press in the same moment, before the overlay is drawn, would make
  // the list twice. The mutations' own record answers at once, for both: they share a key.
  const { busy } = put;

  const sendToLists = (ticked: readonly ListId[]) => {
    // Checked here and not in the button handler, so it holds for both callers.
    if (ticked.length === 0) {
      screenProps.showBarMsg(table.AD_ADDTOLIST_VALIDATEION_MSG_SELECT_LIST);
      return;
    }
    // The ids become one text in tick order: ticks 3 and '5' give '3,5'. Number and text ids mix
    // freely because each goes through String.
    const form: AddToListsForm = {
      listids: ticked.map(String).join(','),
      userToken: token,
      adid: ad.id,
      options: optionsText(options),
    };
    // Accepted or not, the sheet goes once the shopper could see the answer.
    const answered = (reply: JsonRecord | null) => {
      // The slice is replaced just when the reply is accepted and its lists can be parsed.
      // Otherwise the lists already shown stay as they are.
      if (reply && isStatusTrue(reply.status)) {
        const parsed = parseLists(reply);
        if (parsed) dispatch({ type: FETCH_SHOPPINGLIST_FULFILLED, payload: parsed });
      }
      const { msg } = writeReplyOf(reply);
      // An answer without a message leaves the bar alone, and the sheet still closes.
      if (msg !== '') screenProps.showBarMsg(msg);
      timers.after(CLOSE_DELAY_MS, onClose);
    };
    put.submit(form, {
      onSuccess: answered,
      // A failed request is turned into the same reply shape, so a refusal is shown and the sheet
      // closes through the same path as a success.
      onError: (error) => answered(failureOf(error)),
    });
  };

  const _onAddToList = () => {
    if (!busy()) sendToLists(selectedList);
  };

  const _createList = () => {
    // Comes before the name check, so a repeated submit is dropped silently and does not bring up
    // a second message.
    if (busy()) return;
    // trim serves this test alone; the form below sends the name exactly as typed, outer blanks
    // included.
    if (listName.trim() === '') {
      screenProps.showBarMsg(table.AD_ADDTOLIST_VALIDATEION_MSG_PROVIDE_NAME);
      return;
    }
    // Before the push service has reported this device, the list goes without a device id.
    const form: ShoppingListForm = {
      id: 0,
      list_name: listName,
      user_token: token,
      status: 'D',
      device_id: getDeviceInfo()?.userId ?? '',
      reminder_minute: 0,
      enable_subscription: 0,
    };
    // Unlike answered, this neither closes the sheet nor clears the name, and it falls back to a
    // fixed text when the reply has no message.
    const refused = (reply: unknown) => {
      const { msg } = writeReplyOf(reply);
      screenProps.showBarMsg(msg !== '' ? msg : table.AD_ADDTOLIST_MSG_CREATE_FAILED);
    };
    create.submit(form, {
      onSuccess: (reply) => {
        const { id } = writeReplyOf(reply);
        // An accepted reply without an id counts as refused too, since there would be no list to
        // tick or to send the product to.
        if (!isStatusTrue(reply.status) || id === undefined) {
          refused(reply);
          return;
        }
        // The id may already be ticked, for instance if the slice gained the new list in the
        // meantime; adding it twice would put it into listids twice.
        const ticked = isTicked(selectedList, id) ? selectedList : [...selectedList, id];
        setSelectedList(ticked);
        setDisplayPage('LIST');
        // The ticks are passed by hand because setSelectedList does not change the selectedList
        // this callback closed over. The call goes past the busy check in _onAddToList, as it is
        // the second half of the same action.
        sendToLists(ticked);
      },
      onError: (error) => refused(failureOf(error)),
    });
  };

  const _getSrc = (id: unknown) =>
    isTicked(selectedList, id) ? checkboxPreviewSelected : checkboxPreview;

  const _renderListItem = (list: JsonRecord) => {
    const id = list.id as ListId;
    // A missing name shows as an empty text and a numeric one as its digits, so Text gets a string
    // in each case.
    const name = typeof list.name === 'string' ? list.name : String(list.name ?? '');
    const ticked = isTicked(selectedList, id);
    return (
      <Pressable
        key={String(id)}
        style={styles.row}
        onPress={() => _onSelectOption(id)}
        role="checkbox"
        aria-checked={ticked}
        accessibilityLabel={name}
        testID={`add-to-list-row-${String(id)}`}
      >
        <Image source={_getSrc(id)} style={styles.check} />
        <Text style={styles.rowText}>{name}</Text>
      </Pressable>
    );
  };

  // Called as a plain function and not rendered as a component. A component defined in here would
  // be a new type on each render, and React would remount the field and drop the keyboard focus at
  // every letter.
  const getAddPage = () => (
    <View style={styles.addPage}>
      <TextField
        style={[styles.field, { width: width - 20 }]}
        value={listName}
        onChangeText={_onChangeText}
        placeholder={table.AD_ADDTOLIST_PLACEHOLDER_ENTER_TEXT}
        label={table.AD_ADDTOLIST_PLACEHOLDER_ENTER_TEXT}
        returnKeyType="done"
        onSubmitEditing={_createList}
        testID="add-to-list-name"
      />
    </View>
  );

  // Also decides whether the submit button is drawn, on both pages. A customer without lists
  // therefore makes the first one with the keyboard's done key.
  const hasLists = lists.length > 0;

  return (
    <ModalPopup
      visible={visible}
      displayType={1}
      animationType="slide"
      stripHeight={SHEET_TOP}
      style={styles.veil}
      onEscape={_closePopup}
      accessibilityLabel={table.AD_ADDTOLIST_LABEL_MYLIST}
    >
      <View style={styles.overlay} testID="add-to-list-popup-overlay">
        <View style={[styles.sheet, { width }]} testID="add-to-list-popup">
          <View style={styles.header}>
            <TouchableOpacity onPress={_addToListPage} accessibilityRole="button">
              <Text style={styles.bold}>{table.AD_ADDTOLIST_LABEL_MYLIST}</Text>
            </TouchableOpacity>
            <View style={styles.separator} />
            <TouchableOpacity onPress={_createPage} accessibilityRole="button">
              <Text style={[styles.bold, styles.green]}>
                {table.AD_ADDTOLIST_LABEL_CREATE_NEWLIST}
              </Text>
            </TouchableOpacity>
            <View style={styles.grow} />
            <Pressable
              onPress={_closePopup}
              hitSlop={HIT_SLOP}
              accessibilityRole="button"
              accessibilityLabel={table.A11Y_CLOSE}
              testID="add-to-list-close"
            >
              <Ionicons name="close" size={26} color={palette.text} />
            </Pressable>
          </View>
          <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
            {displayPage === 'ADD' ? (
              getAddPage()
            ) : hasLists ? (
              lists.map(_renderListItem)
            ) : (
              <Text style={styles.empty}>{table.AD_LABEL_NOT_LISTS}</Text>
            )}
          </ScrollView>
          {hasLists ? (
            <TouchableOpacity
              style={styles.addButton}
              accessibilityRole="button"
              onPress={() => (displayPage === 'ADD' ? _createList() : _onAddToList())}
              testID="add-to-list-submit"
            >
              <Text style={styles.addButtonText}>{table.AD_ADDTOLIST_LABEL_ADDTOLIST}</Text>
            </TouchableOpacity>
          ) : null}
          {processing ? (
            <View style={styles.processing} testID="add-to-list-processing">
              <ActivityIndicator size="small" color={palette.white} />
            </View>
          ) : null}
        </View>
      </View>
    </ModalPopup>
  );
}

// Dark enough for white text on it and for text on white (4.5:1).
const GREEN = palette.listGreen;

/**
 * The processing layer is the sheet's last child and fills it, so it lies over the header, rows
 * and button while a request runs. overlay starts its content at SHEET_TOP, the same value passed
 * to ModalPopup as stripHeight; change them together, or the strip would overlap the header or
 * leave a gap.
 */
const styles = StyleSheet.create({
  // The sheet's own overlay darkens the window; the host screen's veil stays clear.
  veil: { backgroundColor: 'transparent' },
  // Laid out by flex, not by insets: the sheet fills the window below its top.
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: SHEET_TOP,
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  sheet: {
    flex: 1,
    backgroundColor: palette.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderBottomWidth: 1,
    borderColor: palette.divider,
  },
  bold: { fontWeight: 'bold' },
  green: { color: GREEN },
  separator: { width: 2, height: 16, backgroundColor: palette.red, marginHorizontal: 10 },
  grow: { flex: 1 },
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  check: { width: 15, height: 15, marginRight: 10 },
  rowText: { fontSize: 15 },
  empty: { textAlign: 'center', padding: 20, color: palette.textMuted },
  addPage: { padding: 10 },
  field: { height: 40 },
  addButton: { backgroundColor: GREEN, padding: 12, alignItems: 'center' },
  addButtonText: { color: palette.white, fontWeight: 'bold' },
  processing: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
