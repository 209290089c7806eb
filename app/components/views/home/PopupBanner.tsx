// The banner the shop may offer once per home screen, shown over everything until closed.
import Ionicons from '@expo/vector-icons/Ionicons';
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

import { fetchPopupBanner } from '../../../api/homeActions';
import { isStatusTrue } from '../../../api/request';
import { languageTable } from '../../../lang';
import type { NavigationLike } from '../../../navigation/navigate';
import { selectLangCode } from '../../../store';
import { CachedImage } from '../../common/CachedImage';
import { useColumnWidth } from '../../common/deviceMetrics';
import { ionIconName } from '../../common/icons';
import { ModalPopup } from '../../common/ModalPopup';
import { isRecord } from '../../common/product/records';
import { openBanner } from './bannerLinks';
import type { Banner } from './types';
import { HIT_SLOP } from '../../common/commonStyles';

export interface PopupBannerProps {
  navigation?: NavigationLike | null;
}

const BOX_HEIGHT = 200;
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
  const [banner, setBanner] = useState<Banner | null>(null);
  const [scale] = useState(() => new Animated.Value(0));
  const boxWidth = useColumnWidth() - 5;
  const boxSize = useMemo(() => ({ width: boxWidth, height: BOX_HEIGHT }), [boxWidth]);
  const lang = languageTable(useSelector(selectLangCode));
  const mounted = useRef(true);
  // The banner whose link opens once the popup has gone.
  const opening = useRef<Banner | null>(null);
  const latestNavigation = useRef(navigation);
  useEffect(() => {
    latestNavigation.current = navigation;
  });

  useEffect(() => {
    mounted.current = true;
    const _fetchPopupBanner = () =>
      fetchPopupBanner((outcome) => {
        const reply: Record<string, unknown> = outcome;
        if (!mounted.current || !isStatusTrue(reply.status) || !isRecord(reply.data)) return;
        setBanner(reply.data as Banner);
        setVisible(true);
      });
    _fetchPopupBanner();
    return () => {
      mounted.current = false;
    };
  }, []);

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
    <ModalPopup visible={visible} animationType="fade" style={styles.backdrop}>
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
          accessibilityRole="imagebutton"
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
          <Ionicons name={ionIconName('ios-close')} size={32} color="#fff" />
        </TouchableOpacity>
      </Animated.View>
    </ModalPopup>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.6)' },
  box: { backgroundColor: '#f5f5f5' },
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
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
