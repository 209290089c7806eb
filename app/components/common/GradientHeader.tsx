// The standard navigation header on the brand gradient, with the cart and search buttons of the
// home and catalogue screens.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ParamListBase } from '@react-navigation/native';
import {
  Header,
  type StackHeaderProps,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { languageTable } from '@/lang';
import { navigateTo, type NavigationLike } from '@/navigation/navigate';
import { useScreenProps } from '@/navigation/screenProps';
import { useCartCount } from './cart/useCartCount';
import { HEADER_GRADIENT, commonStyles, HIT_SLOP } from './commonStyles';
import { GradientBox } from './GradientBox';
import { palette } from '@/static/theme';

/**
 * Lays the library's own Header over the gradient and hands its props on unchanged, so the title,
 * the side buttons and going back are still handled there. The banner role marks the area as the
 * page header for assistive tools.
 */
export function GradientHeader(props: StackHeaderProps) {
  return (
    <GradientBox colors={HEADER_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }}>
      <View role="banner">
        <Header {...props} />
      </View>
    </GradientBox>
  );
}

interface HeaderButtonProps {
  navigation: NavigationLike;
}

/** The cart icon with the cart's line count; the badge shows 0 too. */
export function HeaderCartButton({ navigation }: HeaderButtonProps) {
  const { lang_code } = useScreenProps();
  const cartItemsLength = useCartCount();
  // The label joins the translated name and the count, as in "cart 3", so a screen reader
  // announces both together. The tap sends show: false as a route parameter, which makes
  // ShopHeaderButtons leave out the cart button where that parameter is passed on to it.
  return (
    <TouchableOpacity
      hitSlop={HIT_SLOP}
      onPress={() => navigateTo(navigation, 'Cart', { show: false })}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={`${languageTable(lang_code).A11Y_CART} ${cartItemsLength}`}
    >
      <Ionicons name="cart" size={18} color={palette.white} />
      <View style={commonStyles.cart}>
        <Text style={styles.badgeText} testID="cart-badge">
          {cartItemsLength}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

export function HeaderSearchButton({ navigation }: HeaderButtonProps) {
  const { lang_code } = useScreenProps();
  // The icon carries no text, so the translated label is the button's only name for a screen
  // reader.
  return (
    <TouchableOpacity
      hitSlop={HIT_SLOP}
      onPress={() => navigateTo(navigation, 'Suggestion')}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={languageTable(lang_code).A11Y_SEARCH}
    >
      <Ionicons name="search" size={18} color={palette.white} />
    </TouchableOpacity>
  );
}

export interface ShopHeaderButtonsProps extends HeaderButtonProps {
  /** The route's `show` parameter: only false hides the cart button. */
  show?: unknown;
  /**
   * Left out, it counts as true.
   */
  search?: boolean;
}

/**
 * The default also covers the undefined that shopHeaderOptions passes on when its caller names no
 * search. The cart test is strict, so a missing, null or 0 value of show keeps the cart button.
 */
export function ShopHeaderButtons({ navigation, show, search = true }: ShopHeaderButtonsProps) {
  return (
    <View style={styles.row}>
      {show !== false ? <HeaderCartButton navigation={navigation} /> : null}
      {search ? <HeaderSearchButton navigation={navigation} /> : null}
    </View>
  );
}

export interface GradientHeaderOptions {
  title?: string;
  /** The title on one line, or on two. */
  titleLines?: 1 | 2;
  headerRight?: () => ReactNode;
  headerLeft?: StackNavigationOptions['headerLeft'];
}

/** The navigation options of a screen with the standard header. */
export function gradientHeaderOptions({
  title,
  titleLines = 1,
  headerRight,
  headerLeft,
}: GradientHeaderOptions): StackNavigationOptions {
  // The two side entries are added only when given, because a key present with undefined could
  // override a value set for the whole navigator when the options are merged.
  return {
    // Replaces the navigator's header as a whole. The style, tint, title and side entries below
    // still take effect, since they reach the library's Header inside the props spread here.
    header: (props) => <GradientHeader {...props} />,
    headerStyle:
      Platform.OS === 'android'
        ? commonStyles.androidBackgroundHeader
        : commonStyles.backgroundHeader,
    headerTintColor: palette.white,
    // A function and not a plain string, so the line limit and the shared text style can be
    // applied. A missing title draws as empty text.
    headerTitle: () => (
      <Text numberOfLines={titleLines} style={commonStyles.headerTextColor}>
        {title ?? ''}
      </Text>
    ),
    ...(headerRight ? { headerRight } : null),
    ...(headerLeft ? { headerLeft } : null),
  };
}

/** The header of the home and catalogue screens: the title, then the cart and search buttons. */
export function shopHeaderOptions(
  navigation: StackNavigationProp<ParamListBase>,
  params: { title?: unknown; show?: unknown } | undefined,
  extra: Omit<GradientHeaderOptions, 'headerRight'> & { search?: boolean } = {},
): StackNavigationOptions {
  // search concerns the buttons and is no navigation option, so it is split off before the rest
  // goes on to gradientHeaderOptions.
  const { search, ...rest } = extra;
  return gradientHeaderOptions({
    title: typeof params?.title === 'string' ? params.title : rest.title,
    ...rest,
    // Captures navigation, show and search as they are when the options are built, so a changed
    // show parameter reaches the buttons once this function runs again with the new params.
    headerRight: () => (
      <ShopHeaderButtons navigation={navigation} show={params?.show} search={search} />
    ),
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 5 },
  button: { paddingHorizontal: 10, justifyContent: 'center' },
  badgeText: { color: palette.white, fontSize: 9 },
});
