// The address book: the signed-in user's delivery addresses, with the primary switch, removal and
// the way into the address form.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { callPromise, failureOf } from '@/api/query';
import { isRecord, isStatusTrue } from '@/api/request';
import { changeAddressType, getAddresses, removeAddress } from '@/api/userActions';
import { saveCacheLogin } from '@/cache/appCache';
import { languageTable } from '@/lang';
import { navigateTo } from '@/navigation/navigate';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { alertService } from '@/platform/alert';
import {
  FETCH_ADDRESSES_FULFILLED,
  USER_LOGIN_FULFILLED,
  selectLangCode,
  selectUser,
  type AppDispatch,
  type RootState,
} from '@/store';
import { ErrorScreen } from '@/common/ErrorScreen';
import { ModalPopup } from '@/common/ModalPopup';
import { useSubmitMutation } from '@/common/useSubmitMutation';
import { useTimers } from '@/common/useTimers';
import {
  addressLines,
  addressTypeLabel,
  fieldText,
  isPrimary,
  type AddressProfile,
} from './addressRules';
import { palette } from '@/static/theme';

const MSG_DELAY_MS = 50;
const SWITCHING = 'Switching profile';

const listOf = (state: RootState) => state.address;

/** Puts the new user record in the login cache, then in the store. */
export async function storeUser(dispatch: AppDispatch, user: unknown): Promise<void> {
  // A reply without a user record changes neither cache nor store. The promise still resolves, so
  // whatever is chained to it runs all the same.
  if (!isRecord(user)) return;
  try {
    // Awaited before the dispatch, so whatever reacts to the new user in the store finds the cache
    // write already finished or failed.
    await saveCacheLogin(user);
  } catch {
    // The store still gets the record; the cache catches up on the next save.
  }
  dispatch({ type: USER_LOGIN_FULFILLED, payload: { data: user } });
}

type ProfileParams = { user_token: string; profile_id: string };

/**
 * The list is not kept in the component: it is read from the store's address slice, which the
 * first load and each accepted change write to. Messages go to the bar in screenProps.
 */
