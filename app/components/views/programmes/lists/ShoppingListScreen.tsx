// The signed-in customer's shopping lists: switch one on or off, remove it, edit it in the sheet,
// or open its products. The rows follow the store, which every list reply replaces whole.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { callPromise, failureOf } from '@/api/query';
import { readField, textField } from '@/api/records/fields';
import { isRecord, type JsonRecord } from '@/api/request';
import {
  applyListsReply,
  getLists,
  listItemCount,
  removeList,
  updateListStatus,
} from '@/api/shoppingListActions';
import { languageTable, type LanguageTable } from '@/lang';
import { navigateTo, navKey } from '@/navigation/navigate';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { alertService } from '@/platform/alert';
import {
  FETCH_SHOPPINGLIST_FULFILLED,
  selectLangCode,
  selectUser,
  type AppDispatch,
  type RootState,
} from '@/store';
import { HIT_SLOP } from '@/common/commonStyles';
import { ErrorScreen } from '@/common/ErrorScreen';
import { HeaderAddButton } from './HeaderAddButton';
import { useHeaderRight } from '@/common/useHeaderRight';
import { useSubmitMutation } from '@/common/useSubmitMutation';
import { productCountText, toggledStatus, type ShoppingListRecord } from './listRules';
import { ShoppingListAddPopup } from './ShoppingListAddPopup';
import { palette } from '@/static/theme';

/**
 * Hands over the whole slice and not just the rows, because the screen also reads its `error` and
 * `fetching` to choose between the error screen, the spinner and the table.
 */
const selectLists = (state: RootState) => state.shoppinglist;

/**
 * Anything that is not a string becomes '', so "no token" has one falsy form that the `||` chain
 * and the `if (token)` checks below can rely on.
 */
function tokenText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export default function ShoppingListScreen({
  navigation,
  route,
  screenProps,
}: ScreenComponentProps<'ShoppingList'>) {
  const dispatch = useDispatch<AppDispatch>();
  const lang = languageTable(useSelector(selectLangCode));
  const slice = useSelector(selectLists);
  const user = useSelector(selectUser);
  // The initialiser runs at mount only. A token in the route wins over the stored user's, and `||`
  // lets an empty one fall through to the store. A later change of the stored user does not reach
  // this state; only the login callback sets it again.
  const [token, setToken] = useState(
    () => tokenText(route.params?.userToken) || tokenText(user?.token),
  );
  // The screen settles its token when it opens: without one it asks for a sign-in first.
  const [openedWith] = useState(token);
  const [showAdd, setShowAdd] = useState(false);
  // Null means the sheet adds a new list; a record means it edits that one.
  const [editing, setEditing] = useState<ShoppingListRecord | null>(null);
  const { showBarMsg } = screenProps;

  const _onAddShoppingList = useCallback(() => {
    // Cleared before the sheet opens, or an add after an edit would open with the record edited
    // last.
    setEditing(null);
    setShowAdd(true);
  }, []);

  useEffect(() => {
    // Runs when the screen opens and again once a login supplies a token. With '' nothing is sent,
    // and the outcome is read from the slice, so the promise is dropped.
    if (token) void dispatch(getLists({ user_token: token }));
  }, [dispatch, token]);

  useEffect(() => {
    // Tests the token the screen opened with and not the current one, so the token that a login
    // sets later does not run this effect again.
    if (!openedWith)
      navigateTo(navigation, 'Login', {
        // The envelope is read defensively: only a non-empty string in a `data` record counts.
        // Setting it changes `token`, which makes the effect above load the lists; otherwise the
        // screen stays without a token.
        onAfterLogin: (envelope) => {
          const fresh = isRecord(envelope?.data) ? tokenText(envelope.data.token) : '';
          if (fresh) setToken(fresh);
        },
      });
  }, [navigation, openedWith]);

  useHeaderRight(navigation, HeaderAddButton, lang.A11Y_ADD_LIST, _onAddShoppingList);

  // Uses the same sheet as adding, but with the record set. It depends on state setters only, so
  // its identity lasts and the memoised rows are not redrawn because of it.
  const _onEditListItem = useCallback((item: ShoppingListRecord) => {
    setEditing(item);
    setShowAdd(true);
  }, []);

  // The whole record travels to the product screen along with the token, and the list's id goes
  // into the navigation key. The callback is made anew when the token changes, so the rows redraw
  // once after a login.
  const _onPressItem = useCallback(
    (item: ShoppingListRecord) =>
      navigateTo(
        navigation,
        'ShoppingListProduct',
        { item, user_token: token },
        navKey('ShoppingListProduct', String(item.id)),
      ),
    [navigation, token],
  );

  // Data that is no array counts as no lists. Entries without an id are dropped because the id
  // forms the row key, the navigation key and the keys of the row's requests.
  const lists = (Array.isArray(slice.data) ? slice.data : []).filter(
    (list): list is ShoppingListRecord => isRecord(list) && list.id !== undefined,
  );

  // A failed load keeps the rows there were; with none, it is no empty table.
  const failed = Boolean(slice.error) && !slice.fetching && lists.length === 0;

  // The error screen replaces only the table. The sheet sits outside that choice, so a list can
  // still be added from the header after a failed load, and the lists it hands back go into the
  // same store slice that the rows are drawn from.
  return (
    <View style={styles.screen} testID="shopping-list-screen">
      {failed ? (
        <ErrorScreen />
      ) : (
        <FlatList
          data={lists}
          keyExtractor={(item) => `ShoppingList:${String(item.id)}`}
          ListHeaderComponent={<ColumnTitles lang={lang} />}
          renderItem={({ item }) => (
            <ListRow
              item={item}
              lang={lang}
              token={token}
              onPress={_onPressItem}
              onEdit={_onEditListItem}
              onMessage={showBarMsg}
            />
          )}
          ListFooterComponent={
            slice.fetching ? (
              <ActivityIndicator size="small" color={palette.black} style={styles.spinner} />
            ) : null
          }
          testID="shopping-lists"
        />
      )}
      <ShoppingListAddPopup
        visible={showAdd}
        item={editing}
        userToken={token}
        screenProps={screenProps}
        onClose={() => setShowAdd(false)}
        onAfterAdd={(lists: JsonRecord[]) =>
          dispatch({ type: FETCH_SHOPPINGLIST_FULFILLED, payload: lists })
        }
      />
    </View>
  );
}

