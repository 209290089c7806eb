// The list editor, a bottom sheet of the lists screen: name, reminder, status and, for a list
// whose subscription is on, its period and day. It keeps its fields between openings.
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import { isStatusTrue, type JsonRecord } from '@/api/request';
import { addToList, parseLists, type ShoppingListForm } from '@/api/shoppingListActions';
import { languageTable } from '@/lang';
import { getDeviceInfo } from '@/navigation/pushNotifications';
import type { ScreenProps } from '@/navigation/screenProps';
import { checkboxPreview, checkboxPreviewSelected } from '@/static/img';
import { selectLangCode } from '@/store';
import { CalendarModal } from '@/common/CalendarModal';
import { HIT_SLOP } from '@/common/commonStyles';
import { useColumnWidth } from '@/common/deviceMetrics';
import { ModalPopup } from '@/common/ModalPopup';
import { Dropdown } from '@/common/options/Dropdown';
import { TextField } from '@/common/TextField';
import { replyOf, useSubmitMutation } from '@/common/useSubmitMutation';
import {
  dayForPeriod,
  editorFields,
  MERIDIEMS,
  NEW_LIST_FIELDS,
  periodDays,
  REMINDER_TIMES,
  SUBSCRIPTION_PERIODS,
  type EditorFields,
  type ShoppingListRecord,
} from './listRules';
import { palette } from '@/static/theme';

// Below the strip whose tap closes the sheet.
const SHEET_TOP = 100;

interface Props {
  visible: boolean;
  /**
   * Null stands for a new list. The record is compared by identity, so a refreshed copy of the
   * same list counts as another record and replaces what was typed.
   */
  item: ShoppingListRecord | null;
  userToken: string;
  screenProps: Pick<ScreenProps, 'showBarMsg'>;
  onClose: () => void;
  /**
   * Gets the lists read from an accepted reply; it isn't called when the reply holds none, though
   * the sheet closes all the same.
   */
  onAfterAdd: (lists: JsonRecord[]) => void;
}

/** The form in the order the shop reads it. */
export function shoppingListForm(
  fields: EditorFields,
  userToken: string,
  deviceId: string,
): ShoppingListForm {
  // The period and its day are sent whatever `enable_subscription` says, so a list with the
  // subscription off still hands back the values it was loaded with. The switch itself goes as 1
  // or 0, not as a boolean.
  return {
    id: fields.id,
    list_name: fields.listName,
    // An untouched box sends back what the list has.
    status: fields.status,
    reminder_date: fields.reminderDay,
    reminder_time: fields.reminderTime,
    reminder_meridiem: fields.reminderMeridiem,
    enable_subscription: fields.autoSubscription ? 1 : 0,
    subscription_period: fields.selectedPeriod,
    subscription_period_day: fields.selectedPeriodDay,
    device_id: deviceId,
    user_token: userToken,
  };
}

