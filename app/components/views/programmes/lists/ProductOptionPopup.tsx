// The option sheet of the list search: one dropdown per option group; Done hands over a choice
// for every group, each starting at the variant its dropdown shows.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { languageTable } from '@/lang';
import { alertService } from '@/platform/alert';
import { HIT_SLOP } from '@/common/commonStyles';
import { useColumnWidth } from '@/common/deviceMetrics';
import { ModalPopup } from '@/common/ModalPopup';
import { OptionDropdown } from '@/common/OptionDropdown';
import type { Id } from '@/common/product/records';
import {
  choicesComplete,
  optionGroups,
  presetChoices,
  withPick,
  type HeldChoices,
} from './listRules';
import { palette } from '@/static/theme';

// Below the strip whose tap closes the sheet.
const SHEET_TOP = 100;

interface Props {
  /**
   * Compared by identity further down, so the parent must pass the same object between its own
   * redraws; a fresh but equal object counts as another product and puts the picks back to the
   * presets.
   */
  options: unknown;
  visible: boolean;
  adId: Id;
  /**
   * Called by the close icon and by a tap on the strip above the sheet, but not by Done.
   */
  onClose: () => void;
  onAfterSelectOption: (adId: Id, selectedOptions: HeldChoices) => void;
}

export function ProductOptionPopup({
  options,
  visible,
  adId,
  onClose,
  onAfterSelectOption,
}: Props) {
  const EN = languageTable('EN');
  // The presets are worked out once, at mounting; later resets go through the comparison with
  // `madeFor`.
  const [choices, setChoices] = useState<HeldChoices>(() => presetChoices(options));
  const window = useWindowDimensions();
  const columnWidth = useColumnWidth();
  // The props the current choices were made for. They are state so that a render can tell an
  // opening (false to true) from a sheet that was already up.
  const [madeFor, setMadeFor] = useState<{ adId: Id; options: unknown; visible: boolean }>({
    adId,
    options,
    visible,
  });
  // Each opening, and another product, starts from what the dropdowns show: they are drawn
  // afresh then, with every group's first variant.
  if (madeFor.adId !== adId || madeFor.options !== options || (visible && !madeFor.visible)) {
    setChoices(presetChoices(options));
  }
  // This test is wider than the one above: closing also has to be recorded, or the next opening
  // would look like no change and keep the old picks. Recording the props also ends the repeated
  // render, since the second pass finds them equal.
  if (madeFor.adId !== adId || madeFor.options !== options || madeFor.visible !== visible) {
    setMadeFor({ adId, options, visible });
  }

  // Leaves only after all hooks have run, as React needs the same hooks in each render. Returning
  // null also unmounts the dropdowns, so the next opening mounts new ones that agree with the
  // presets.
  if (!visible) return null;

  const _onDone = () => {
    // With a group still unchosen the alert shows and the sheet stays open with the picks made so
    // far.
    if (!choicesComplete(options, choices)) {
      alertService.alert(EN.SHOPPINGLIST_MSG_SELECT_ALLOPTION, undefined, [{ text: 'OK' }], {});
      return;
    }
    // Done doesn't close the sheet itself; it stays up until the parent turns `visible` off.
    onAfterSelectOption(adId, choices);
  };

  return (
    <ModalPopup
      visible
      displayType={1}
      style={styles.veil}
      onPressBackground={onClose}
      accessibilityLabel={EN.SHOPPINGLIST_PRODUCT_OPTION_SELECT_TXT}
    >
      <View
        style={[styles.sheet, { width: columnWidth, height: window.height - SHEET_TOP }]}
        testID="product-option-popup"
      >
        <View style={styles.head}>
          <Text style={styles.heading}>{EN.SHOPPINGLIST_PRODUCT_OPTION_SELECT_TXT}</Text>
          <Pressable
            onPress={onClose}
            hitSlop={HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={EN.A11Y_CLOSE}
          >
            <Ionicons name="close" size={22} color={palette.text} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          {optionGroups(options).map(({ key, group }) => (
            <View key={`${String(adId)}:${key}`} style={styles.dropdown}>
              <OptionDropdown
                adId={adId}
                option={group}
                width={200}
                onSelectOption={(value) => setChoices((now) => withPick(now, value))}
              />
            </View>
          ))}
          <Pressable style={styles.done} onPress={_onDone} accessibilityRole="button">
            <Text style={styles.doneText}>{EN.SHOPPINGLIST_PRODUCT_OPTION_TXT_DONE}</Text>
          </Pressable>
        </ScrollView>
      </View>
    </ModalPopup>
  );
}

/**
 * The top margin and the height taken off the window are both SHEET_TOP: in a window 800 high the
 * sheet starts at 100 and is 700 high, so it ends at the bottom edge.
 */
const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: {
    marginTop: SHEET_TOP,
    alignSelf: 'center',
    backgroundColor: palette.white,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 15,
  },
  heading: { fontSize: 16, fontWeight: 'bold', color: palette.text },
  content: { alignItems: 'center', paddingBottom: 30 },
  dropdown: { marginVertical: 8 },
  done: {
    marginTop: 16,
    width: 90,
    backgroundColor: palette.primaryDark,
    paddingVertical: 10,
    alignItems: 'center',
  },
  doneText: { color: palette.white, fontWeight: 'bold' },
});