/**
 * Takes its column styles from the rows, so titles and cells keep the same widths.
 */
function ColumnTitles({ lang }: { lang: LanguageTable }) {
  return (
    <View style={[styles.row, styles.titles]}>
      <Text style={[styles.name, styles.title]}>{lang.SHOPPINGLIST_LABEL_NAME}</Text>
      <Text style={[styles.status, styles.title]}>{lang.SHOPPINGLIST_STATUS_TEXT}</Text>
      <Text style={[styles.actions, styles.title]}>{lang.SHOPPINGLIST_ACTION_TEXT}</Text>
    </View>
  );
}

/**
 * Gives the `msg` of a reply or a failure as text, and '' when the value is no record or the field
 * can't be read.
 */
const messageOf = (value: unknown) =>
  isRecord(value) ? (readField(textField, value.msg) ?? '') : '';

// A row redraws only when its own record (a new reply), its requests or the language change.
// Each row switches and removes through requests of its own, so several rows may at once; a
// second tap on a row whose request runs does nothing.
const ListRow = memo(function ListRow({
  item,
  lang,
  token,
  onPress,
  onEdit,
  onMessage,
}: {
  item: ShoppingListRecord;
  lang: LanguageTable;
  token: string;
  /**
   * This callback and the two below must keep their identity between renders, or the memo
   * comparison fails and every row redraws with the screen.
   */
  onPress: (item: ShoppingListRecord) => void;
  onEdit: (item: ShoppingListRecord) => void;
  onMessage: (message: string) => void;
}) {
  const dispatch = useDispatch<AppDispatch>();
  // Each row's writes are its own: two taps before a redraw still send one request.
  const status = useSubmitMutation({
    mutationKey: ['updateListStatus', item.id],
    // The target status comes in as an argument, so the request carries what the tap decided: a
    // row drawn with 'A' sends 'D'. `callPromise` turns the action's `done` callback into the
    // promise that the mutation waits for.
    mutationFn: (next: 'A' | 'D') =>
      callPromise((done) =>
        updateListStatus({ id: item.id, status: next, user_token: token }, done),
      ),
    // Given to the hook and not to `submit`, so the store follows the reply even when the screen
    // has closed meanwhile.
    onSuccess: (reply) => applyListsReply(dispatch, reply),
  });
  const removal = useSubmitMutation({
    mutationKey: ['removeList', item.id],
    // No success handler stands here; `_onRemove` passes its own with each submit.
    mutationFn: () => callPromise((done) => removeList({ id: item.id, user_token: token }, done)),
  });

  const _onToggleItemStatus = () => {
    status.submit(toggledStatus(item.status));
  };

  // The message shows, and the lists follow, while the screen does: the lists are asked for
  // again when it opens.
  const _onRemove = () =>
    removal.submit(undefined, {
      // The reply's message is shown whatever its status says, and only then are the lists
      // replaced, which can take this very row off the screen.
      onSuccess: (reply) => {
        onMessage(messageOf(reply));
        applyListsReply(dispatch, reply);
      },
      // After a failure the lists are left alone, so the row stays and can be removed again.
      onError: (error) => onMessage(messageOf(failureOf(error))),
    });

  const _onRemoveList = () => {
    // While a removal runs, no second question is asked. Otherwise nothing is sent until OK is
    // pressed; Cancel has no handler and just closes the alert.
    if (removal.busy()) return;
    alertService.alert(
      lang.ALERT_HEADER_TITLE,
      lang.SHOPPINGLIST_CONFIRM_REMOVE,
      [
        { text: lang.ALERT_OPTION_OK, onPress: _onRemove },
        { text: lang.ALERT_OPTION_CANCEL, style: 'cancel' },
      ],
      { cancelable: true },
    );
  };

  // Must agree with `toggledStatus`, which turns 'A' into 'D' and everything else into 'A'. A row
  // with an unknown status is thus drawn as off, and a tap switches it on.
  const active = item.status === 'A';
  const name = typeof item.name === 'string' ? item.name : '';
  // The icons are pressables inside the pressable row. The innermost one takes the touch, so
  // switching, removing or editing does not also open the list.
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(item)}
      testID={`shopping-list-${String(item.id)}`}
    >
      <View style={styles.name}>
        <Text style={styles.listName}>{name}</Text>
        <Text style={styles.count}>{productCountText(listItemCount(item))}</Text>
      </View>
      <View style={styles.status}>
        <Pressable
          onPress={_onToggleItemStatus}
          hitSlop={HIT_SLOP}
          accessibilityRole="switch"
          accessibilityLabel={lang.A11Y_LIST_STATUS}
          aria-checked={active}
          testID="shopping-list-status"
        >
          <Ionicons
            name={active ? 'checkmark-circle' : 'close-circle'}
            size={22}
            color={active ? palette.success : palette.danger}
          />
        </Pressable>
      </View>
      <View style={[styles.actions, styles.icons]}>
        <Pressable
          onPress={_onRemoveList}
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={lang.A11Y_REMOVE_LIST}
        >
          <Ionicons name="close" size={22} color={palette.text} />
        </Pressable>
        <Pressable
          onPress={() => onEdit(item)}
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={lang.A11Y_EDIT_LIST}
        >
          <Ionicons name="pencil" size={22} color={palette.text} />
        </Pressable>
      </View>
    </Pressable>
  );
});

/**
 * The name column takes what the fixed ones leave: on a screen 360 wide that is 360 - 20 padding -
 * 70 - 90 = 180.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  titles: { backgroundColor: palette.background },
  title: { fontWeight: 'bold' },
  name: { flex: 1 },
  listName: { fontSize: 15, color: palette.text },
  count: { fontSize: 12, color: palette.textSecondary, marginTop: 2 },
  status: { width: 70, alignItems: 'center' },
  actions: { width: 90 },
  icons: { flexDirection: 'row', justifyContent: 'space-around' },
  spinner: { marginVertical: 12 },
});
