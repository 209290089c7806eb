// The `FeatureCategory` route: a page of product sections the server puts together, with a tab
// per section that scrolls to it. Each screen shows the reply it asked for, although the
// request still goes through the shared slice.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fetchFeatureCategoryProducts } from '../../../../api/productActions';
import { languageTable } from '../../../../lang';
import type { ScreenComponentProps } from '../../../../navigation/screenRegistry';
import { selectLangCode, type AppDispatch } from '../../../../store';
import { EmptyView } from '../../../common/EmptyView';
import { ErrorScreen } from '../../../common/ErrorScreen';
import { LoadingScreen } from '../../../common/LoadingScreen';
import { isRecord, type Id } from '../../../common/product/records';
import { ProductSliderSection } from '../../../common/ProductSliderSection';
import {
  FeatureProductGrid,
  FeatureProductList,
  type FeatureNavigation,
  type FeatureSection,
} from './FeatureSections';
import { FeatureSectionTabs } from './FeatureSectionTabs';

type Props = ScreenComponentProps<'FeatureCategory'>;

interface Loaded {
  /** The reply's sections; null when it had none. */
  sections: FeatureSection[] | null;
}

function sectionsOf(reply: Record<string, unknown>): FeatureSection[] | null {
  return Array.isArray(reply.data) ? (reply.data.filter(isRecord) as FeatureSection[]) : null;
}

function FeatureCategoryScreenPage({ navigation, route, screenProps }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const appLang = useSelector(selectLangCode);
  const id = route.params?.data?.id;

  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [fetching, setFetching] = useState(true);
  const [error, setError] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [selectedTab, setSelectedTab] = useState<Id | null>(null);
  // Each section box's height: the boxes are stacked, so a box's offset is the sum of the
  // heights above it. (The browser reports a box's size changes, not its moves.)
  const heights = useRef(new Map<string, number>());
  const sectionsRef = useRef<FeatureSection[] | null>(null);
  const scroll = useRef<ScrollView>(null);
  const mounted = useRef(true);
  const requestSeq = useRef(0);
  const latest = useRef({ navigation, screenProps, appLang });
  useLayoutEffect(() => {
    latest.current = { navigation, screenProps, appLang };
  });
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const load = useCallback(
    (cid: Id | undefined, kind: 'first' | 'refresh') => {
      const seq = ++requestSeq.current;
      void dispatch(fetchFeatureCategoryProducts(cid ?? '')).then((reply) => {
        if (!mounted.current || seq !== requestSeq.current) return;
        setFetching(false);
        setRefreshing(false);
        if (!reply) {
          // Sections already shown stay, with the shopper's picks: the bar says the refresh failed.
          if (kind === 'refresh' && sectionsRef.current) {
            const { screenProps: props, appLang: lang } = latest.current;
            props.showBarMsg(languageTable(lang).CATEGORY_LOAD_FAILED_MSG);
            return;
          }
          setError(true);
          return;
        }
        setError(false);
        const sections = sectionsOf(reply);
        setLoaded({ sections });
        // The first section's tab, until the shopper picks one.
        setSelectedTab((tab) =>
          tab === null && sections && sections.length > 0 ? (sections[0].id ?? null) : tab,
        );
      });
    },
    [dispatch],
  );

  useEffect(() => {
    load(id, 'first');
  }, [load, id]);

  // The old sections stay on screen until the new ones arrive.
  const _onRefresh = useCallback(() => {
    setRefreshing(true);
    load(id, 'refresh');
  }, [load, id]);

  const _forceRefresh = useCallback(
    () => latest.current.screenProps.forceRefresh(latest.current.navigation),
    [],
  );

  const _onSelectTab = useCallback((section: FeatureSection) => {
    setSelectedTab(section.id ?? null);
    const list = sectionsRef.current ?? [];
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
  }, []);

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

  const sections = loaded?.sections ?? null;
  useLayoutEffect(() => {
    sectionsRef.current = sections;
  });
  const tabs = useMemo(() => sections ?? [], [sections]);

  if (error) return <ErrorScreen />;
  if (fetching && !sections) return <LoadingScreen />;
  if (!sections || sections.length === 0) return <EmptyView text="No Products!!" />;

  return (
    <View style={styles.screen} testID="feature-category-screen">
      <FeatureSectionTabs categories={tabs} selectedTab={selectedTab} onSelectTab={_onSelectTab} />
      <ScrollView
        ref={scroll}
        testID="feature-category-scroll"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_onRefresh} />}
      >
        {sections.map((section, index) => (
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
}

/** A screen brought back for another target starts over. */
function FeatureCategoryScreen(props: Props) {
  return <FeatureCategoryScreenPage key={String(props.route.params?.data?.id)} {...props} />;
}

export default FeatureCategoryScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  gridTitle: { fontWeight: 'bold', fontSize: 22, color: '#333', padding: 10 },
});
