// The bottom sheet in which the user sets the order filter; it hands its fields over on Apply.
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import { getDefaultCurrency } from '@/api/defaultCurrency';
import { languageTable } from '@/lang';
import { checkboxPreview, checkboxPreviewSelected } from '@/static/img';
import { selectLangCode } from '@/store';
import { CalendarModal } from '../CalendarModal';
import { useColumnWidth } from '../deviceMetrics';
import { ModalPopup } from '../ModalPopup';
import { datesOutOfOrder, type OrderFilterOptions, type OrderStatusOption } from './orderFilter';
import { PriceSlider } from '../PriceSlider';
import { TextField } from '../TextField';
import { palette } from '@/static/theme';

/**
 * minPrice and maxPrice are the ends of the slider, and also the values it shows until a range is
 * chosen. onApply gets a new options object, and only when its days are in order.
 */
export interface OrdersFilterModalProps {
  visible: boolean;
  minPrice: number;
  maxPrice: number;
  currencyFormat?: string;
  filterOptions?: OrderFilterOptions;
  statusList: readonly OrderStatusOption[];
  onApply: (options: OrderFilterOptions) => void;
  onCancel: () => void;
  onClose: () => void;
}

/**
 * Names the date a press or a picked day belongs to; it also ends the test id, as in
 * "filter-date-From".
 */
type DateType = 'From' | 'To';

/**
 * Days are kept as YYYY-MM-DD, the form dayStart reads, and turned round only for display:
 * "2024-05-01" shows as "05/01/2024". A missing or empty day gives null, so that dateLabel can
 * fall back to its placeholder.
 */
function shownDay(day: string | undefined): string | null {
  return day ? dayjs(day, 'YYYY-MM-DD').format('MM/DD/YYYY') : null;
}

/**
 * The currency text serves as a template whose first 0 is replaced by the value: "Rs. 0" with 1200
 * gives "Rs. 1200". Without a template the text is empty.
 */
function priceText(value: number): string {
  const template = getDefaultCurrency();
  return template ? template.replace('0', () => String(value)) : '';
}

/**
 * The fields are a draft held in this component's own state, apart from the filter in force, and
 * they leave it only through Apply. Cancel and close do not reset them. FilteredOrderList keeps
 * this component mounted while the sheet is hidden, so the draft is still there when the sheet
 * opens again.
 */
