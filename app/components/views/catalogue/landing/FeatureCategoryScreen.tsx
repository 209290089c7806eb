// The `FeatureCategory` route: a page of product sections the server puts together, with a tab
// per section that scrolls to it. Each screen shows the reply it asked for, although the
// request still goes through the shared slice.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fetchFeatureCategoryProducts } from '@/api/productActions';
import { languageTable } from '@/lang';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { selectLangCode, type AppDispatch } from '@/store';
import { ScreenState } from '@/common/ScreenState';
import { isRecord, type Id } from '@/common/product/records';
import { ProductSliderSection } from '@/common/ProductSliderSection';
import {
  FeatureProductGrid,
  FeatureProductList,
  type FeatureNavigation,
  type FeatureSection,
} from './FeatureSections';
import { FeatureSectionTabs } from './FeatureSectionTabs';
import { palette } from '@/static/theme';

type Props = ScreenComponentProps<'FeatureCategory'>;

function sectionsOf(reply: Record<string, unknown>): FeatureSection[] | null {
  return Array.isArray(reply.data) ? (reply.data.filter(isRecord) as FeatureSection[]) : null;
}

class FailedLoad extends Error {}

function FeatureCategoryScreenPage({ navigation, route, screenProps }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const appLang = useSelector(selectLangCode);
  const id = route.params?.data?.id;

  // Through the shared slice, as the store expects; the screen shows the reply it asked for.
  const query = useQuery({
    queryKey: ['fetchFeatureCategoryProducts', id],
    queryFn: async () => {
      const reply = await dispatch(fetchFeatureCategoryProducts(id ?? ''));
      if (!reply) throw new FailedLoad('feature category');
      // The reply's sections; null when it had none.
      return { sections: sectionsOf(reply) };
    },
  });
  const sections = query.data?.sections ?? null;
  const [pickedTab, setSelectedTab] = useState<Id | null>(null);
  // The first section's tab, until the shopper picks one.
  const selectedTab =
    pickedTab ?? (sections && sections.length > 0 ? (sections[0].id ?? null) : null);
  // Each section box's height: the boxes are stacked, so a box's offset is the sum of the
  // heights above it. (The browser reports a box's size changes, not its moves.)
  const heights = useRef(new Map<string, number>());
  const scroll = useRef<ScrollView>(null);

  // The old sections stay on screen until the new ones arrive; a failed refresh says so.
  const { refetch } = query;
  const { showBarMsg, forceRefresh } = screenProps;
  const failedMsg = languageTable(appLang).CATEGORY_LOAD_FAILED_MSG;
  const _onRefresh = useCallback(() => {
    void refetch().then((result) => {
      if (result.isError && result.data?.sections) showBarMsg(failedMsg);
    });
  }, [refetch, showBarMsg, failedMsg]);

  const _forceRefresh = useCallback(() => forceRefresh(navigation), [forceRefresh, navigation]);

  const _onSelectTab = useCallback(
    (section: FeatureSection) => {
      setSelectedTab(section.id ?? null);
      const list = sections ?? [];
      const index = list.indexOf(section);
      let y = 0;
      for (const above of list.slice(0, index)) {
        const height = heights.current.get(String(above.id));
        // A box not laid out yet: its place is not known, so no scroll.
        if (height === undefined) return;
        y += height;
      }
      if (index < 0 || !heights.current.has(String(section.id))) return;
      scroll.current?.scrollTo({ y, animated: true });
    },
    [sections],
  );

  const _onLayout = useCallback((event: LayoutChangeEvent, sectionId: unknown) => {
    heights.current.set(String(sectionId), event.nativeEvent.layout.height);
  }, []);

  const sectionNavigation = navigation as unknown as FeatureNavigation;
  const _renderProduct = (section: FeatureSection) => {
    switch (section.layout) {
      case 'grid':
        return (
          <View>
            <Text style={styles.gridTitle}>{section.title}</Text>
            <FeatureProductGrid
              items={section.items}
              navigation={sectionNavigation}
              screenProps={screenProps}
              forceRefresh={_forceRefresh}
            />
          </View>
        );
      case 'slider':
        return (
          <ProductSliderSection
            category={section}
            addToCart={section.add_to_cart}
            lang={appLang}
            navigation={sectionNavigation}
            screenProps={screenProps}
            forceRefresh={_forceRefresh}
          />
        );
      case 'list':
        return (
          <FeatureProductList
            category={section}
            showMore
            navigation={sectionNavigation}
            screenProps={screenProps}
            forceRefresh={_forceRefresh}
          />
        );
      default:
        return null;
    }
  };

  const tabs = useMemo(() => sections ?? [], [sections]);

  const body = () => (
    <View style={styles.screen} testID="feature-category-screen">
      <FeatureSectionTabs categories={tabs} selectedTab={selectedTab} onSelectTab={_onSelectTab} />
      <ScrollView
        ref={scroll}
        testID="feature-category-scroll"
        refreshControl={<RefreshControl refreshing={query.isRefetching} onRefresh={_onRefresh} />}
      >
        {tabs.map((section, index) => (
          <View
            key={`${String(section.id)}:${index}`}
            testID={`feature-section-${String(section.id)}`}
            onLayout={(event) => _onLayout(event, section.id)}
          >
            {_renderProduct(section)}
          </View>
        ))}
      </ScrollView>
    </View>
  );

  return (
    <ScreenState
      error={query.isError && !sections}
      fetching={query.isPending}
      fetched
      content={sections}
      emptyText="No Products!!"
    >
      {body}
    </ScreenState>
  );
}

/** A screen brought back for another target starts over. */
function FeatureCategoryScreen(props: Props) {
  return <FeatureCategoryScreenPage key={String(props.route.params?.data?.id)} {...props} />;
}

export default FeatureCategoryScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  gridTitle: { fontWeight: 'bold', fontSize: 22, color: palette.text, padding: 10 },
});
