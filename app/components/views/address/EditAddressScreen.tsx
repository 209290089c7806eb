// The address form: country and state lists from the shop (the countries cached on the device),
// the address and recipient fields, the address type and, for the primary or a new address, the
// pinned point from the map picker.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fetchCountries, fetchStates } from '@/api/countryActions';
import { callPromise, failureOf } from '@/api/query';
import { isRecord, isStatusTrue } from '@/api/request';
import { saveAddress, type AddressForm } from '@/api/userActions';
import { getCacheCountry } from '@/cache/appCache';
import { languageTable } from '@/lang';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import {
  FETCH_ADDRESSES_FULFILLED,
  FETCH_COUNTRIES_FULFILLED,
  selectLangCode,
  selectUser,
  type AppDispatch,
  type RootState,
} from '@/store';
import { ModalPopup } from '@/common/ModalPopup';
import { TextField, type TextFieldProps } from '@/common/TextField';
import { Dropdown } from '@/common/options/Dropdown';
import { useSubmitMutation } from '@/common/useSubmitMutation';
import { useTimers } from '@/common/useTimers';
import { firstProblem } from '@/common/validation';
import { AddressMap, type GeocodePosition } from '@/common/map/AddressMap';
import { coordinate, type GeoPoint } from '@/common/map/position';
import { fieldText } from './addressRules';
import {
  addressChecks,
  addressFormOf,
  initialFields,
  matchCountry,
  optionEntries,
  type CountryEntry,
  type FormFields,
} from './addressForm';
import { storeUser } from './AddressScreen';
import { palette } from '@/static/theme';

/**
 * Both delays start in the same success handler, so the reply's message shows at 50 ms and the
 * screen closes at 70 ms. Keep this one the smaller, or the form would leave before its message is
 * shown.
 */
const MSG_DELAY_MS = 50;
const CLOSE_DELAY_MS = 70;

/**
 * These selectors hand out the raw store data. optionEntries builds a new array on each call, so
 * it runs in the render instead; inside a selector it would make useSelector see a change every
 * time.
 */
const countriesOf = (state: RootState) => state.countryReducer.data;
const statesOf = (state: RootState) => state.stateReducer.data;

/**
 * Gives the device's country list in the form's entry shape, or null when there is no text, the
 * text is not JSON, or no entry of it is usable. A cached "[]" or "{}" therefore gives null.
 */
async function cachedCountries(): Promise<CountryEntry[] | null> {
  try {
    const text = await getCacheCountry();
    if (!text) return null;
    const list = optionEntries(JSON.parse(text));
    // A damaged or empty cached list counts as none, so the form asks the shop.
    return list.length > 0 ? list : null;
  } catch {
    // A failed read and a JSON.parse error both end here. The caller chains a then without a
    // catch, so this function has to resolve rather than reject.
    return null;
  }
}

/**
 * Holds the whole form in one fields object that the inputs, dropdowns and map all change through
 * set. A save checks that object, turns it into the request with addressFormOf and, once accepted,
 * updates the store and goes back.
 */