export function ShoppingListAddPopup({
  visible,
  item,
  userToken,
  screenProps,
  onClose,
  onAfterAdd,
}: Props) {
  const lang = languageTable(useSelector(selectLangCode));
  // These fields and the null in `loadedFrom` belong together: a first render without a record
  // finds nothing to load and shows the new-list fields, while one with a record loads it before
  // anything is drawn.
  const [fields, setFields] = useState<EditorFields>(NEW_LIST_FIELDS);
  const [loadedFrom, setLoadedFrom] = useState<ShoppingListRecord | null>(null);
  // The calendar opens and closes on its own, apart from the sheet's `visible`.
  const [showCalendar, setShowCalendar] = useState(false);
  const window = useWindowDimensions();
  const columnWidth = useColumnWidth();
  // An accepted save reaches the lists even when the sheet has gone meanwhile.
  const save = useSubmitMutation({
    mutationKey: ['addShoppingList'],
    // The form comes in as the argument, so the request carries what the fields held at the tap
    // even when they are edited while it runs.
    mutationFn: (form: ShoppingListForm) => replyOf((done) => addToList(form, done)),
    onSuccess: (reply, form) => {
      // A refused save stops here: the sheet stays open with its fields, and the reply's message
      // is shown by the handler given at the submit.
      if (!isStatusTrue(reply.status)) return;
      // After a new list is created, `item` is usually still null, so nothing would reload the
      // fields and the next new list would open with this name. Only the name is emptied; reminder
      // and status stay. The test uses the id that was sent, not the one now in the fields.
      // `change` is declared further down, which works because this runs after the render has
      // finished.
      if (Number(form.id) === 0) change({ listName: '' });
      const lists = parseLists(reply);
      // The parent gets the new lists before it is told to close.
      if (lists) onAfterAdd(lists);
      onClose();
    },
  });

  // Another record (or none after one) loads the fields; the same one keeps what was typed.
  if (item !== loadedFrom) {
    // Both values are set during the render, so React starts it again before showing the old
    // fields. Recording the record is what stops the loop. From null to list A loads A; closing
    // and opening A again loads nothing; going back to null loads the fields made for no record.
    setLoadedFrom(item);
    setFields(editorFields(item));
  }

  // Merges into the latest fields instead of those of this render, so two changes made before a
  // redraw both survive.
  const change = (next: Partial<EditorFields>) => setFields((now) => ({ ...now, ...next }));

  // The choice of days depends on the period, so both change in one update: the day held so far is
  // passed through `dayForPeriod`, and no render pairs the new period with a day that hasn't been.
  const _onSelectPeriod = (period: string) =>
    setFields((now) => ({
      ...now,
      selectedPeriod: period,
      selectedPeriodDay: dayForPeriod(now.selectedPeriodDay, period),
    }));

  const _onCreateShoppingList = () => {
    // The trimmed name serves the test alone. A name of three spaces is refused, while one with a
    // space at its end is sent exactly as typed.
    if (fields.listName.trim() === '') {
      screenProps.showBarMsg(lang.SHOPPINGLIST_MSG_EMPTY_LISTNAME);
      return;
    }
    // The cache is read at the tap, so a second tap while the save runs sends nothing.
    if (save.busy()) return;
    // The scroll view lets handled taps through without closing the keyboard, so the button has to
    // close it.
    Keyboard.dismiss();
    const form = shoppingListForm(fields, userToken, getDeviceInfo()?.userId ?? '');
    // The sheet goes with the lists screen: a reply after that shows no message.
    save.submit(form, {
      // Runs for accepted and refused replies alike, as the status isn't looked at here; a message
      // that isn't text is shown as an empty one.
      onSuccess: (reply) => screenProps.showBarMsg(typeof reply.msg === 'string' ? reply.msg : ''),
    });
  };

  // Without a day the button shows the prompt. The format pads the day to two digits, so the fifth
  // of a month reads 05.
  const dayText = fields.reminderDay
    ? dayjs(fields.reminderDay).format('ddd, MMM DD, YYYY')
    : lang.SHOPPINGLIST_REMINDER_SELECT_DATE;
  // Three cases: 'A' is ticked, 'D' is unticked, and a list with another status shows no box image
  // at all. A tap turns 'A' into 'D' and anything else into 'A', so the third case ends with the
  // first tap.
  const checkbox =
    fields.status === 'A'
      ? checkboxPreviewSelected
      : fields.status === 'D'
        ? checkboxPreview
        : null;

  // The sheet is hidden through `visible` and not by returning null, and the fields are state of
  // this component, so they last between openings only while the parent keeps it mounted. Empty
  // dropdown values are passed as undefined, meaning nothing is picked. The period row follows the
  // loaded record: no control here switches the subscription on. The strip above the sheet still
  // closes it during a save, and the save runs on.
  return (
    <ModalPopup
      visible={visible}
      displayType={1}
      style={styles.veil}
      onPressBackground={onClose}
      accessibilityLabel={lang.A11Y_SHOPPING_LIST}
    >
      <View
        style={[styles.sheet, { width: columnWidth, height: window.height - SHEET_TOP }]}
        testID="shopping-list-editor"
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Pressable
            style={styles.close}
            onPress={onClose}
            hitSlop={HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={lang.A11Y_CLOSE}
          >
            <Ionicons name="close" size={22} color={palette.text} />
          </Pressable>
          <Text style={styles.label}>{lang.SHOPPINGLIST_LABEL_NAME}</Text>
          <TextField
            style={styles.input}
            value={fields.listName}
            onChangeText={(listName) => change({ listName })}
            label={lang.SHOPPINGLIST_LABEL_NAME}
            numberOfLines={1}
          />
          <Text style={styles.label}>{lang.SHOPPINGLIST_REMINDER_DATE_TEXT}</Text>
          <View style={styles.reminder}>
            <Pressable
              style={styles.day}
              onPress={() => setShowCalendar(true)}
              accessibilityRole="button"
              testID="shopping-list-day"
            >
              <Text>{dayText}</Text>
            </Pressable>
            <View style={styles.pick}>
              <Dropdown
                label={lang.SHOPPINGLISTADDSCREEN_LABEL_TIME}
                entries={REMINDER_TIMES}
                value={fields.reminderTime || undefined}
                onChange={(reminderTime) => change({ reminderTime })}
                testID="shopping-list-time"
              />
            </View>
            <View style={styles.pick}>
              <Dropdown
                label={lang.SHOPPINGLISTADDSCREEN_LABEL_MERIDIEM}
                entries={MERIDIEMS}
                value={fields.reminderMeridiem || undefined}
                onChange={(reminderMeridiem) => change({ reminderMeridiem })}
                testID="shopping-list-meridiem"
              />
            </View>
          </View>
          {fields.autoSubscription ? (
            <View>
              <Text style={styles.label}>{lang.SHOPPINGLIST_AUTO_SUBSCRIPTION_PERIOD_TEXT}</Text>
              <View style={styles.reminder}>
                <View style={styles.pickWide}>
                  <Dropdown
                    label={lang.SHOPPINGLISTADDSCREEN_LABEL_SELECT_PERIOD}
                    entries={SUBSCRIPTION_PERIODS}
                    value={fields.selectedPeriod || undefined}
                    onChange={_onSelectPeriod}
                    testID="shopping-list-period"
                  />
                </View>
                <View style={styles.pickWide}>
                  <Dropdown
                    label={lang.SHOPPINGLISTADDSCREEN_LABEL_SELECT_DAY}
                    entries={periodDays(fields.selectedPeriod)}
                    value={fields.selectedPeriodDay || undefined}
                    onChange={(selectedPeriodDay) => change({ selectedPeriodDay })}
                    testID="shopping-list-period-day"
                  />
                </View>
              </View>
            </View>
          ) : null}
          <Pressable
            style={styles.active}
            onPress={() => change({ status: fields.status === 'A' ? 'D' : 'A' })}
            accessibilityRole="checkbox"
            aria-checked={fields.status === 'A'}
          >
            <Text style={styles.label}>{lang.SHOPPINGLIST_STATUS_ACTIVE_TEXT}</Text>
            {checkbox ? <Image source={checkbox} style={styles.checkbox} /> : null}
          </Pressable>
          <Pressable
            style={styles.submit}
            onPress={_onCreateShoppingList}
            accessibilityRole="button"
          >
            <Text style={styles.submitText}>
              {Number(fields.id) > 0
                ? lang.SHOPPINGLIST_UPDATE_TEXT
                : lang.SHOPPINGLIST_CREATE_TEXT}
            </Text>
          </Pressable>
        </ScrollView>
        {save.isPending ? (
          <View style={styles.posting} testID="shopping-list-posting">
            <ActivityIndicator size="small" color={palette.white} />
            <Text style={styles.postingText}>{lang.SHOPPINGLIST_CREATING_TEXT}</Text>
          </View>
        ) : null}
      </View>
      <CalendarModal
        visible={showCalendar}
        selectedDay={fields.reminderDay}
        hideFilterDate
        disableMaxDate
        animationType="fade"
        onSelectDate={(reminderDay) => {
          // A picked day closes the calendar at once; React applies this and the new day together.
          setShowCalendar(false);
          change({ reminderDay });
        }}
        onHideCalendar={() => setShowCalendar(false)}
      />
    </ModalPopup>
  );
}

/**
 * `posting` is stretched over the whole sheet and rendered as its last child, so it lies above the
 * fields while a save runs. The sheet's top margin has to equal the height taken off the window,
 * or its lower end would miss the bottom edge.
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
  content: { padding: 15, paddingBottom: 30 },
  close: { alignSelf: 'flex-end' },
  label: { fontSize: 14, color: palette.text, marginTop: 12, marginBottom: 4 },
  input: { paddingVertical: 6, fontSize: 15 },
  reminder: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  day: {
    flex: 1.4,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: palette.borderStrong,
  },
  pick: { flex: 1 },
  pickWide: { flex: 1 },
  active: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8 },
  checkbox: { width: 20, height: 20, marginTop: 8 },
  submit: {
    marginTop: 20,
    backgroundColor: palette.warning,
    paddingVertical: 12,
    alignItems: 'center',
  },
  submitText: { color: palette.white, fontWeight: 'bold' },
  posting: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  postingText: { color: palette.white, marginTop: 8 },
});
