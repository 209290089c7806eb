// The customer's live map of a delivery: the local page `ordermap`, told the last known position
// and then every position that the delivery user's phone writes into the order's node.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { isRecord } from '@/api/request';
import { languageTable } from '@/lang';
import { LocalPageView, type LocalPageHandle } from '@/platform/webView';
import { selectLangCode } from '@/store';
import { getTrackingDatabase, trackingNodePath } from '@/tracking';
import { nodePosition, type GeoPoint } from '@/tracking/node';
import { useColumnWidth } from '../deviceMetrics';
import { palette } from '@/static/theme';

export interface OrderMapProps {
  order: Record<string, unknown>;
  position: GeoPoint;
  onClose: () => void;
}

// A type (not an interface), so it is a page message as it stands.
export type OrderMapMessage = {
  event: 'onLoad' | 'onChangePosition';
  msg: 'Map Loaded' | 'Map Change Position';
  dimension: { width: number; height: number };
  latitude: number;
  longitude: number;
};

/** The node the map follows: the order's tracking key, when it is a node key. */
export function orderTrackingPath(order: Record<string, unknown>): string | null {
  const tracking = order.tracking;
  return isRecord(tracking) ? trackingNodePath(tracking.tracking_key) : null;
}

export function OrderMap({ order, position, onClose }: OrderMapProps) {
  const lang = languageTable(useSelector(selectLangCode));
  const window = useWindowDimensions();
  const width = useColumnWidth();
  const [loading, setLoading] = useState(false);
  const [webViewLoaded, setWebViewLoaded] = useState(false);
  const page = useRef<LocalPageHandle | null>(null);
  // The last node position with both coordinates set; it goes out with the next "onLoad".
  const latest = useRef<GeoPoint>({ latitude: 0, longitude: 0 });
  const dimension = useRef({ width, height: window.height });
  useEffect(() => {
    dimension.current = { width, height: window.height };
  });

  const post = (message: OrderMapMessage) => page.current?.post(message);

  const path = orderTrackingPath(order);
  useEffect(() => {
    if (!path) return undefined;
    // Each new position of the delivery goes to the map page as it comes.
    return getTrackingDatabase().onValue(path, (value) => {
      const point = nodePosition(value);
      if (!point) return;
      latest.current = point;
      post({
        event: 'onChangePosition',
        msg: 'Map Change Position',
        dimension: dimension.current,
        latitude: point.latitude,
        longitude: point.longitude,
      });
    });
  }, [path]);

  const _onLoadEnd = () => {
    setWebViewLoaded(true);
    setLoading(false);
    post({
      event: 'onLoad',
      msg: 'Map Loaded',
      dimension: dimension.current,
      latitude: latest.current.latitude !== 0 ? latest.current.latitude : position.latitude,
      longitude: latest.current.longitude !== 0 ? latest.current.longitude : position.longitude,
    });
  };

  return (
    <View style={[styles.box, { width, height: window.height }]} testID="order-map">
      {/* The end of every attempt and every successful load count as loaded, so a successful
          load posts "onLoad" twice. What the page posts back is of no use here: no handler. */}
      <LocalPageView
        ref={page}
        page="ordermap"
        style={styles.page}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={_onLoadEnd}
        onLoad={_onLoadEnd}
        onError={() => setLoading(false)}
        testID="ordermap-page"
      />
      {loading && !webViewLoaded ? <View style={styles.veil} testID="order-map-veil" /> : null}
      {webViewLoaded ? (
        <TouchableOpacity style={styles.done} onPress={onClose} accessibilityRole="button">
          <Text style={styles.doneText}>{lang.MAP_LABEL_DONE}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.white },
  page: { flex: 1 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  done: {
    height: 50,
    backgroundColor: palette.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { color: palette.white, fontWeight: 'bold', fontSize: 18 },
});
