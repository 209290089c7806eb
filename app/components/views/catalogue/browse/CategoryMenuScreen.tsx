// "Shop By Department": the home data's department tree as rows that open and close. Several
// departments may be open; the one opened last grows to the height of its rows, as measured.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSelector } from 'react-redux';

import { navigateTo, navKey } from '@/navigation/navigate';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import type { RootState } from '@/store';
import { CachedImage } from '@/common/CachedImage';
import { deviceMetrics } from '@/common/deviceMetrics';
import { isRecord, toNumber, type Id } from '@/common/product/records';
import { palette } from '@/static/theme';

type Props = ScreenComponentProps<'CategoryMenu'>;

interface SubCategory {
  id: Id;
  title?: string;
  image?: string;
  /**
   * Opens the banner screen when it reads as the number 1, whether it came as a number or as text.
   */
  banner?: unknown;
}

interface Department {
  id: Id;
  title?: string;
  image?: string;
  /**
   * The number of sub-categories as sent. It serves only the height estimate; the rows drawn come
   * from subcats.
   */
  length?: unknown;
  subcats?: SubCategory[];
}

/**
 * In milliseconds. Exported so that a test can move its clock past the end of the opening.
 */
export const OPEN_DURATION = 160;

/** The height a row is reckoned at until the rows have been measured. */
export function rowEstimate(metrics: { isIos: boolean; isTablet: boolean }): number {
  // Tablets get a height of their own on iOS only; elsewhere the tablet flag makes no difference.
  if (!metrics.isIos) return 41;
  return metrics.isTablet ? 43 : 39;
}

/**
 * Anything but a record with a categories list gives an empty tree. Entries without a number or
 * text id are dropped, because the id identifies a department in the open list, the measured
 * heights and the React keys.
 */
function departmentsOf(data: unknown): Department[] {
  if (!isRecord(data) || !Array.isArray(data.categories)) return [];
  return data.categories.filter(
    (c): c is Department => isRecord(c) && (typeof c.id === 'number' || typeof c.id === 'string'),
  );
}

function subcatsOf(department: Department): SubCategory[] {
  // Only non-records are dropped here; the ids are not checked, which is why the row keys also
  // carry the index.
  return Array.isArray(department.subcats) ? department.subcats.filter(isRecord) : [];
}

/**
 * Blank text counts as no image, so the row leaves the picture out altogether instead of reserving
 * room for it.
 */
function hasImage(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

const textSize = deviceMetrics.isTablet ? 20 : 16;

/**
 * The row hands over its own fields, so one function can serve all rows. Giving each row a closure
 * of its own would defeat the memoising below.
 */
type OnPressSub = (title: unknown, categoryId: Id, subCategoryId: Id, banner: unknown) => void;

// Memoised, so that a tap redraws only the rows whose mark changes.
const SubCategoryRow = memo(function SubCategoryRow({
  sub,
  categoryId,
  selected,
  onPress,
}: {
  sub: SubCategory;
  categoryId: Id;
  selected: boolean;
  onPress: OnPressSub;
}) {
  return (
    <Pressable
      style={[styles.subRow, selected ? styles.selected : null]}
      onPress={() => onPress(sub.title, categoryId, sub.id, sub.banner)}
      accessibilityRole="button"
      testID={`subcategory-${String(sub.id)}`}
    >
      {hasImage(sub.image) ? (
        <CachedImage source={{ uri: sub.image }} style={styles.subImage} resizeMode="contain" />
      ) : null}
      <Text style={styles.subTitle} numberOfLines={1}>
        {sub.title}
      </Text>
      <Ionicons name="chevron-forward" size={18} color={palette.textFaint} />
    </Pressable>
  );
});

/**
 * Its press handler is rebuilt whenever the open list changes, so opening or closing draws all
 * department rows again. A tap on a sub-category leaves that handler alone and these rows are
 * skipped.
 */
const DepartmentRow = memo(function DepartmentRow({
  department,
  isOpen,
  onPress,
}: {
  department: Department;
  isOpen: boolean;
  onPress: (id: Id, length: unknown) => void;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(department.id, department.length)}
      hitSlop={{ top: 5, bottom: 5, left: 10, right: 10 }}
      accessibilityRole="button"
      accessibilityState={{ expanded: isOpen }}
    >
      {hasImage(department.image) ? (
        <CachedImage source={{ uri: department.image }} style={styles.image} resizeMode="contain" />
      ) : null}
      <Text style={styles.title} numberOfLines={1}>
        {department.title}
      </Text>
      <Ionicons name={isOpen ? 'remove' : 'add'} size={22} color={palette.textFaint} />
    </Pressable>
  );
});

