// The banner the shop may offer once per home screen, shown over everything until closed, and
// only while that home is the screen in view: a home below a screen opened by its address shows
// it when the person comes back to it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { fetchPopupBanner } from '@/api/homeActions';
import { callPromise } from '@/api/query';
import { isStatusTrue } from '@/api/request';
import { languageTable } from '@/lang';
import type { NavigationLike } from '@/navigation/navigate';
import { selectLangCode } from '@/store';
import { CachedImage } from '@/common/CachedImage';
import { useColumnWidth } from '@/common/deviceMetrics';
import { ionIconName } from '@/common/icons';
import { ModalPopup } from '@/common/ModalPopup';
import { useScreenInView } from '@/common/useScreenInView';
import { isRecord } from '@/common/product/records';
import { openBanner } from '@/common/home/bannerLinks';
import type { Banner } from '@/common/home/types';
import { HIT_SLOP } from '@/common/commonStyles';
import { palette } from '@/static/theme';

export interface PopupBannerProps {
  navigation?: NavigationLike | null;
}

const BOX_HEIGHT = 200;

// The banner of this start that no home has shown yet. On the web the browser's back and forward
// can build the home screen anew; to the person it is the same home, so it takes this banner over
// rather than asking for another.
let waiting: Banner | null = null;
let homesCreated = 0;
// Set by a step of the browser's history, until the person's next tap or key: a home made
// meanwhile was rebuilt by that step.
let historyStep = false;
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  window.addEventListener('popstate', () => {
    historyStep = true;
  });
  for (const input of ['pointerdown', 'keydown']) {
    window.addEventListener(input, () => (historyStep = false), { capture: true, passive: true });
  }
}

function rebuiltByHistory(): boolean {
  return homesCreated > 0 && historyStep;
}

const WEB = Platform.OS === 'web';

// The bouncing-ball curve at its turning points: up to full size, three ever smaller bounces.
const BOUNCE_STEPS: [string, number][] = [
  ['0%', 0],
  ['36.4%', 1],
  ['54.5%', 0.75],
  ['72.7%', 1],
  ['81.8%', 0.9375],
  ['90.9%', 1],
  ['95.5%', 0.984],
  ['100%', 1],
];
const BOUNCE_KEYFRAMES = Object.fromEntries(
  BOUNCE_STEPS.map(([at, scale]) => [at, { transform: `perspective(1000px) scale(${scale})` }]),
);
export function PopupBanner({ navigation }: PopupBannerProps) {
  const [visible, setVisible] = useState(false);
  // Decided once, as the home is made: a rebuilt home takes over the banner its first form got.
  const [rebuilt] = useState(() => {
    const byHistory = rebuiltByHistory();
    homesCreated += 1;
    return byHistory;
  });
  const [taken] = useState<Banner | null>(() => (rebuilt ? waiting : null));
  // A rebuilt home asks for none: it shows the one the first form got, if it has not shown yet.
  const fetched = useQuery({
    queryKey: ['fetchPopupBanner'],
    enabled: !rebuilt,
    queryFn: () =>
      callPromise((done) => fetchPopupBanner(done)).then((reply) =>
        isStatusTrue(reply.status) && isRecord(reply.data) ? (reply.data as Banner) : null,
      ),
  });
  const banner = rebuilt ? taken : (fetched.data ?? null);
  const inView = useScreenInView();
  const shown = useRef(false);
  const [scale] = useState(() => new Animated.Value(0));
  const boxWidth = useColumnWidth() - 5;
  const boxSize = useMemo(() => ({ width: boxWidth, height: BOX_HEIGHT }), [boxWidth]);
  const lang = languageTable(useSelector(selectLangCode));
  // The banner whose link opens once the popup has gone.
  const opening = useRef<Banner | null>(null);
  const latestNavigation = useRef(navigation);
  useEffect(() => {
    latestNavigation.current = navigation;
  });

  useEffect(() => {
    if (!rebuilt) waiting = null;
  }, [rebuilt]);
  const got = rebuilt ? null : (fetched.data ?? null);
  useEffect(() => {
    if (got) waiting = got;
  }, [got]);

  useEffect(() => {
    if (!banner || !inView || shown.current) return;
    shown.current = true;
    if (waiting === banner) waiting = null;
    setVisible(true);
  }, [banner, inView]);

  useEffect(() => {
    if (visible) {
      // On the web the browser runs the bounce (the box's own animation) when the box is drawn.
      const _runAnimation = () =>
        Animated.timing(scale, {
          toValue: 1000,
          duration: 1000,
          easing: Easing.bounce,
          delay: 0,
          useNativeDriver: true,
          isInteraction: false,
        }).start();
      if (!WEB) _runAnimation();
      return;
    }
    const target = opening.current;
    opening.current = null;
    if (target) openBanner(latestNavigation.current, target, 'carousel');
  }, [visible, scale]);

  const source = useMemo(() => (banner?.image ? { uri: banner.image } : undefined), [banner]);
  if (!banner) return null;

  const _closePopup = () => setVisible(false);
  const _onPressBanner = (pressed: Banner) => {
    opening.current = pressed;
    setVisible(false);
  };
  const boxScale = scale.interpolate({ inputRange: [0, 1000], outputRange: [0, 1] });

  return (
    <ModalPopup
      visible={visible}
      animationType="fade"
      style={styles.backdrop}
      accessibilityLabel={typeof banner.name === 'string' ? banner.name : lang.A11Y_OFFER}
      onEscape={_closePopup}
    >
      <Animated.View
        testID="popup-banner"
        style={[
          styles.box,
          boxSize,
          WEB ? styles.bounceIn : { transform: [{ perspective: 1000 }, { scale: boxScale }] },
        ]}
      >
        <Pressable
          testID="popup-banner-picture"
          accessibilityRole="button"
          accessibilityLabel={typeof banner.name === 'string' ? banner.name : undefined}
          onPress={() => _onPressBanner(banner)}
          style={boxSize}
        >
          <CachedImage source={source} style={boxSize} resizeMode="contain" />
        </Pressable>
        <TouchableOpacity
          hitSlop={HIT_SLOP}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={lang.A11Y_CLOSE}
          onPress={_closePopup}
        >
          <Ionicons name={ionIconName('ios-close')} size={32} color={palette.white} />
        </TouchableOpacity>
      </Animated.View>
    </ModalPopup>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.6)' },
  box: { backgroundColor: palette.background },
  bounceIn: {
    animationKeyframes: [BOUNCE_KEYFRAMES],
    animationDuration: '1000ms',
    animationTimingFunction: 'ease-in',
    animationFillMode: 'both',
  } as unknown as ViewStyle,
  close: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