export function EditAddressScreen({
  navigation,
  route,
  screenProps,
}: ScreenComponentProps<'EditAddress'>) {
  const dispatch = useDispatch<AppDispatch>();
  const lang = languageTable(useSelector(selectLangCode));
  const user = useSelector(selectUser);
  const storeCountries = useSelector(countriesOf);
  const storeStates = useSelector(statesOf);
  // The initialiser runs on the first render only, so a later change of the user in the store does
  // not overwrite what has been typed.
  const [fields, setFields] = useState<FormFields>(() =>
    initialFields(route.params?.address ?? null, user),
  );
  // Read once from the user at first render and sent with each save from this form.
  const [token] = useState(() => fieldText(user?.token));
  // Filled from the device cache alone; it stays empty when the list has to come through the
  // store.
  const [countries, setCountries] = useState<CountryEntry[]>([]);
  const [showMap, setShowMap] = useState(false);
  // The country the form opened with, frozen so that the loading effect can depend on it. With
  // fields.country there instead, each choice of a country would read the cache again and request
  // the states a second time.
  const [firstCountry] = useState(fields.country);
  const timers = useTimers();
  const { showBarMsg } = screenProps;

  // Merges into the latest state rather than the rendered one, so two changes in quick succession,
  // such as the map's point and its looked-up address, do not drop each other.
  const set = (change: Partial<FormFields>) => setFields((was) => ({ ...was, ...change }));

  // States are requested at once for the opening country, without waiting for the country list.
  // The countries come from the cache when it has any, and the shop is asked only when it has
  // none.
  useLayoutEffect(() => {
    void dispatch(fetchStates(firstCountry));
    void cachedCountries().then((list) => {
      if (list) {
        setCountries(list);
        // The cached list goes to the store under the action type of a finished fetch, so the
        // store has it without a request.
        dispatch({ type: FETCH_COUNTRIES_FULFILLED, payload: list });
      } else {
        void dispatch(fetchCountries());
      }
    });
  }, [dispatch, firstCountry]);

  // The cached list once read, else the list the shop gave the store.
  const shownCountries = countries.length > 0 ? countries : optionEntries(storeCountries);
  // Values become strings here, which lets them match fields.state: a stored value of 3 turns into
  // '3', the same form that initialFields gives a numeric state.
  const states = optionEntries(storeStates);

  const _onSelectCountry = (code: string) => {
    // The old state belongs to the former country's list, so it is emptied in the same change: IN
    // with SK becomes NP with ''. The save check then holds the form back until a new state is
    // chosen.
    set({ country: code, state: '' });
    void dispatch(fetchStates(code));
  };

  const _onChangeLocation = (point: GeoPoint) =>
    set({ latitude: point.latitude, longitude: point.longitude });

  // Takes over what the map's lookup found. Blank parts leave the typed fields alone, and a
  // country missing from the list leaves both country and state alone. With NP in the form,
  // "India" gives IN and an empty state, while "Nepal" keeps the state already chosen.
  const _onGeocodePosition = ({ city, country, street }: GeocodePosition) => {
    const change: Partial<FormFields> = {};
    if (city.trim() !== '') change.city = city;
    // The lookup may give a name or a code, but the form stores the list's code. While the list is
    // still empty nothing matches, and the country stays as it was.
    const code = matchCountry(shownCountries, country);
    // A new country is chosen as the dropdown chooses it: its states, and no state yet.
    if (code !== null && code !== fields.country) {
      change.country = code;
      change.state = '';
      void dispatch(fetchStates(code));
    }
    if (street.trim() !== '') change.address1 = street;
    set(change);
  };

  const _onClearAddress = () => {
    // Setting selectedProfileId to 0 makes the next save one for a new address, even if the form
    // was opened on an existing one. The type becomes empty rather than the 'home' of a fresh
    // form, so the save check asks for it.
    set({
      name: '',
      state: '',
      city: '',
      mobile: '',
      address1: '',
      address2: '',
      profileType: '',
      country: 'NP',
      selectedProfileId: 0,
    });
    // The state list follows the country the form now shows.
    void dispatch(fetchStates('NP'));
  };

  const saving = useSubmitMutation({
    mutationKey: ['saveAddress'],
    // saveAddress reports through a callback; callPromise turns that into the promise the mutation
    // waits on.
    mutationFn: (form: AddressForm) => callPromise((done) => saveAddress(form, done)),
    // The book and the user in the store follow an accepted save, also once the form has closed.
    onSuccess: (reply) => {
      // Success here means that a reply arrived, not that the shop accepted the address. A refused
      // save also comes this way, and its status keeps it from touching the store.
      if (!isStatusTrue(reply.status)) return;
      if (Array.isArray(reply.addresses)) {
        // The reply's list replaces the book's addresses; without a list in the reply the store's
        // addresses are left as they are.
        dispatch({ type: FETCH_ADDRESSES_FULFILLED, payload: reply.addresses });
      }
      void storeUser(dispatch, reply.data);
    },
  });

  // Runs from the create button and from the keyboard's done key on two fields, so it has to guard
  // against a second call itself. The order is busy check, field checks, then submit.
  const _onCreateAddress = () => {
    // The cache knows of a save on its way at once, before the screen has drawn it.
    if (saving.busy()) return;
    // The same snapshot is checked and sent, so what passed the checks is exactly what goes out.
    const form = fields;
    // One problem is reported at a time, the first in the order of addressChecks: with name and
    // city both blank, the message is about the name.
    const problem = firstProblem(addressChecks(form, lang));
    if (problem) {
      showBarMsg(problem.message);
      return;
    }
    // A reply's msg has no fixed type, so anything but a string is shown as an empty message.
    const tell = (msg: unknown) =>
      timers.after(MSG_DELAY_MS, () => showBarMsg(typeof msg === 'string' ? msg : ''));
    saving.submit(addressFormOf(form, token), {
      onSuccess: (reply) => {
        tell(reply.msg);
        // A refused save shows its message and stops here, leaving the form open with its fields
        // for another try.
        if (!isStatusTrue(reply.status)) return;
        // Going back is only scheduled here, so onAfterSave on the next line runs while this
        // screen is still open.
        timers.after(CLOSE_DELAY_MS, () => navigation.goBack());
        route.params?.onAfterSave?.();
      },
      onError: (error) => {
        // A failure may carry no msg, or the error may not be a known failure at all; both give an
        // empty message.
        const failure = failureOf(error);
        tell(failure && 'msg' in failure ? failure.msg : '');
      },
    });
  };

  const profile = isRecord(user?.profile) ? user.profile : undefined;
  const primaryId = fieldText(profile?.profile_id);
  const editingId = String(fields.selectedProfileId);
  // Ids may be numbers or strings, so both sides are compared as text: 7 matches '7'. The pin is
  // offered for id 0, a new address, and for the primary one; with primary 7, editing 8 hides it.
  // The test for an empty primaryId keeps two missing ids from counting as equal.
  const showPin = editingId === '0' || (primaryId !== '' && editingId === primaryId);
  const userLat = coordinate(user?.latitude);
  // A latitude of 0 stands for no point, both in the form and on the user.
  const pinned = fields.latitude !== 0 || userLat !== 0;
  // The wording follows the user's stored point, the colour also the one just picked. For a new
  // address with a freshly picked latitude of 27.7, the text still says add while the colour is
  // already that of success.
  const pinText =
    Number(fields.selectedProfileId) > 0 && userLat !== 0
      ? lang.ADDRESS_LABEL_EDIT_PIN_ADDRESS
      : lang.ADDRESS_LABEL_ADD_PIN_ADDRESS;
  const pinColor = pinned ? palette.success : palette.danger;

  // Builds one text field bound to its key in fields. The extra props are spread last, so a
  // caller's value wins over the defaults set here.
  const input = (
    field: 'city' | 'address2' | 'address1' | 'name' | 'mobile',
    placeholder: string,
    extra: Partial<TextFieldProps> = {},
  ) => (
    <TextField
      style={styles.input}
      value={fields[field]}
      placeholder={placeholder}
      label={placeholder}
      onChangeText={(text) => set({ [field]: text })}
      {...extra}
    />
  );

  // The loading veil covers the form for as long as there are no countries to choose from, and the
  // saving popup does so while a save is pending. AddressMap is mounted only while showMap is
  // true, so each opening starts a new map.
  return (
    <View style={styles.screen} testID="edit-address-screen">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Text style={styles.section}>{lang.ADDRESS_LABEL_LOCATION_DETAIL}</Text>
        {showPin ? (
          <Pressable
            style={styles.pin}
            onPress={() => setShowMap(true)}
            accessibilityRole="button"
            testID="pin-address"
          >
            <View style={styles.pinLine}>
              <FontAwesome name="map-marker" size={18} color={pinColor} />
              <Text style={[styles.pinText, { color: pinColor }]}>{pinText}</Text>
            </View>
            <Text style={styles.note}>{lang.ADDRESS_LABEL_WHY_PIN_DESC_TXT}</Text>
          </Pressable>
        ) : null}
        <Dropdown
          label={lang.PROFILE_OPTION_LABEL_SELECT_COUNTRY}
          entries={shownCountries}
          value={fields.country}
          onChange={_onSelectCountry}
          testID="address-country"
        />
        <Dropdown
          label={lang.PROFILE_OPTION_LABEL_SELECT_STATE}
          entries={states}
          value={fields.state}
          onChange={(state) => set({ state })}
          testID="address-state"
        />
        {input('city', lang.ADDRESS_PLACEHOLDER_CITY_TXT)}
        {input('address2', lang.ADDRESS_PLACEHOLDER_ADDRESS2_TXT, {
          returnKeyType: 'done',
          onSubmitEditing: _onCreateAddress,
        })}
        {input('address1', lang.ADDRESS_PLACEHOLDER_ADDRESS1_TXT)}
        <Text style={styles.section}>{lang.ADDRESS_LABEL_USER_DETAIL}</Text>
        {input('name', lang.ADDRESS_PLACEHOLDER_NAME_TXT)}
        {input('mobile', lang.ADDRESS_PLACEHOLDER_MOBILE_TXT, {
          keyboardType: 'numeric',
          returnKeyType: 'done',
          onSubmitEditing: _onCreateAddress,
        })}
        <Text style={styles.section}>{lang.ADDRESS_LABEL_ADDITIONAL_DETAIL}</Text>
        <Dropdown
          label={lang.ADDRESS_DROPDOWN_SELECT_ADDRESS_TEXT}
          entries={lang.ADDRESS_TYPES}
          value={fields.profileType}
          onChange={(profileType) => set({ profileType })}
          testID="address-type"
        />
        <View style={styles.actions}>
          <Pressable
            style={[styles.action, { backgroundColor: palette.success }]}
            onPress={_onCreateAddress}
            accessibilityRole="button"
          >
            <Text style={styles.actionText}>{lang.ADDRESS_BTN_CREATE_TXT}</Text>
          </Pressable>
          <Pressable
            style={[styles.action, { backgroundColor: palette.primary }]}
            onPress={_onClearAddress}
            accessibilityRole="button"
          >
            <Text style={styles.actionText}>{lang.ADDRESS_BTN_CLEAR_TXT}</Text>
          </Pressable>
        </View>
      </ScrollView>
      {shownCountries.length === 0 ? (
        <View style={styles.dark} testID="countries-loading">
          <ActivityIndicator size="small" color={palette.white} />
        </View>
      ) : null}
      <ModalPopup
        visible={saving.isPending}
        animationType="fade"
        transparent
        style={styles.veil}
        accessibilityLabel={lang.ADDRESS_PROCESSING_TXT}
      >
        <View style={styles.center}>
          <View style={styles.box}>
            <ActivityIndicator size="small" />
            <Text style={styles.boxText}>{lang.ADDRESS_PROCESSING_TXT}</Text>
          </View>
        </View>
      </ModalPopup>
      <ModalPopup
        visible={showMap}
        animationType="fade"
        transparent
        accessibilityLabel={lang.A11Y_MAP}
      >
        {showMap ? (
          <AddressMap
            onChangeLocation={_onChangeLocation}
            onGeocodePosition={_onGeocodePosition}
            onClose={() => setShowMap(false)}
          />
        ) : null}
      </ModalPopup>
    </View>
  );
}

