// The delivery user's map of one order: the local page `deliverymap`, told where the phone is
// and where the order goes, and the delivery's live tracking. Start asks the shop first; only
// once it agrees does the watch begin, and every accepted position goes to the order's node and
// to the shop. End stops the watch, removes the node and tells the shop.
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import { deliveryOrderReply } from '@/api/orderActions';
import { isRecord, isStatusTrue } from '@/api/request';
import { languageTable } from '@/lang';
import { alertService } from '@/platform/alert';
import { locationService } from '@/platform/location';
import { LocalPageView, type LocalPageHandle, type PageMessage } from '@/platform/webView';
import { selectLangCode, selectUser } from '@/store';
import { getTrackingDatabase, trackingNodePath } from '@/tracking';
import {
  createTrackingNode,
  forgetDeliveryOver,
  newTrackingNode,
  readCachedDelivery,
  readTrackingOrderKey,
  updatedAt,
} from '@/tracking/node';
import { useColumnWidth } from '../deviceMetrics';
import { useSubmitMutation } from '../useSubmitMutation';
import { useTimers } from '../useTimers';
import {
  TRACKING_WATCH_OPTIONS,
  WATCH_DELAY_MS,
  deliveryLocationOf,
  deliveryTimeOf,
  forgetCachedDelivery,
  getTimeDifference,
  onLoadSource,
  postEnd,
  postStart,
  postUpdate,
  replyMessage,
  type DeliveryLocation,
  type DeliveryMapMessage,
} from './deliveryTracking';
import { POSITION_FIX_OPTIONS, type GeoPoint } from './position';
import { palette } from '@/static/theme';

export interface DeliveryMapProps {
  order: Record<string, unknown>;
  deliveryLocation: DeliveryLocation | unknown;
  onClose: () => void;
}

// The first gate of the clock: when the app loaded its screens.
const SCREENS_LOADED_AT = updatedAt();

