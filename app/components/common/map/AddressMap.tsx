// The address map picker: the local page `map` in a full-window view. It tells the page where to
// start (the user's pin, else the device position), takes the marker's point and hands it to the
// form at once, looks each chosen point up through the shop's geocoder and lets the page confirm
// the address for the point it still shows.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { reverseGeocode } from '@/api/geocodeActions';
import { languageTable } from '@/lang';
import { alertService } from '@/platform/alert';
import { locationService } from '@/platform/location';
import { LocalPageView, type LocalPageHandle, type PageMessage } from '@/platform/webView';
import { selectLangCode, selectUser } from '@/store';
import { webViewStyles } from '../webViewStyles';
import { asGeoPoint, coordinate, LOCATION_RATIONALE, positionFix, type GeoPoint } from './position';
import { palette } from '@/static/theme';

/**
 * An address as the form takes it. The fields are always texts, empty when the page sent something
 * else.
 */
export interface GeocodePosition {
  city: string;
  country: string;
  street: string;
}

/**
 * onChangeLocation runs for each valid point the page reports and once more when the address is
 * confirmed, so it must bear repeated calls with the same point. Pressing My Location does not
 * call it by itself. onClose follows the confirmation or the close button.
 */
export interface AddressMapProps {
  onChangeLocation: (point: GeoPoint) => void;
  onGeocodePosition: (data: GeocodePosition) => void;
  onClose: () => void;
}

