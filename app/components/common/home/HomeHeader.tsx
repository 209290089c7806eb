// The home screen's header: the standard header, drawn on the colours of the banner in view.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { DrawerActions } from '@react-navigation/native';
import {
  Header,
  type StackHeaderProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { languageTable } from '@/lang';
import { navigateTo, type NavigationLike } from '@/navigation/navigate';
import type { HomeParams } from '@/navigation/routes';
import { useScreenProps } from '@/navigation/screenProps';
import { logo } from '@/static/img';
import { useCartCount } from '../cart/useCartCount';
import { commonStyles, HEADER_GRADIENT, HIT_SLOP } from '../commonStyles';
import { FittedPicture } from '../FittedPicture';
import { GradientBox, type GradientPoint } from '../GradientBox';
import { GradientHeader } from '../GradientHeader';
import { DEFAULT_GRADIENT_COLOUR } from './bannerLinks';
import type { HomeColors } from './types';
import { palette } from '@/static/theme';

export type ColourPair = readonly [string, string];

const STANDARD_PAIR: ColourPair = HEADER_GRADIENT;

function pairOf(value: unknown): ColourPair {
  const list = Array.isArray(value) ? value : [];
  const at = (i: number) =>
    typeof list[i] === 'string' && list[i] !== '' ? (list[i] as string) : DEFAULT_GRADIENT_COLOUR;
  return [at(0), at(1)];
}

/**
 * The pair of the banner in view and of the banner before it in carousel order (the last one
 * before the first); an index past the end counts round again. Null without colours.
 */
export function headerPairs(
  colors: HomeColors | null | undefined,
  sliderIndex: unknown,
): { current: ColourPair; previous: ColourPair } | null {
  const all = Array.isArray(colors?.allColors) ? colors.allColors : [];
  const n = all.length;
  if (n === 0) return null;
  const index = typeof sliderIndex === 'number' && Number.isInteger(sliderIndex) ? sliderIndex : 0;
  const i = index >= 0 && index < n ? index : ((index % n) + n) % n;
  const p = i === 0 ? n - 1 : i - 1;
  return { current: pairOf(all[i]), previous: pairOf(all[p]) };
}

export interface GradientHelperProps {
  color1: string;
  color2: string;
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A two-colour linear gradient, top to bottom unless told otherwise. */
export function GradientHelper({
  color1,
  color2,
  start = { x: 0, y: 0 },
  end = { x: 0, y: 1 },
  style,
  children,
  testID,
}: GradientHelperProps) {
  return (
    <View style={style} testID={testID}>
      <GradientBox
        colors={[color1, color2]}
        start={start}
        end={end}
        style={StyleSheet.absoluteFill}
      />
      {children}
    </View>
  );
}

export interface FadingGradientProps extends Omit<GradientHelperProps, 'color1' | 'color2'> {
  from: ColourPair;
  to: ColourPair;
  /** 0 shows `from`, 1000 shows `to`. */
  progress: Animated.Value;
  /** On the web the fade is the browser's own animation, run again for each new key. */
  fadeKey?: number;
}

const WEB = Platform.OS === 'web';

/**
 * The gradient whose colours follow an animated number. Laying `to` over `from` with an opacity
 * of progress / 1000 gives at every point the colour between the two pairs at that progress.
 */
export function FadingGradient({
  from,
  to,
  progress,
  start,
  end,
  style,
  children,
  fadeKey,
}: FadingGradientProps) {
  const opacity = progress.interpolate({
    inputRange: [0, 1000],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const top = (
    <GradientHelper
      testID="home-header-to"
      color1={to[0]}
      color2={to[1]}
      start={start}
      end={end}
      style={StyleSheet.absoluteFill}
    />
  );
  return (
    <View style={style}>
      <GradientHelper
        testID="home-header-from"
        color1={from[0]}
        color2={from[1]}
        start={start}
        end={end}
        style={StyleSheet.absoluteFill}
      />
      {WEB ? (
        // No script runs per frame: the browser fades the layer in.
        <View key={fadeKey} style={[StyleSheet.absoluteFill, webFade.fadeIn]}>
          {top}
        </View>
      ) : (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>{top}</Animated.View>
      )}
      {children}
    </View>
  );
}

const webFade = StyleSheet.create({
  fadeIn: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: '1000ms',
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as unknown as ViewStyle,
});

export interface HomeHeaderProps extends StackHeaderProps {
  colors?: HomeColors | null;
  /** Only false keeps the standard header. */
  animateHeader?: boolean;
  sliderIndex?: number;
}

const TWEEN_MS = 1000;

export function HomeHeader({
  colors,
  animateHeader = true,
  sliderIndex = 0,
  ...header
}: HomeHeaderProps) {
  const pairs = headerPairs(colors, sliderIndex);
  const target: ColourPair = pairs?.current ?? STANDARD_PAIR;
  const [tweener] = useState(() => new Animated.Value(0));
  // What the fade starts from: at first the banner before the one in view, later the pair shown
  // before the last change.
  const [from, setFrom] = useState<ColourPair>(() => pairs?.previous ?? STANDARD_PAIR);
  const shown = useRef(target);
  const [fadeKey, setFadeKey] = useState(0);

  const _animateBackground = () => {
    // On the web the browser runs the fade each time the layer is drawn anew.
    if (WEB) return;
    Animated.timing(tweener, {
      toValue: 1000,
      duration: TWEEN_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
      // A colour fade must not hold back the lists' drawing of their next rows.
      isInteraction: false,
    }).start();
  };

  useEffect(() => {
    _animateBackground();
    // Once, after the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const [c1, c2] = target;
  // Every new pair fades in from the one shown before it; before the paint, so no frame shows
  // the new pair at full strength first.
  useLayoutEffect(() => {
    const before = shown.current;
    if (before[0] === c1 && before[1] === c2) return;
    shown.current = [c1, c2];
    setFrom(before);
    setFadeKey((key) => key + 1);
    tweener.setValue(0);
    _animateBackground();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [c1, c2]);

  if (animateHeader === false || !pairs) return <GradientHeader {...header} />;
  return (
    <FadingGradient
      from={from}
      to={target}
      progress={tweener}
      fadeKey={fadeKey}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
    >
      <View role="banner">
        <Header {...header} />
      </View>
    </FadingGradient>
  );
}

// ---- Header buttons ----

interface ButtonProps {
  navigation: NavigationLike;
}

export function HomeDrawerButton({ navigation }: ButtonProps) {
  const lang = languageTable(useScreenProps().lang_code);
  return (
    <TouchableOpacity
      hitSlop={HIT_SLOP}
      style={styles.left}
      accessibilityRole="button"
      accessibilityLabel={lang.A11Y_MENU}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
    >
      <FontAwesome name="bars" size={22} color={palette.white} />
    </TouchableOpacity>
  );
}

function HomeCartButton({ navigation }: ButtonProps) {
  const { lang_code } = useScreenProps();
  const cartItemsLength = useCartCount();
  return (
    <TouchableOpacity
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={`${languageTable(lang_code).A11Y_CART} ${cartItemsLength}`}
      onPress={() => navigateTo(navigation, 'Cart', { show: false })}
    >
      <FontAwesome name="shopping-cart" size={18} color={palette.white} />
      <View style={commonStyles.cart}>
        <Text style={styles.badgeText} testID="cart-badge">
          {cartItemsLength}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

export function HomeHeaderButtons({ navigation, show }: ButtonProps & { show?: unknown }) {
  const lang = languageTable(useScreenProps().lang_code);
  return (
    <View style={styles.row}>
      <TouchableOpacity
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={lang.A11Y_SCAN}
        onPress={() => navigateTo(navigation, 'Qrcode')}
      >
        <FontAwesome name="qrcode" size={18} color={palette.white} />
      </TouchableOpacity>
      {show !== false ? <HomeCartButton navigation={navigation} /> : null}
      <TouchableOpacity
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={lang.A11Y_SEARCH}
        onPress={() => navigateTo(navigation, 'Suggestion')}
      >
        <FontAwesome name="search" size={18} color={palette.white} />
      </TouchableOpacity>
    </View>
  );
}

function HomeLogo() {
  return <FittedPicture source={logo} style={styles.logo} alt="logo" />;
}

/** The navigation options of `Home`, rebuilt from its parameters on every change. */
export function homeHeaderOptions(
  navigation: NavigationLike,
  params: HomeParams | undefined,
): StackNavigationOptions {
  return {
    header: (props) => (
      <HomeHeader
        {...props}
        colors={params?.colors ?? null}
        animateHeader={params?.animateHeader ?? true}
        sliderIndex={params?.sliderIndex ?? 0}
      />
    ),
    headerStyle:
      Platform.OS === 'android'
        ? commonStyles.androidBackgroundHeader
        : commonStyles.backgroundHeader,
    headerTintColor: palette.white,
    headerTitle: () => <HomeLogo />,
    headerLeft: () => <HomeDrawerButton navigation={navigation} />,
    headerRight: () => <HomeHeaderButtons navigation={navigation} show={params?.show} />,
  };
}

const styles = StyleSheet.create({
  logo: { width: 120, height: 25 },
  left: { paddingHorizontal: 15, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 5 },
  button: { paddingHorizontal: 10, justifyContent: 'center' },
  badgeText: { color: palette.white, fontSize: 9 },
});