/**
 * addressScreens.ts re-exports this default under the screen's name, and the lazy route loads it
 * from there.
 */
export default EditAddressScreen;

/**
 * Declared after the component that reads it, which works because the component's body first runs
 * once the module has been evaluated.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { padding: 15, paddingBottom: 40 },
  section: { fontWeight: 'bold', fontSize: 16, marginTop: 15, marginBottom: 8 },
  pin: { paddingVertical: 8, marginBottom: 8 },
  pinLine: { flexDirection: 'row', alignItems: 'center' },
  pinText: { marginLeft: 6, fontWeight: 'bold' },
  note: { color: palette.textMuted, fontSize: 12, marginTop: 4 },
  // An underline rather than the field's usual frame.
  input: {
    borderWidth: 0,
    borderBottomWidth: 1,
    borderRadius: 0,
    paddingVertical: 8,
    marginTop: 8,
    fontSize: 15,
  },
  actions: { flexDirection: 'row', marginTop: 20 },
  action: { flex: 1, alignItems: 'center', padding: 12, marginHorizontal: 4, borderRadius: 3 },
  actionText: { color: palette.white, fontWeight: 'bold' },
  dark: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: { backgroundColor: 'rgba(0,0,0,0.5)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: palette.white, padding: 20, borderRadius: 5, alignItems: 'center' },
  boxText: { marginTop: 8 },
});
