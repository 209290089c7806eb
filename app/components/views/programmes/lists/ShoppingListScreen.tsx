// The signed-in customer's shopping lists: switch one on or off, remove it, edit it in the sheet,
// or open its products. The rows follow the store, which every list reply replaces whole.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { isRecord, type JsonRecord } from '../../../../api/request';
import {
  applyListsReply,
  getLists,
  listItemCount,
  removeList,
  updateListStatus,
} from '../../../../api/shoppingListActions';
import { languageTable, type LanguageTable } from '../../../../lang';
import { navigateTo, navKey } from '../../../../navigation/navigate';
import type { ScreenComponentProps } from '../../../../navigation/screenRegistry';
import { alertService } from '../../../../platform/alert';
import {
  FETCH_SHOPPINGLIST_FULFILLED,
  selectLangCode,
  selectUser,
  type AppDispatch,
  type RootState,
} from '../../../../store';
import { HIT_SLOP } from '../../../common/commonStyles';
import { ErrorScreen } from '../../../common/ErrorScreen';
import { productCountText, toggledStatus, type ShoppingListRecord } from './listRules';
import { ShoppingListAddPopup } from './ShoppingListAddPopup';

const selectLists = (state: RootState) => state.shoppinglist;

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
  const [token, setToken] = useState(
    () => tokenText(route.params?.userToken) || tokenText(user?.token),
  );
  const [showAdd, setShowAdd] = useState(false);
  const [editing, setEditing] = useState<ShoppingListRecord | null>(null);
  const tokenRef = useRef(token);
  useLayoutEffect(() => {
    tokenRef.current = token;
  });
  const mounted = useRef(true);
  const { showBarMsg } = screenProps;

  const _onAddShoppingList = () => {
    setEditing(null);
    setShowAdd(true);
  };

  useEffect(() => {
    mounted.current = true;
    if (token) {
      void dispatch(getLists({ user_token: token }));
    } else {
      navigateTo(navigation, 'Login', {
        onAfterLogin: (envelope) => {
          const fresh = isRecord(envelope?.data) ? tokenText(envelope.data.token) : '';
          if (!mounted.current || !fresh) return;
          setToken(fresh);
          void dispatch(getLists({ user_token: fresh }));
        },
      });
    }
    navigation.setParams({ onAddShoppingList: _onAddShoppingList });
    return () => {
      mounted.current = false;
    };
    // Runs once: the screen settles its token when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _onToggleItemStatus = (item: ShoppingListRecord) => {
    updateListStatus(
      { id: item.id, status: toggledStatus(item.status), user_token: tokenRef.current },
      (reply) => applyListsReply(dispatch, reply),
    );
  };

  const _onRemoveList = (item: ShoppingListRecord) => {
    alertService.alert(
      lang.ALERT_HEADER_TITLE,
      lang.SHOPPINGLIST_CONFIRM_REMOVE,
      [
        {
          text: lang.ALERT_OPTION_OK,
          onPress: () =>
            removeList({ id: item.id, user_token: tokenRef.current }, (outcome) => {
              const reply = outcome as JsonRecord;
              if (mounted.current) showBarMsg(typeof reply.msg === 'string' ? reply.msg : '');
              applyListsReply(dispatch, reply);
            }),
        },
        { text: lang.ALERT_OPTION_CANCEL, style: 'cancel' },
      ],
      { cancelable: true },
    );
  };

  const _onEditListItem = (item: ShoppingListRecord) => {
    setEditing(item);
    setShowAdd(true);
  };

  const _onPressItem = (item: ShoppingListRecord) => {
    navigateTo(
      navigation,
      'ShoppingListProduct',
      { item, user_token: tokenRef.current },
      navKey('ShoppingListProduct', String(item.id)),
    );
  };

  const handlers = useRef({ _onToggleItemStatus, _onRemoveList, _onEditListItem, _onPressItem });
  useLayoutEffect(() => {
    handlers.current = { _onToggleItemStatus, _onRemoveList, _onEditListItem, _onPressItem };
  });

  const lists = (Array.isArray(slice.data) ? slice.data : []).filter(
    (list): list is ShoppingListRecord => isRecord(list) && list.id !== undefined,
  );

  // A failed load keeps the rows there were; with none, it is no empty table.
  const failed = Boolean(slice.error) && !slice.fetching && lists.length === 0;

  return (
    <View style={styles.screen} testID="shopping-list-screen">
      {failed ? (
        <ErrorScreen />
      ) : (
        <FlatList
          data={lists}
          keyExtractor={(item) => `ShoppingList:${String(item.id)}`}
          ListHeaderComponent={<ColumnTitles lang={lang} />}
          renderItem={({ item }) => <ListRow item={item} lang={lang} handlers={handlers} />}
          ListFooterComponent={
            slice.fetching ? (
              <ActivityIndicator size="small" color="#000" style={styles.spinner} />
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

function ColumnTitles({ lang }: { lang: LanguageTable }) {
  return (
    <View style={[styles.row, styles.titles]}>
      <Text style={[styles.name, styles.title]}>{lang.SHOPPINGLIST_LABEL_NAME}</Text>
      <Text style={[styles.status, styles.title]}>{lang.SHOPPINGLIST_STATUS_TEXT}</Text>
      <Text style={[styles.actions, styles.title]}>{lang.SHOPPINGLIST_ACTION_TEXT}</Text>
    </View>
  );
}

type Handlers = {
  current: Record<
    '_onToggleItemStatus' | '_onRemoveList' | '_onEditListItem' | '_onPressItem',
    (item: ShoppingListRecord) => void
  >;
};

// A row redraws only when its own record (a new reply) or the language changes.
const ListRow = memo(function ListRow({
  item,
  lang,
  handlers,
}: {
  item: ShoppingListRecord;
  lang: LanguageTable;
  handlers: Handlers;
}) {
  const active = item.status === 'A';
  const name = typeof item.name === 'string' ? item.name : '';
  return (
    <Pressable
      style={styles.row}
      onPress={() => handlers.current._onPressItem(item)}
      testID={`shopping-list-${String(item.id)}`}
    >
      <View style={styles.name}>
        <Text style={styles.listName}>{name}</Text>
        <Text style={styles.count}>{productCountText(listItemCount(item))}</Text>
      </View>
      <View style={styles.status}>
        <Pressable
          onPress={() => handlers.current._onToggleItemStatus(item)}
          hitSlop={HIT_SLOP}
          accessibilityRole="switch"
          accessibilityLabel={lang.A11Y_LIST_STATUS}
          aria-checked={active}
          testID="shopping-list-status"
        >
          <Ionicons
            name={active ? 'checkmark-circle' : 'close-circle'}
            size={22}
            color={active ? '#5cb85c' : '#d9534f'}
          />
        </Pressable>
      </View>
      <View style={[styles.actions, styles.icons]}>
        <Pressable
          onPress={() => handlers.current._onRemoveList(item)}
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={lang.A11Y_REMOVE_LIST}
        >
          <Ionicons name="close" size={22} color="#333" />
        </Pressable>
        <Pressable
          onPress={() => handlers.current._onEditListItem(item)}
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={lang.A11Y_EDIT_LIST}
        >
          <Ionicons name="pencil" size={22} color="#333" />
        </Pressable>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  titles: { backgroundColor: '#f5f5f5' },
  title: { fontWeight: 'bold' },
  name: { flex: 1 },
  listName: { fontSize: 15, color: '#333' },
  count: { fontSize: 12, color: '#767676', marginTop: 2 },
  status: { width: 70, alignItems: 'center' },
  actions: { width: 90 },
  icons: { flexDirection: 'row', justifyContent: 'space-around' },
  spinner: { marginVertical: 12 },
});
