// A delivery address in a block that opens to show its lines; the caller's own touch target
// around it opens the address switch or form.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { addressTypeRow, languageTable, type LanguageTable } from '@/lang';
import { selectLangCode } from '@/store';
import { HIT_SLOP } from './commonStyles';

/**
 * Fields are unknown because nothing here relies on their stored type; each is checked at the
 * moment it is used.
 */
export interface AddressProfileLike {
  s_address?: unknown;
  s_address_2?: unknown;
  s_city?: unknown;
  state?: unknown;
  country?: unknown;
  profile_name?: unknown;
}

/** A field as stored, or null when it is absent or only blanks. */
function shown(value: unknown): string | null {
  // A finite number is a real value, so 0 shows as "0"; NaN and the infinities count as absent.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  // Trimming serves the test only; the text comes back with its own spaces.
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * Gives two strings whatever is missing: a line whose fields are all blank is an empty string, and
 * a city without a state joins the country directly, as in "Kathmandu, Nepal".
 */
export function addressLines(address: AddressProfileLike): [string, string] {
  const join = (...fields: unknown[]) =>
    fields
      .map(shown)
      .filter((field): field is string => field !== null)
      .join(', ');
  return [
    join(address.s_address, address.s_address_2),
    join(address.s_city, address.state, address.country),
  ];
}

/** The type label of a `profile_name`: anything but an office address is a home address. */
export function getAddressType(lang: LanguageTable, profileName: unknown): string {
  // Only case is evened out, so "OFFICE" matches but a name with spaces around it counts as home.
  const name = typeof profileName === 'string' ? profileName.toLowerCase() : '';
  const value = name === 'office' ? 'office' : 'home';
  const row = addressTypeRow(lang, value);
  // The label is used only when the row found is the one asked for; a row for another type gives
  // an empty label instead of a wrong one.
  return row.value === value ? row.label : '';
}

interface Props {
  address: AddressProfileLike | null | undefined;
  /**
   * Applied to the block only; the not-set text is drawn without it.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function AddressSummary({ address, style, textStyle }: Props) {
  const lang = languageTable(useSelector(selectLangCode));
  const [showDetail, setShowDetail] = useState(false);

  // The first address line decides whether there is an address, even when the city is known. This
  // return stays below the hooks, which must run in the same order on each render.
  if (!address || shown(address.s_address) === null) {
    return <Text>{lang.COMMON_DELIVER_ADDRESS_NOT_SET_TXT}</Text>;
  }
  const [first, second] = addressLines(address);
  // Works from the latest state, so two presses before a redraw cancel out.
  const _toggleView = () => setShowDetail((was) => !was);

  // The header is a touch target of its own: pressing it opens or closes the lines, while the
  // opened lines hold no press handler and leave touches to whatever surrounds the block.
  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: showDetail }}
        hitSlop={HIT_SLOP}
        onPress={_toggleView}
        style={styles.header}
        testID="address-summary-toggle"
      >
        <Text style={styles.type}>{getAddressType(lang, address.profile_name)}</Text>
        <Ionicons
          name={showDetail ? 'chevron-up' : 'chevron-down'}
          size={11}
          color="rgba(0,0,0,0.5)"
          style={styles.chevron}
        />
      </Pressable>
      {showDetail ? (
        <View testID="address-summary-detail">
          <Text style={textStyle}>{first}</Text>
          <Text style={textStyle}>{second}</Text>
          <Text style={styles.change}>{lang.AD_LABEL_DELIVER_CHANGE}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  type: { fontSize: 13 },
  chevron: { marginLeft: 5 },
  change: { color: 'rgba(0,0,255,0.75)', fontSize: 12, marginTop: 2 },
});