export function CategoryMenuScreen({ navigation }: Props) {
  const homeData = useSelector((state: RootState) => state.homeReducer.data);
  // Ids are held as text, so 5 and '5' mean the same department.
  const [open, setOpen] = useState<string[]>([]);
  // The department whose height is animated, or null when none is; each other open department is
  // drawn at its natural height.
  const [active, setActive] = useState<string | null>(null);
  // One value is enough, since only the active department uses an estimate, and each opening sets
  // it afresh.
  const [estimate, setEstimate] = useState(0);
  // Heights by department id. They outlive closing, so a department opened again heads straight
  // for its real height.
  const [measured, setMeasured] = useState<Record<string, number>>({});
  const [lastSub, setLastSub] = useState<string | null>(null);
  // Counts openings, so each one runs the animation once its state is in place.
  const [openings, setOpenings] = useState(0);
  // Created once and kept for the life of the screen. Whichever department is active reads it,
  // which is why each opening has to start it from 0 again.
  const [progress] = useState(() => new Animated.Value(0));

  const runAnimateOption = useCallback(() => {
    progress.setValue(0);
    // Height is a layout property, which the native driver cannot animate, so this has to run on
    // the JavaScript side.
    Animated.timing(progress, {
      toValue: 1,
      duration: OPEN_DURATION,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [progress]);

  // The check skips the first mount, when nothing has been opened. Pressing a second department
  // while the first is still growing restarts the same value for the new one.
  useEffect(() => {
    if (openings > 0) runAnimateOption();
  }, [openings, runAnimateOption]);

  const _onPresscategory = useCallback(
    (id: Id, length: unknown) => {
      const key = String(id);
      // Closing any department clears the active one, even if another was pressed. With Fruit open
      // and Tea active, closing Fruit also leaves Tea at its natural height.
      if (open.includes(key)) {
        setOpen(open.filter((entry) => entry !== key));
        setActive(null);
        return;
      }
      setOpen([...open, key]);
      setActive(key);
      const count = toNumber(length);
      // A count of 3 on an iOS phone gives 3 × 39 = 117. A missing, unreadable or negative count
      // gives 0, and the rows then show once their measured height arrives.
      setEstimate((Number.isFinite(count) && count > 0 ? count : 0) * rowEstimate(deviceMetrics));
      setOpenings((n) => n + 1);
    },
    [open],
  );

  // Depends on navigation alone, so it stays the same function while marks and open departments
  // change. The memoised sub-category rows rely on that.
  const _onPressSubcategory = useCallback<OnPressSub>(
    (title, categoryId, subCategoryId, banner) => {
      setLastSub(String(subCategoryId));
      const name = typeof title === 'string' ? title : '';
      if (toNumber(banner) === 1) {
        // The key is built from the sub-category id, as in 'CategoryBanner:11', so each
        // sub-category has a route key of its own.
        navigateTo(
          navigation,
          'CategoryBanner',
          { title: name, subCategoryId },
          navKey('CategoryBanner', subCategoryId),
        );
      } else {
        navigateTo(
          navigation,
          'Category',
          { title: name, categoryId, subCategoryId },
          navKey('Category', subCategoryId),
        );
      }
    },
    [navigation],
  );

  // Yields a plain boolean, so moving the mark changes a prop only on the row that loses it and
  // the row that gains it.
  const _getSeelctedBackground = (subCategoryId: Id) => lastSub === String(subCategoryId);

  // The active department's rows open from nothing to their measured height.
  const _transformHeight = (key: string) => {
    // A measurement wins over the estimate, even halfway through: at progress 0.5 an estimate of
    // 117 shows 58.5, and once 180 is measured the same moment shows 90.
    const target = measured[key] ?? estimate;
    return {
      height: progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, target],
        extrapolate: 'clamp',
      }),
      opacity: progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    };
  };

  // Attached to the view inside the clipped one, so it reports the full height of the rows and not
  // the height reached so far. Returning the known object for an unchanged height spares a render.
  const onRowsLayout = (key: string) => (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setMeasured((known) => (known[key] === height ? known : { ...known, [key]: height }));
  };

  // Has to stay below the hooks, since React needs the same hooks to run on every render, with or
  // without home data.
  if (!homeData) {
    return (
      <View style={styles.waiting} testID="category-menu-waiting">
        <ActivityIndicator size="large" color={palette.brandRed} />
      </View>
    );
  }

  // The list is new on each render but holds the store's own objects, so the memoised rows still
  // see unchanged props.
  const departments = departmentsOf(homeData);
  return (
    <ScrollView style={styles.screen} testID="category-menu">
      {departments.map((department, index) => {
        const key = String(department.id);
        const isOpen = open.includes(key);
        const subcats = subcatsOf(department);
        const rows = (
          <View onLayout={onRowsLayout(key)} testID={`department-rows-${key}`}>
            {subcats.map((sub, subIndex) => (
              <SubCategoryRow
                key={`${String(sub.id)}:${subIndex}`}
                sub={sub}
                categoryId={department.id}
                selected={_getSeelctedBackground(sub.id)}
                onPress={_onPressSubcategory}
              />
            ))}
          </View>
        );
        // The animated and the plain wrapper are different component types, so React mounts the
        // rows anew when an open department becomes active or stops being so. A department without
        // sub-categories still toggles its icon but draws nothing beneath.
        return (
          <View key={`${key}:${index}`} testID={`department-${key}`}>
            <DepartmentRow department={department} isOpen={isOpen} onPress={_onPresscategory} />
            {isOpen && subcats.length > 0 ? (
              active === key ? (
                <Animated.View
                  style={[styles.clip, _transformHeight(key)]}
                  testID={`department-open-${key}`}
                >
                  {rows}
                </Animated.View>
              ) : (
                <View testID={`department-open-${key}`}>{rows}</View>
              )
            ) : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

export default CategoryMenuScreen;

/**
 * The hidden overflow in clip makes the opening work: the rows are laid out at full height from
 * the start, and without it they would spill over the departments below while the wrapper grows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
    paddingHorizontal: 10,
    paddingVertical: 10,
    gap: 8,
  },
  image: { width: 25, height: 25 },
  title: { flex: 1, fontSize: textSize, color: palette.text },
  clip: { overflow: 'hidden' },
  subRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 30,
    paddingRight: 10,
    paddingVertical: 10,
    gap: 8,
  },
  subImage: { width: 15, height: 15 },
  subTitle: { flex: 1, fontSize: textSize, color: palette.text },
  selected: { backgroundColor: palette.divider },
});