export function AddressScreen({ navigation, route, screenProps }: ScreenComponentProps<'Address'>) {
  const dispatch = useDispatch<AppDispatch>();
  const lang = languageTable(useSelector(selectLangCode));
  const slice = useSelector(listOf);
  const user = useSelector(selectUser);
  // Read once, on the first render. A switch can put a new user record in the store; a token read
  // afresh each time could then change and make the effect below load the list again.
  const [token] = useState(() => fieldText(user?.token));
  const timers = useTimers();
  const { showBarMsg } = screenProps;

  // A layout effect runs before the first paint, so what the request changes in the store at once
  // is already in the first frame.
  useLayoutEffect(() => {
    void dispatch(getAddresses({ user_token: token }));
  }, [dispatch, token]);

  // Anything but a text becomes an empty message.
  const later = (msg: unknown) =>
    timers.after(MSG_DELAY_MS, () => showBarMsg(typeof msg === 'string' ? msg : ''));
  const failed = (error: unknown) => {
    // An error may carry no failure, or a failure without a msg; both show the empty message.
    const failure = failureOf(error);
    later(failure && 'msg' in failure ? failure.msg : '');
  };

  // The book in the store follows each accepted change, also once the screen has closed.
  // One change of the book at a time (the two share a key); the cache knows of one on its way
  // before it is drawn.
  const switching = useSubmitMutation({
    mutationKey: ['addressBook'],
    // The action reports through a callback; callPromise turns that into the promise the mutation
    // waits for.
    mutationFn: (params: ProfileParams) => callPromise((done) => changeAddressType(params, done)),
    onSuccess: (reply) => {
      // Success here means only that a reply came. A refusal arrives the same way with another
      // status, and must leave the list and the user alone.
      if (!isStatusTrue(reply.status)) return;
      // A switch returns the list under addresses, a removal under data. When it is not an array,
      // the list in the store stays as it was.
      if (Array.isArray(reply.addresses)) {
        dispatch({ type: FETCH_ADDRESSES_FULFILLED, payload: reply.addresses });
      }
      // The caller's callback waits for storeUser, so a screen that goes on from here finds the
      // new user in the store, if the reply had one.
      void storeUser(dispatch, reply.user).then(() => route.params?.onAfterSwitch?.());
    },
  });
  const removing = useSubmitMutation({
    mutationKey: ['addressBook'],
    mutationFn: (params: ProfileParams) => callPromise((done) => removeAddress(params, done)),
    onSuccess: (reply) => {
      if (!isStatusTrue(reply.status)) return;
      if (Array.isArray(reply.data)) {
        dispatch({ type: FETCH_ADDRESSES_FULFILLED, payload: reply.data });
      }
      // Removing another address does not touch the user record; only the loss of the primary one
      // brings a new record to store.
      if (isStatusTrue(reply.primary_deleted)) void storeUser(dispatch, reply.user);
    },
  });
  const processing = switching.isPending || removing.isPending;
  // Taken from switching but asked before removals too: both mutations have the key addressBook.
  // It is a function, called at the moment of a press, while isPending is a value from the last
  // render.
  const { busy } = switching;

  // null opens the form for a new address.
  const _onEditAddress = (address: AddressProfile | null) =>
    navigateTo(navigation, 'EditAddress', { address });

  const _onChangeProfileType = (address: AddressProfile) => {
    if (busy()) return;
    // The message is shown for refused replies as well as accepted ones; the store update is left
    // to the mutation's own onSuccess above.
    switching.submit(
      { user_token: token, profile_id: fieldText(address.profile_id) },
      { onSuccess: (reply) => later(reply.msg), onError: failed },
    );
  };

  // Nothing is sent until OK is pressed; cancelling or dismissing the dialog leaves the address in
  // place.
  const _onRemoveAddress = (address: AddressProfile) => {
    alertService.alert(
      lang.ALERT_HEADER_TITLE,
      lang.ADDRESS_DIALOG_REMOVE_MSG,
      [
        {
          text: lang.ALERT_OPTION_OK,
          onPress: () => {
            // Asked when OK is pressed and not when the dialog opens, as things may have changed
            // in between.
            if (busy()) return;
            removing.submit(
              { profile_id: fieldText(address.profile_id), user_token: token },
              { onSuccess: (reply) => later(reply.msg), onError: failed },
            );
          },
        },
        { text: lang.ALERT_OPTION_CANCEL, style: 'cancel' },
      ],
      { cancelable: true },
    );
  };

  // An entry that is no record is left out rather than drawn.
  const list = Array.isArray(slice.data) ? slice.data.filter(isRecord) : [];
  // The delete button is drawn only while there are at least two usable entries, so the last
  // address cannot be removed from this screen.
  const many = list.length > 1;

  // The whole row opens the form. Delete and switch are pressables of their own and take their
  // touches first, while the edit badge is a plain view whose touch falls through to the row. The
  // primary address has the success border and no switch button. Text lines are keyed by index and
  // text, so two equal lines in one address do not clash.
  const renderRow = ({ item }: { item: AddressProfile }) => {
    const primary = isPrimary(item);
    return (
      <Pressable
        style={[styles.row, { borderColor: primary ? palette.success : palette.divider }]}
        onPress={() => _onEditAddress(item)}
        testID={`address-${fieldText(item.profile_id)}`}
        accessibilityState={{ selected: primary }}
      >
        <View style={styles.lines}>
          <Text style={styles.type}>{addressTypeLabel(lang, item.profile_name)}</Text>
          {addressLines(item).map((line, index) => (
            <Text key={`${index}:${line}`}>{line}</Text>
          ))}
        </View>
        <View style={styles.buttons}>
          {many ? (
            <Pressable
              style={[styles.button, { backgroundColor: palette.danger }]}
              onPress={() => _onRemoveAddress(item)}
              accessibilityRole="button"
            >
              <FontAwesome name="close" size={12} color={palette.white} />
              <Text style={styles.buttonText}>{lang.AD_LABEL_DELIVER_DELETE}</Text>
            </Pressable>
          ) : null}
          {primary ? null : (
            <Pressable
              style={[styles.button, { backgroundColor: palette.success }]}
              onPress={() => _onChangeProfileType(item)}
              accessibilityRole="button"
            >
              <FontAwesome name="check" size={12} color={palette.white} />
              <Text style={styles.buttonText}>{lang.AD_LABEL_DELIVER_SWITCH}</Text>
            </Pressable>
          )}
          <View style={[styles.button, { backgroundColor: palette.primary }]}>
            <FontAwesome name="edit" size={12} color={palette.white} />
            <Text style={styles.buttonText}>{lang.AD_LABEL_DELIVER_EDIT}</Text>
          </View>
        </View>
      </Pressable>
    );
  };

  let body;
  // The order matters: an error wins over a running load, and a running load hides the older list.
  // The "no address" text also needs fetched, so it does not appear before the first load has
  // ended; until then an empty list is drawn.
  if (slice.error) body = <ErrorScreen />;
  else if (slice.fetching) body = <ActivityIndicator size="small" style={styles.top} />;
  else if (slice.fetched && list.length === 0) {
    body = <Text style={[styles.top, styles.center]}>{lang.ADDRESS_LIST_NO_ADDRESS}</Text>;
  } else {
    // An entry without a profile_id is keyed by its position, such as "Address:#3", so several of
    // them still get different keys.
    body = (
      <FlatList
        data={list}
        keyExtractor={(item, index) => `Address:${fieldText(item.profile_id) || `#${index}`}`}
        renderItem={renderRow}
        contentContainerStyle={styles.list}
        testID="address-list"
      />
    );
  }

  // The add button stands outside body, so it is there during loading, after an error and with an
  // empty list. The popup covers the screen while a switch or a removal runs.
  return (
    <View style={styles.screen} testID="address-screen">
      {body}
      <Pressable
        style={styles.add}
        onPress={() => _onEditAddress(null)}
        accessibilityRole="button"
        accessibilityLabel={lang.ADDRESS_LABEL_ADD_ADDRESS}
      >
        <Ionicons name="add" size={30} color={palette.white} />
      </Pressable>
      <ModalPopup
        visible={processing}
        animationType="fade"
        transparent
        style={styles.veil}
        accessibilityLabel={lang.ADDRESS_PROCESSING_TXT}
      >
        <View style={styles.processing}>
          <View style={styles.processingBox}>
            <ActivityIndicator size="small" />
            <Text style={styles.processingText}>
              {switching.isPending ? SWITCHING : lang.ADDRESS_LABEL_YOUR_ADDRESSES}
            </Text>
          </View>
        </View>
      </ModalPopup>
    </View>
  );
}

export default AddressScreen;

/**
 * The add button reaches 70 up from the bottom, 20 of offset plus 50 of height. The list's bottom
 * padding of 90 therefore lets the last row scroll clear of it with 20 to spare. Within a row,
 * text and buttons split the width 70 to 30.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  top: { marginTop: 20 },
  center: { textAlign: 'center' },
  list: { padding: 10, paddingBottom: 90 },
  row: { flexDirection: 'row', borderWidth: 3, borderRadius: 5, padding: 10, marginBottom: 10 },
  lines: { width: '70%' },
  type: { fontWeight: 'bold', marginBottom: 4 },
  buttons: { width: '30%', alignItems: 'flex-end' },
  button: {
    width: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
    marginBottom: 5,
    borderRadius: 3,
  },
  buttonText: { color: palette.white, fontWeight: 'bold', marginLeft: 4 },
  add: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: palette.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: { backgroundColor: 'rgba(0,0,0,0.5)' },
  processing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  processingBox: {
    backgroundColor: palette.white,
    padding: 20,
    borderRadius: 5,
    alignItems: 'center',
  },
  processingText: { marginTop: 8 },
});
