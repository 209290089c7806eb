// Tabs over swipeable pages: a tap on a label, a swipe or the arrow keys change the page; it opens
// on the first.
import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';
import { palette } from '@/static/theme';

export const TAB_RED = palette.brandRed;

export interface TabPage {
  key: string;
  title: string;
}

const STEPS: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/** On the web, the arrows, Home and End on a tab show and focus another, as a tab row does. */
function useArrowKeys(bar: RefObject<View | null>) {
  useEffect(() => {
    const node = bar.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node?.addEventListener) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const step = STEPS[event.key];
      const tabs = Array.from(node.querySelectorAll<HTMLElement>('[role="tab"]'));
      const at = tabs.indexOf(event.target as HTMLElement);
      if (!step || at < 0 || event.altKey || event.ctrlKey || event.metaKey) return;
      event.preventDefault();
      const next = tabs[step(at, tabs.length)];
      next.focus();
      next.click();
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, [bar]);
}

export function TabPages({
  tabs,
  renderPage,
  style,
  testID,
}: {
  tabs: readonly TabPage[];
  renderPage: (tab: TabPage, index: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [index, setIndex] = useState(0);
  const windowWidth = useWindowDimensions().width;
  // The window's width until the box has been measured, so the first frame shows a page.
  const [measured, setMeasured] = useState(0);
  const width = measured > 0 ? measured : windowWidth;
  const pager = useRef<ScrollView | null>(null);
  const bar = useRef<View | null>(null);
  useArrowKeys(bar);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.floor(event.nativeEvent.layout.width);
    if (next > 0 && next !== width) {
      setMeasured(next);
      pager.current?.scrollTo({ x: index * next, animated: false });
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const shown = Math.round(event.nativeEvent.contentOffset.x / width);
    if (shown !== index && shown >= 0 && shown < tabs.length) setIndex(shown);
  };

  const show = (next: number) => {
    setIndex(next);
    pager.current?.scrollTo({ x: next * width, animated: true });
  };

  // Changing the tab redraws the labels only; the pages are the same until their content is.
  const pages = useMemo(
    () =>
      tabs.map((tab, i) => (
        <ScrollView key={tab.key} style={{ width }} nestedScrollEnabled>
          {renderPage(tab, i)}
        </ScrollView>
      )),
    [tabs, renderPage, width],
  );

  return (
    <View style={[styles.box, style]} onLayout={onLayout} testID={testID}>
      <View ref={bar} style={styles.bar} accessibilityRole="tablist">
        {tabs.map((tab, i) => (
          <Pressable
            key={tab.key}
            style={[styles.tab, i === index && styles.activeTab]}
            accessibilityRole="tab"
            // One Tab stop for the row, the shown tab's; the arrows move between them.
            tabIndex={i === index ? 0 : -1}
            accessibilityState={{ selected: i === index }}
            aria-selected={i === index}
            onPress={() => show(i)}
          >
            <Text style={[styles.label, i === index && styles.activeLabel]}>{tab.title}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={styles.pager}
      >
        {pages}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: palette.white },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 4,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: TAB_RED },
  label: { fontSize: 12, color: palette.textMuted, textAlign: 'center' },
  activeLabel: { color: TAB_RED },
  pager: { flex: 1 },
});
