// The card under the pictures: title, code, the list/save/share buttons, the rating, the deal
// countdown and the price.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { languageTable } from '@/lang';
import { AdDealCountdown, AdPriceBox } from '../AdFacts';
import { adColours } from '../AdWidgets';
import type { ChosenSet, ProductRecord } from '@/common/product/adRules';
import { palette } from '@/static/theme';

/**
 * The card keeps no state of its own: what it shows and what its buttons do come from the screen.
 */
interface Props {
  ad: ProductRecord;
  lang: string;
  signedIn: boolean;
  saved: boolean;
  /**
   * The price with the chosen options already worked in. The price box takes this value and not
   * ad.price, so it follows the picks, while the list price is read from the product as it stands.
   */
  price: number;
  options: ChosenSet | null;
  /**
   * Built by the screen, which decides what a tap on it does; the card just places it between the
   * buttons and the countdown.
   */
  ratingRow: ReactNode;
  onAddToList: () => void;
  onFavItem: () => void;
  onShare: () => void;
  /**
   * Handed to the countdown and called when the deal ends; the screen answers with a forced reload
   * of the product.
   */
  onEndOffer: () => void;
}

export function AdTitleCard(props: Props) {
  const { ad, lang, saved } = props;
  const table = languageTable(lang);
  // The countdown is keyed by product id, so another product gets a new countdown instead of one
  // that carries on from the old. A reload of the same product keeps the key and hands the mounted
  // countdown a new promotion. The add-to-list button needs a signed-in user, but save and share
  // are shown to everyone.
  return (
    <View style={styles.titleCard} testID="ad-title-card">
      <Text style={styles.title} testID="ad-title">
        {String(ad.title ?? '')}
      </Text>
      <View style={styles.codeRow}>
        <Text style={styles.code}>
          {`${table.AD_LABEL_BUY_CODE_TEXT}: `}
          <Text style={styles.bold}>{String(ad.code ?? '')}</Text>
        </Text>
        <View style={styles.cardButtons}>
          {props.signedIn ? (
            <TitleButton
              icon="plus"
              text={table.SHOPPINGLIST_BTN_TEXT_ADD}
              onPress={props.onAddToList}
            />
          ) : null}
          <TitleButton
            icon="heart"
            iconColor={saved ? palette.red : palette.white}
            text={table.AD_LABEL_SAVE_TEXT}
            onPress={props.onFavItem}
            testID="ad-save"
            selected={saved}
          />
          <TitleButton
            icon="share-alt"
            text={table.AD_LABEL_BUY_SHARE_TEXT}
            onPress={props.onShare}
          />
        </View>
      </View>
      {props.ratingRow}
      <AdDealCountdown
        key={`deal-${String(ad.id)}`}
        promotion={ad.promotion}
        onEndOffer={props.onEndOffer}
      />
      <AdPriceBox
        price={props.price}
        list_price={ad.list_price}
        options={props.options}
        lang={lang}
      />
    </View>
  );
}

/**
 * One button for three uses. Just the save button passes selected, iconColor and testID, so each
 * of these must work when left out.
 */
function TitleButton(props: {
  icon: 'plus' | 'heart' | 'share-alt';
  iconColor?: string;
  text: string;
  onPress: () => void;
  testID?: string;
  /**
   * Undefined and false mean different things here. False tells a screen reader that the button
   * can be selected and is not, as for an unsaved product; undefined sends no state at all, which
   * suits the list and share buttons.
   */
  selected?: boolean;
}) {
  // The icon's testID is derived from the button's, so "ad-save" gives "ad-save-icon" and a test
  // can read the heart's colour. Without a testID the icon gets none either, rather than the text
  // "undefined-icon".
  return (
    <TouchableOpacity
      onPress={props.onPress}
      style={styles.cardButton}
      accessibilityRole="button"
      accessibilityState={props.selected !== undefined ? { selected: props.selected } : undefined}
      testID={props.testID}
    >
      <FontAwesome
        name={props.icon}
        size={12}
        color={props.iconColor ?? palette.white}
        testID={props.testID ? `${props.testID}-icon` : undefined}
      />
      <Text style={styles.cardButtonText}>{props.text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The negative top margin pulls the card 30 units up over the block above it. The shadow settings
 * work on iOS, while Android draws its shadow from elevation, so a change of depth needs both.
 */
const styles = StyleSheet.create({
  titleCard: {
    backgroundColor: palette.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.divider,
    marginHorizontal: 8,
    marginTop: -30,
    padding: 10,
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 2,
  },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 6 },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
  },
  code: { color: palette.textStrong, marginVertical: 4 },
  bold: { fontWeight: 'bold' },
  cardButtons: { flexDirection: 'row' },
  cardButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: adColours.button,
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 4,
    marginLeft: 4,
  },
  cardButtonText: { color: palette.white, fontSize: 12, marginLeft: 4 },
});