function textField(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The page's "onGeocodePosition" data, or null when it carries none. */
export function geocodeData(message: PageMessage): GeocodePosition | null {
  const data = message.data;
  // null and arrays also have typeof 'object', so they are ruled out by name before the value is
  // read as a record.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const record = data as Record<string, unknown>;
  return {
    city: textField(record.city),
    country: textField(record.country),
    street: textField(record.street),
  };
}

export function AddressMap({ onChangeLocation, onGeocodePosition, onClose }: AddressMapProps) {
  const lang = languageTable(useSelector(selectLangCode));
  const user = useSelector(selectUser);
  const window = useWindowDimensions();
  // Empty until the page view is mounted. Posting goes through optional chaining, so a message
  // sent while it is empty is lost, not queued.
  const page = useRef<LocalPageHandle | null>(null);
  const [loading, setLoading] = useState(false);
  // Set when the page has loaded, while mapLoaded below waits for the page's own onMapLoad
  // message. Neither goes back to false. The close button needs only mapLoaded; the footer needs
  // both.
  const [webViewLoaded, setWebViewLoaded] = useState(false);
  // 0, 0 stands for "no position yet" and is treated so wherever the device's point is read.
  const [device, setDevice] = useState<GeoPoint>({ latitude: 0, longitude: 0 });
  const [, setError] = useState('');
  // The point that confirming will hand over: the last valid one from the page or the detected
  // device position, whichever came later. It stays null until then.
  const [selectedLocation, setSelectedLocation] = useState<GeoPoint | null>(null);
  const [mapLoaded, setMapLoaded] = useState(false);

  // Runs once, on opening. The fix is tried straight away on every platform; on Android it is
  // tried again after permission is granted, since the first attempt may have come before the
  // shopper answered.
  useEffect(() => {
    const fix = () =>
      void positionFix().then((outcome) => {
        if (outcome.ok) {
          setDevice(outcome.point);
          setError('');
        } else {
          setError(outcome.error);
        }
      });
    if (Platform.OS === 'android') {
      locationService.requestPermission(LOCATION_RATIONALE).then(
        (answer) => {
          if (answer === 'granted') fix();
        },
        (error: unknown) => console.warn(error),
      );
    }
    fix();
  }, []);

  const post = (message: PageMessage) => page.current?.post(message);

  // The point last chosen is looked up; the page gets the address of that point only.
  const [chosen, setChosen] = useState<GeoPoint | null>(null);
  // The coordinates are part of the key, so data belongs to the point chosen now. If the marker
  // moves from A to B before A is answered, A's address is stored under A's key and is not posted
  // for B.
  const geocoded = useQuery({
    queryKey: ['reverseGeocode', chosen?.latitude, chosen?.longitude],
    // The null branch only satisfies the types, as the query is disabled while no point is chosen.
    queryFn: () => (chosen ? reverseGeocode(chosen) : null),
    enabled: chosen !== null,
  });
  const found = geocoded.data;
  // Runs when the point or its address changes, and posts only when both are there. A failed
  // lookup leaves found empty, so the page hears nothing for that point.
  useEffect(() => {
    if (chosen && found) {
      page.current?.post({ event: 'onGeocodeResult', location: chosen, data: found });
    }
  }, [chosen, found]);
  const lookUp = (point: GeoPoint) => setChosen(point);

  // Serves both onLoad and onLoadEnd, so it runs twice for one load and has to stay harmless when
  // repeated. It sends the device position known at that time; a fix arriving later is not sent
  // from here.
  const _onLoadEndWebView = () => {
    setWebViewLoaded(true);
    setLoading(false);
    // A pin coordinate of 0 counts as not set and gives way to the device's. A user with 0 and '0'
    // and a fix at 28.2, 83.9 starts the map at 28.2, 83.9.
    const userLat = coordinate(user?.latitude);
    const userLng = coordinate(user?.longitude);
    post({
      event: 'onLoad',
      msg: 'Map Loaded',
      dimension: { width: window.width, height: window.height },
      latitude: userLat !== 0 ? userLat : device.latitude,
      longitude: userLng !== 0 ? userLng : device.longitude,
    });
  };

  const _onMessage = (message: PageMessage) => {
    switch (message.event) {
      case 'onMapLoad':
        setMapLoaded(true);
        break;
      case 'onPlaceChange': {
        const location = asGeoPoint(message.location);
        // A malformed point leaves the earlier selection, the form and the lookup as they were.
        if (!location) return;
        setSelectedLocation(location);
        // The form is told before the lookup starts, so it has the point even if the geocoder is
        // slow or fails.
        onChangeLocation(location);
        lookUp(location);
        break;
      }
      case 'onGeocodePosition': {
        const data = geocodeData(message);
        // An address from the page goes straight to the form; it touches neither the selected
        // point nor the lookup.
        if (data) onGeocodePosition(data);
        break;
      }
      default:
        break;
    }
  };

  const _detectMyLocation = () => {
    // Both coordinates must differ from 0: with latitude 0 and longitude 85.3 the position counts
    // as unknown and the permission alert is shown.
    if (device.latitude !== 0 && device.longitude !== 0) {
      // Selecting the point here lets This Address work right after detection, without waiting for
      // the page to report the moved marker.
      setSelectedLocation(device);
      post({
        event: 'onDetectMyLocation',
        msg: 'On Detect My Location',
        latitude: device.latitude,
        longitude: device.longitude,
      });
      lookUp(device);
      return;
    }
    alertService.alert(
      lang.ALERT_HEADER_TITLE,
      lang.MAP_LOCATION_PERMISSION_MSG,
      [{ text: lang.ALERT_OPTION_OK }],
      { cancelable: true },
    );
  };

  const _selectAddress = () => {
    if (!selectedLocation) {
      alertService.alert(
        lang.ALERT_HEADER_TITLE,
        lang.MAP_LABEL_LOCATION_NOT_SELECTED,
        [{ text: lang.ALERT_OPTION_OK }],
        { cancelable: true },
      );
      return;
    }
    // Needed even though page points were handed over on arrival, because a point from My Location
    // may not have reached the form yet. It comes before onClose so the form has its point when
    // the picker goes away.
    onChangeLocation(selectedLocation);
    onClose();
  };

  // The footer is 50 high. In a window of 800 it starts at 750 and ends flush with the bottom; on
  // Android it starts at 726, leaving 24 free below it.
  const footerTop = window.height - (Platform.OS === 'android' ? 74 : 50);

  return (
    <View
      style={[styles.window, { width: window.width, height: window.height }]}
      testID="address-map"
    >
      <LocalPageView
        ref={page}
        page="map"
        style={{ width: window.width, height: window.height }}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={_onLoadEndWebView}
        onLoad={_onLoadEndWebView}
        onError={() => setLoading(false)}
        onMessage={_onMessage}
        testID="address-map-page"
      />
      {loading && !webViewLoaded ? (
        <View style={webViewStyles.overlay} pointerEvents="none" testID="address-map-loading" />
      ) : null}
      {mapLoaded ? (
        <Pressable
          style={styles.close}
          hitSlop={10}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={lang.A11Y_CLOSE}
        >
          <Ionicons name="close" size={20} color={palette.white} />
        </Pressable>
      ) : null}
      {mapLoaded && webViewLoaded ? (
        <View style={[styles.footer, { top: footerTop, width: window.width }]}>
          <Pressable
            style={[styles.half, styles.detect]}
            onPress={_detectMyLocation}
            accessibilityRole="button"
          >
            <Text style={styles.footerText}>{lang.MAP_LABEL_DETECT}</Text>
            <Text style={styles.footerText}>{lang.MAP_LABEL_MY_LOCATION}</Text>
          </Pressable>
          <Pressable
            style={[styles.half, styles.select]}
            onPress={_selectAddress}
            accessibilityRole="button"
          >
            <Text style={styles.footerText}>{lang.MAP_LABEL_SELECT}</Text>
            <Text style={styles.footerText}>{lang.MAP_LABEL_THIS_ADDRESS}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The close button is a circle because its radius is half its side of 30. The two footer buttons
 * share the width equally through flex, and the footer's top and width come from the window at
 * render time.
 */
const styles = StyleSheet.create({
  window: { backgroundColor: palette.white },
  close: {
    position: 'absolute',
    top: 20,
    right: 20,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: palette.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { position: 'absolute', left: 0, height: 50, flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  detect: { backgroundColor: palette.danger },
  select: { backgroundColor: palette.success },
  footerText: { color: palette.white, fontWeight: 'bold' },
});
