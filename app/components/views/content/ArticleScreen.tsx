// A content page of the shop, fetched as HTML and drawn natively; the contact page adds a map.
import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { buildSettings } from '@/api/config';
import type { JsonRecord } from '@/api/request';
import { languageTable } from '@/lang';
import { safeWebUrl } from '@/navigation/safeLinks';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { WebView } from '@/platform/webView';
import type { AppDispatch, Id, RootState } from '@/store';
import { ScreenState } from '@/common/ScreenState';
import { useColumnWidth } from '@/common/deviceMetrics';
import { articleHtml, fetchArticle } from './articleActions';
import { HtmlView, type TagStyles } from '@/common/html/HtmlView';
import { mayLoad } from './WebviewScreen';
import { palette } from '@/static/theme';

/** The map of the contact page: the build setting when it is an address, else a map search. */
export function contactMapUrl(setting: string): string | null {
  const place = setting.trim();
  // An address is used as it is, when the app may open it at all.
  if (/^[a-z][a-z0-9+.-]*:/i.test(place)) return safeWebUrl(place);
  return place === ''
    ? null
    : `https://www.openstreetmap.org/search?query=${encodeURIComponent(place)}`;
}

/** The contact page is the built-in id 20, even when the server names another contact page. */
export function isContactPage(pageId: unknown): boolean {
  return (
    (typeof pageId === 'number' || typeof pageId === 'string') &&
    String(pageId) === String(languageTable('EN').CONTACT_US_PAGE)
  );
}

const TAG_STYLES: TagStyles = {
  div: { marginLeft: 5, marginRight: 5 },
  p: { marginLeft: 5, marginRight: 5 },
  h4: { marginLeft: 2, marginRight: 2 },
};

export function ArticleScreen({ route }: ScreenComponentProps<'Article'>) {
  const dispatch = useDispatch<AppDispatch>();
  // Read once; the navigator opens a new screen for another page.
  const [pageId] = useState<Id | undefined>(() => route.params?.page_id);
  const [showMap] = useState(() => isContactPage(pageId));
  const article = useSelector((state: RootState) => state.article);
  // Until this screen's own request has started, the slice may still hold another page: every
  // change of the slice makes a new record, so the record seen at creation marks that moment.
  const [sliceAtStart] = useState(article);
  const mapWidth = useColumnWidth() - 20;

  useEffect(() => {
    void dispatch(fetchArticle(pageId));
  }, [dispatch, pageId]);

  const waiting = article === sliceAtStart;
  const record = article.data;
  const mapUrl = showMap ? contactMapUrl(buildSettings.contactMapAddress) : null;
  const body = (record: JsonRecord) => (
    <ScrollView renderToHardwareTextureAndroid={Platform.OS === 'android'} testID="article-page">
      <View style={styles.box}>
        <HtmlView html={articleHtml(record.description)} tagsStyles={TAG_STYLES} />
        {mapUrl !== null ? (
          <WebView
            source={{ uri: mapUrl }}
            style={[styles.map, { width: mapWidth }]}
            onShouldStartLoad={mayLoad}
            pageScripts
            testID="article-map"
          />
        ) : null}
      </View>
    </ScrollView>
  );

  return (
    <ScreenState
      error={!waiting && article.error}
      fetching={waiting || article.fetching}
      fetched={article.fetched}
      content={record}
      emptyText="No Article"
    >
      {() => (record ? body(record) : <View />)}
    </ScreenState>
  );
}

export default ArticleScreen;

const styles = StyleSheet.create({
  box: { backgroundColor: palette.white, margin: 10, padding: 5 },
  // The web view fills what it is given (flex 1); inside a scroll view that is nothing, so its
  // own height must hold: no growing, no shrinking, and a basis of that height.
  map: { height: 500, flexGrow: 0, flexShrink: 0, flexBasis: 'auto', alignSelf: 'center' },
});