export function OrdersFilterModal({
  visible,
  minPrice,
  maxPrice,
  filterOptions,
  statusList,
  onApply,
  onCancel,
  onClose,
}: OrdersFilterModalProps) {
  const lang = languageTable(useSelector(selectLangCode));
  const window = useWindowDimensions();
  const width = useColumnWidth();
  // Kept as typed; filterOrders trims it and reads it as a number.
  const [filterOrder, setFilterOrder] = useState('');
  const [filterStatus, setFilterStatus] = useState<string[]>([]);
  // Undefined means no price filter. This differs from a range over the full slider, since
  // filterOrders drops rows without a readable total as soon as any range is set.
  const [filterPrice, setFilterPrice] = useState<[number, number] | undefined>(undefined);
  const [filterFromDate, setFilterFromDate] = useState<string | undefined>(undefined);
  const [filterToDate, setFilterToDate] = useState<string | undefined>(undefined);
  const [showCalendar, setShowCalendar] = useState(false);
  // The date the open calendar will fill. It is null until a date is first pressed and keeps its
  // last value after the calendar closes.
  const [dateType, setDateType] = useState<DateType | null>(null);
  // Set by Apply and cleared by Clear or by an Apply that succeeds; picking another day leaves the
  // message up until then.
  const [dateProblem, setDateProblem] = useState(false);

  // A chosen end counts only when above 0, otherwise the bound stands in. With bounds 100 and
  // 2500, a range of [0, 1200] shows 100 and 1200. While no range is chosen, both values follow
  // the bounds as more rows load.
  const low = filterPrice && filterPrice[0] > 0 ? filterPrice[0] : minPrice;
  const high = filterPrice && filterPrice[1] > 0 ? filterPrice[1] : maxPrice;

  const _onPressApply = () => {
    // The status list and the price pair are copied, so the options handed over share no array
    // with the draft.
    const options: OrderFilterOptions = {
      filterOrder,
      filterStatus: [...filterStatus],
      filterPrice: filterPrice ? [filterPrice[0], filterPrice[1]] : undefined,
      filterFromDate,
      filterToDate,
    };
    // The check comes before onApply because the parent closes the sheet there. With From
    // 2024-05-03 and To 2024-05-01 the message appears, the sheet stays open and the filter in
    // force does not change.
    if (datesOutOfOrder(options)) {
      setDateProblem(true);
      return;
    }
    setDateProblem(false);
    onApply(options);
  };
  // Empties the draft only. onApply is not called, so the list stays filtered as before until
  // Apply is pressed.
  const _onClearFilter = () => {
    setFilterOrder('');
    setFilterStatus([]);
    setFilterPrice(undefined);
    setFilterFromDate(undefined);
    setFilterToDate(undefined);
    setDateProblem(false);
  };
  const _onPressCancel = () => onCancel();
  // Works from the latest state and builds a new array, so quick taps in a row all count. From
  // ['C'], pressing 'O' gives ['C', 'O'], and pressing 'C' then gives ['O'].
  const toggleStatus = (status: string) =>
    setFilterStatus((now) =>
      now.includes(status) ? now.filter((s) => s !== status) : [...now, status],
    );
  // The side must be set along with showing the calendar, because the day picked there is stored
  // by looking at dateType.
  const openCalendar = (side: DateType) => {
    setDateType(side);
    setShowCalendar(true);
  };
  // The day given to the calendar comes from the filterOptions prop, not from the draft fields
  // above.
  const preselected =
    dateType === 'From'
      ? filterOptions?.filterFromDate
      : dateType === 'To'
        ? filterOptions?.filterToDate
        : undefined;

  // The chosen day of that side, or the From or To placeholder while none is chosen.
  const dateLabel = (side: DateType) => {
    const day = side === 'From' ? filterFromDate : filterToDate;
    return (
      shownDay(day) ?? (side === 'From' ? lang.ORDER_LABEL_FROM_DATE : lang.ORDER_LABEL_TO_DATE)
    );
  };

  return (
    <ModalPopup
      visible={visible}
      displayType={1}
      style={styles.backdrop}
      onPressBackground={onClose}
      accessibilityLabel={lang.ORDERS_FILTER_LABEL_SEARCH_OPTIONS}
    >
      <View
        style={[styles.sheet, { width, height: window.height - 80 }]}
        testID="orders-filter-sheet"
      >
        <TouchableOpacity
          style={styles.close}
          onPress={onClose}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={lang.A11Y_CLOSE}
        >
          <Ionicons name="close" size={22} color={palette.black} />
        </TouchableOpacity>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title}>{lang.ORDERS_FILTER_LABEL_SEARCH_OPTIONS}</Text>
          <View style={styles.row}>
            <Text style={styles.label}>{lang.ORDERS_FILTER_LABEL_ORDER_ID}</Text>
            <TextField
              style={styles.input}
              value={filterOrder}
              onChangeText={setFilterOrder}
              label={lang.ORDERS_FILTER_LABEL_ORDER_ID}
              keyboardType="number-pad"
              testID="filter-order-id"
            />
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>{lang.ORDERS_FILTER_LABEL_PRICE}</Text>
            <View>
              <PriceSlider
                min={minPrice}
                max={maxPrice}
                values={[low, high]}
                length={200}
                lowLabel={lang.A11Y_LOWEST_PRICE}
                highLabel={lang.A11Y_HIGHEST_PRICE}
                onValuesChange={setFilterPrice}
              />
              <View style={styles.priceRow}>
                <Text style={styles.priceValue} testID="filter-price-low">
                  {priceText(low)}
                </Text>
                <Text style={[styles.priceValue, styles.right]} testID="filter-price-high">
                  {priceText(high)}
                </Text>
              </View>
            </View>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>{lang.ORDERS_FILTER_LABEL_ORDER_STATUS}</Text>
            <View style={styles.control}>
              {statusList.map((option) => {
                // The tick is only an image, so the same flag is also passed on as the checked
                // state for assistive technology.
                const ticked = filterStatus.includes(option.status);
                return (
                  <Pressable
                    key={`status:${option.status}`}
                    style={styles.status}
                    onPress={() => toggleStatus(option.status)}
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: ticked }}
                    aria-checked={ticked}
                  >
                    <Image
                      source={ticked ? checkboxPreviewSelected : checkboxPreview}
                      style={styles.tick}
                    />
                    <Text>{option.description}</Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>{lang.ORDERS_FILTER_LABEL_DATE}</Text>
            <View style={[styles.control, styles.dates]}>
              {(['From', 'To'] as const).map((side) => (
                <Pressable
                  key={side}
                  onPress={() => openCalendar(side)}
                  accessibilityRole="button"
                  testID={`filter-date-${side}`}
                >
                  <Text style={styles.date}>{dateLabel(side)}</Text>
                </Pressable>
              ))}
            </View>
          </View>
          {dateProblem ? (
            <Text style={styles.problem} accessibilityRole="alert">
              {lang.ORDERS_FILTER_DATE_ORDER_MSG}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {(
              [
                [lang.ORDERS_FILTER_LABEL_APPLY, _onPressApply],
                [lang.ORDERS_FILTER_LABEL_CLEAR, _onClearFilter],
                [lang.ORDERS_FILTER_LABEL_CANCEL, _onPressCancel],
              ] as const
            ).map(([text, onPress]) => (
              <TouchableOpacity
                key={text}
                style={styles.button}
                onPress={onPress}
                accessibilityRole="button"
              >
                <Text style={styles.buttonText}>{text}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </ScrollView>
        {showCalendar ? (
          <CalendarModal
            visible={showCalendar}
            animationType="fade"
            selectedDay={preselected ?? ''}
            onSelectDate={(day) => {
              // An empty day becomes undefined, which reads as no date on that side. The else
              // branch means To, since openCalendar has set a side before the calendar can show.
              if (dateType === 'From') setFilterFromDate(day || undefined);
              else setFilterToDate(day || undefined);
              // Hiding also unmounts the calendar, so each opening starts with a new one.
              setShowCalendar(false);
            }}
            onHideCalendar={() => setShowCalendar(false)}
          />
        ) : null}
      </View>
    </ModalPopup>
  );
}

/**
 * The sheet's top margin of 80 belongs with the height of the window less 80 set in the markup;
 * change both together, or the sheet will no longer end at the bottom of the window.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: {
    marginTop: 80,
    backgroundColor: palette.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignSelf: 'center',
  },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  content: { padding: 15, paddingTop: 30 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 15 },
  label: { width: '20%', fontWeight: 'bold' },
  control: { width: '80%' },
  input: { width: 100, height: 30, borderRadius: 0, paddingHorizontal: 5 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between' },
  priceValue: { width: 110 },
  right: { textAlign: 'right' },
  status: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  tick: { width: 15, height: 15, marginRight: 8 },
  dates: { flexDirection: 'row', justifyContent: 'space-around' },
  date: { color: palette.textSecondary, fontSize: 12, padding: 4 },
  problem: { color: palette.alertRed, marginBottom: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  button: {
    backgroundColor: palette.black,
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: 3,
  },
  buttonText: { color: palette.white, fontWeight: 'bold' },
});
