// Tabs over swipeable pages: a tap on a label or a swipe changes the page; it opens on the first.
import { useMemo, useRef, useState, type ReactNode } from 'react';
import {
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
      <View style={styles.bar} accessibilityRole="tablist">
        {tabs.map((tab, i) => (
          <Pressable
            key={tab.key}
            style={[styles.tab, i === index && styles.activeTab]}
            accessibilityRole="tab"
            // The web makes no Tab stop of a tab on its own; Enter then shows its page.
            focusable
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