export const DELIVERY_LOCATION_RATIONALE = {
  title: 'KavroMart Deliver Location Permission',
  message: 'KavroMart App needs access to your location so you can track your delivery order.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

const noop = () => undefined;

type DeliveryStep = { kind: 'start' } | { kind: 'end'; key: string | null };
// A start or an end stopped with its message; a start that found this order's own delivery
// running, or that the shop agreed to; an end the shop took.
type StartResult = { stop: string } | { resume: string } | { started: true };
type EndResult = { stop: string } | { ended: true };
const GONE: StartResult = { stop: '' };

// Order records whose delivery the shop has ended from this phone: the screen that opened the
// map still holds the record from before, and reopening must not offer Start Delivery again.
const endedRecords = new WeakSet<object>();

export function DeliveryMap({ order, deliveryLocation, onClose }: DeliveryMapProps) {
  const langCode = useSelector(selectLangCode);
  const lang = languageTable(langCode);
  const user = useSelector(selectUser);
  const window = useWindowDimensions();
  const width = useColumnWidth();
  const location = useMemo(() => deliveryLocationOf(deliveryLocation), [deliveryLocation]);
  const endedAtOpening =
    (isRecord(order.tracking) && Number(order.tracking.tracking_end) === 1) ||
    endedRecords.has(order);

  const [loading, setLoading] = useState(false);
  const [webViewLoaded, setWebViewLoaded] = useState(false);
  const [startDelivery, setStartDelivery] = useState(false);
  const [endTracking, setEndTracking] = useState(endedAtOpening);
  const [trackingKey, setTrackingKey] = useState<string | null>(null);
  const [cacheRead, setCacheRead] = useState(false);
  const [notice, setNotice] = useState('');
  const page = useRef<LocalPageHandle | null>(null);
  const timers = useTimers();

  // What the handlers of the watch, the timers and the replies read at the time they run.
  const live = useRef({
    mounted: true,
    currentLocation: null as GeoPoint | null,
    startTime: SCREENS_LOADED_AT,
    deliveryTime: 0 as number | string,
    watchId: null as number | null,
    // Cancels the wait between the shop's agreement and the watch.
    startTimer: null as (() => void) | null,
    trackingKey: null as string | null,
    // The node's first write is on its way; later positions do not push a second node.
    pushing: false,
    // End was confirmed: a node whose push completes after it is taken away again.
    ending: false,
    order,
    user,
    location,
    lang,
    langCode,
    dimension: { width, height: window.height },
  });
  useEffect(() => {
    Object.assign(live.current, { order, user, location, lang, langCode });
  });
  // Read once: the page keeps the size it was first given.
  const dimension = live.current.dimension;

  const post = (message: DeliveryMapMessage) => page.current?.post(message);

  const postOnLoad = (source: GeoPoint) =>
    post({
      event: 'onLoad',
      msg: 'Map Loaded',
      dimension,
      location: { source, destination: live.current.location.destination },
    });

  const _getCurrentPosition = () => {
    locationService.getCurrentPosition(POSITION_FIX_OPTIONS[0]).then(
      (fix) => {
        if (!live.current.mounted) return;
        live.current.currentLocation = fix;
        postOnLoad(fix);
      },
      // The second, fresher attempt; this map keeps to what it had.
      () => locationService.getCurrentPosition(POSITION_FIX_OPTIONS[1]).catch(noop),
    );
  };

  const _clearWatch = () => {
    const now = live.current;
    if (now.watchId !== null) locationService.clearWatch(now.watchId);
    now.watchId = null;
    now.startTimer?.();
    now.startTimer = null;
  };

  const _updateTrackOrder = (position: GeoPoint, at: Date) => {
    const now = live.current;
    const { order: shown, user: courier } = now;
    const form = {
      user_id: shown.user_id as number | string,
      order_id: shown.order_id as number | string,
      latitude: position.latitude,
      longitude: position.longitude,
      userToken: String(courier?.token ?? ''),
    };
    const db = getTrackingDatabase();
    const heldPath = trackingNodePath(now.trackingKey);
    if (now.trackingKey && heldPath) {
      const key = now.trackingKey;
      db.update(heldPath, {
        latitude: position.latitude,
        longitude: position.longitude,
        updated_at: updatedAt(at),
      }).then(() => void postUpdate({ ...form, tracking_key: key }), noop);
      return;
    }
    if (now.pushing) return;
    now.pushing = true;
    const node = newTrackingNode(
      {
        receiver_id: form.user_id,
        sender_id: (courier?.user_id as number | string | undefined) ?? 0,
        order_id: form.order_id,
        latitude: position.latitude,
        longitude: position.longitude,
        deliver_user_name: courier?.name,
      },
      at,
    );
    // The key is kept, cached and reported only once the node exists.
    createTrackingNode(db, node).then(
      (key) => {
        now.pushing = false;
        if (now.ending) {
          const path = trackingNodePath(key);
          if (path) void db.remove(path).catch(noop);
          void forgetCachedDelivery(key).catch(noop);
          return;
        }
        now.trackingKey = key;
        if (now.mounted) setTrackingKey(key);
        void postUpdate({ ...form, tracking_key: key });
      },
      () => {
        // Nothing was created; the next position tries again.
        now.pushing = false;
      },
    );
  };

  const _updateWatchPosition = (position: GeoPoint) => {
    const now = live.current;
    if (!now.mounted || now.watchId === null) return;
    const at = new Date();
    if (getTimeDifference(now.startTime, at) < 0) return;
    now.startTime = updatedAt(at);
    now.currentLocation = position;
    _updateTrackOrder(position, at);
    post({
      event: 'onChangePosition',
      msg: 'onChangePosition',
      dimension,
      location: { source: position, destination: now.location.destination },
    });
  };

  const _trackLocation = () => {
    const now = live.current;
    if (!now.mounted || now.watchId !== null) return;
    now.watchId = locationService.watchPosition(
      TRACKING_WATCH_OPTIONS,
      _updateWatchPosition,
      // An error leaves the watch running; a one-off fix shows where the phone is.
      () => {
        if (live.current.mounted) _getCurrentPosition();
      },
    );
  };

  /** Start's steps up to the shop's word; what they end in is drawn only while the map shows. */
  const startSteps = async (): Promise<StartResult> => {
    const now = live.current;
    // No position could ever be sent without location: the delivery is not started at all.
    const permission = await locationService
      .requestPermission(DELIVERY_LOCATION_RATIONALE)
      .catch(() => 'denied' as const);
    // A map closed meanwhile starts nothing.
    if (!now.mounted) return GONE;
    if (permission !== 'granted') return { stop: now.lang.DELIVERYMAP_LOCATION_DENIED_MSG };
    _getCurrentPosition();
    const orderId = String(now.order.order_id);
    const token = String(now.user?.token ?? '');
    // One delivery per phone: another order's running delivery is ended first, unless the shop
    // says that order is over (complete, or no order of this user any more).
    const cached = await readCachedDelivery();
    if (!now.mounted) return GONE;
    if (cached && cached.orderId !== orderId) {
      const other = await deliveryOrderReply(token, cached.orderId, now.langCode);
      const over = other !== null && (await forgetDeliveryOver(other, cached.orderId));
      if (!now.mounted) return GONE;
      if (!over) return { stop: `${now.lang.DELIVERYMAP_OTHER_DELIVERY_MSG} #${cached.orderId}` };
    }
    // This order's own delivery, left running: go on with it.
    if (cached && cached.orderId === orderId) return { resume: cached.key };
    const reply = await postStart({
      user_id: now.order.user_id as number | string,
      order_id: now.order.order_id as number | string,
      deliveryTime: now.deliveryTime,
      userToken: token,
    });
    if (!isStatusTrue(reply.status)) {
      return { stop: replyMessage(reply, now.lang.DELIVERYMAP_START_FAILED_MSG) };
    }
    return { started: true };
  };

  /** End's call; the shop's ending holds for the order even if the map has closed meanwhile. */
  const endSteps = async (key: string | null): Promise<EndResult> => {
    const now = live.current;
    const reply = await postEnd({
      token: String(now.user?.token ?? ''),
      order_id: now.order.order_id as number | string,
      user_id: now.order.user_id as number | string,
      tracking_key: key,
    });
    if (isStatusTrue(reply.status)) {
      now.trackingKey = null;
      endedRecords.add(now.order);
      // The shop has ended it: a key left cached would refuse every later start on this phone.
      if (key) void forgetCachedDelivery(key).catch(noop);
      return { ended: true };
    }
    now.ending = false;
    return { stop: replyMessage(reply, now.lang.DELIVERYMAP_END_FAILED_MSG) };
  };

  // Start and End share one call at a time: a second tap before the redraw does nothing.
  const delivery = useSubmitMutation({
    mutationFn: (step: DeliveryStep): Promise<StartResult | EndResult> =>
      step.kind === 'start' ? startSteps() : endSteps(step.key),
  });
  const pending = delivery.isPending ? (delivery.variables?.kind ?? null) : null;

  const _onStartDelivery = () => {
    if (delivery.busy()) return;
    setNotice('');
    delivery.submit(
      { kind: 'start' },
      {
        onSuccess: (result) => {
          const now = live.current;
          if ('stop' in result) setNotice(result.stop);
          else if ('resume' in result) {
            now.trackingKey = result.resume;
            setTrackingKey(result.resume);
            _trackLocation();
          } else if ('started' in result) {
            now.ending = false;
            setStartDelivery(true);
            now.startTimer = timers.after(WATCH_DELAY_MS, () => {
              now.startTimer = null;
              _trackLocation();
            });
          }
        },
      },
    );
  };

  const _endDelivery = () => {
    const now = live.current;
    if (delivery.busy()) return;
    _clearWatch();
    now.ending = true;
    const key = now.trackingKey;
    const path = trackingNodePath(key);
    if (path) void getTrackingDatabase().remove(path).catch(noop);
    setNotice('');
    delivery.submit(
      { kind: 'end', key },
      {
        onSuccess: (result) => {
          if ('stop' in result) {
            setNotice(result.stop);
            return;
          }
          setTrackingKey(null);
          setStartDelivery(false);
          setEndTracking(true);
        },
      },
    );
  };

  const _onEndDelivery = () => {
    const { lang: texts } = live.current;
    alertService.alert(
      texts.ALERT_HEADER_TITLE,
      texts.DELIVERYMAP_CONFIRM_END_DELIVERY,
      [
        { text: texts.ALERT_OPTION_CANCEL, style: 'cancel' },
        { text: texts.ALERT_OPTION_OK, onPress: _endDelivery },
      ],
      { cancelable: true },
    );
  };

  useEffect(() => {
    const now = live.current;
    now.mounted = true;
    const orderId = now.order.order_id as number | string;
    void readTrackingOrderKey(orderId).then((key) => {
      if (!now.mounted) return;
      setCacheRead(true);
      if (!key || now.trackingKey) return;
      if (endedAtOpening) {
        // The shop has ended this delivery already; its key only blocks later ones.
        void forgetCachedDelivery(key).catch(noop);
        return;
      }
      now.trackingKey = key;
      setTrackingKey(key);
      // Reopened during its delivery: the positions go on.
      _trackLocation();
    });
    if (Platform.OS === 'android') {
      locationService.requestPermission(DELIVERY_LOCATION_RATIONALE).then(
        (answer) => {
          if (answer === 'granted' && now.mounted) _getCurrentPosition();
        },
        (error: unknown) => console.warn(error),
      );
    }
    _getCurrentPosition();
    return () => {
      now.mounted = false;
      _clearWatch();
    };
    // Runs once: the map opens for one order.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _onLoadEnd = () => {
    setWebViewLoaded(true);
    setLoading(false);
    postOnLoad(onLoadSource(live.current.currentLocation, live.current.location));
  };

  const _onMessage = (message: PageMessage) => {
    if (message.event !== 'onChangeDeliveryTime') return;
    const time = deliveryTimeOf(message.deliveryTime);
    if (time !== null) live.current.deliveryTime = time;
  };

  const running = trackingKey !== null || startDelivery;
  const disabled = pending !== null || (!running && !cacheRead);

  return (
    <View style={[styles.box, { width, height: window.height }]} testID="delivery-map">
      {/* The end of every attempt and every successful load count as loaded, so a successful
          load posts "onLoad" twice. */}
      <LocalPageView
        ref={page}
        page="deliverymap"
        style={styles.page}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={_onLoadEnd}
        onLoad={_onLoadEnd}
        onError={() => setLoading(false)}
        onMessage={_onMessage}
        testID="deliverymap-page"
      />
      {loading && !webViewLoaded ? (
        <View style={styles.veil} pointerEvents="none" testID="delivery-map-veil" />
      ) : null}
      {notice !== '' ? (
        <Text style={styles.notice} accessibilityRole="alert" testID="delivery-map-notice">
          {notice}
        </Text>
      ) : null}
      {webViewLoaded ? (
        <View style={styles.bar}>
          <TouchableOpacity style={styles.button} onPress={onClose} accessibilityRole="button">
            <Text style={styles.buttonText}>{lang.MAP_LABEL_DONE}</Text>
          </TouchableOpacity>
          {!endTracking ? (
            <TouchableOpacity
              style={[styles.button, styles.second, disabled ? styles.waiting : null]}
              onPress={running ? _onEndDelivery : _onStartDelivery}
              disabled={disabled}
              accessibilityRole="button"
              accessibilityState={{ disabled, busy: pending !== null }}
            >
              <Text style={styles.buttonText}>
                {running
                  ? lang.DELIVERYMAP_TEXT_END_DELIVERY
                  : lang.DELIVERYMAP_TEXT_START_DELIVERY}
              </Text>
            </TouchableOpacity>
          ) : null}
        </View>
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
  notice: {
    backgroundColor: palette.text,
    color: palette.white,
    padding: 10,
    textAlign: 'center',
  },
  bar: { flexDirection: 'row', height: 50 },
  button: {
    flex: 1,
    height: 50,
    backgroundColor: palette.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  second: { borderLeftWidth: 1, borderLeftColor: palette.white },
  waiting: { opacity: 0.6 },
  buttonText: { color: palette.white, fontWeight: 'bold', fontSize: 18 },
});
