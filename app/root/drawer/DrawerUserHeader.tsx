// The drawer's top: the signed-in user's initials, name, status level, wallet, points and next
// level, or the welcome, the logo and the Login / Sign Up links for a guest.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getUserBadge } from '@/api/profileActions';
import { isRecord, isStatusTrue } from '@/api/request';
import { refreshUser } from '@/api/userActions';
import { saveCacheLogin } from '@/cache/appCache';
import { CachedImage } from '@/common/CachedImage';
import { FittedPicture } from '@/common/FittedPicture';
import { GradientBox } from '@/common/GradientBox';
import { unbroken } from '@/common/price';
import { languageTable } from '@/lang';
import { logo } from '@/static/img';
import { USER_LOGIN_FULFILLED, type UserRecord } from '@/store';
import { navigateTo } from '@/navigation/navigate';
import type { DrawerMenuProps } from './types';
import { palette } from '@/static/theme';

const HEADER_GRADIENT = [palette.danger, palette.brandRed, palette.danger] as const;
const LINK_HIT_SLOP = { top: 10, bottom: 10, left: 0, right: 0 };

/** The first character of every run of ASCII letters, digits and underscores, upper-cased. */
export function getUserPic(user: UserRecord | null | undefined): string {
  const name = user?.name;
  if (typeof name !== 'string' || name === '') return '';
  const runs = name.match(/[A-Za-z0-9_]+/g) ?? [];
  return runs.map((run) => run.charAt(0).toUpperCase()).join('');
}

function isSignedIn(user: UserRecord | null): user is UserRecord {
  return user !== null && Number(user.user_id) > 0;
}

/** Whose status levels a reply holds: the user's id; a guest has none. */
function ownerOf(user: UserRecord | null): string | null {
  return user ? String(user.user_id ?? '') : null;
}

function pointsOf(user: UserRecord): string {
  const points = user.reward_points;
  const value = typeof points === 'number' || typeof points === 'string' ? Number(points) : NaN;
  return value > 0 ? String(points) : '0';
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

interface Level {
  name?: unknown;
  image?: unknown;
}

function levelOf(value: unknown): Level | null {
  return isRecord(value) ? (value as Level) : null;
}

interface HeldLevels {
  owner: string | null;
  current: Level | null;
  next: Level | null;
}

export function DrawerUserHeader(props: DrawerMenuProps) {
  const { user, navigation, appLang, dispatch } = props;
  const lang = languageTable(appLang);
  const [held, setHeld] = useState<HeldLevels | null>(null);
  // The shown user as the replies see it when they arrive.
  const shownRef = useRef<UserRecord | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const _fetchBadge = useCallback((forUser: UserRecord | null) => {
    if (!forUser || typeof forUser.token !== 'string') return;
    const owner = ownerOf(forUser);
    getUserBadge({ token: forUser.token }, (outcome) => {
      const reply: unknown = outcome;
      // A reply for a user who is no longer shown would label the new one.
      if (!mounted.current || ownerOf(shownRef.current) !== owner) return;
      if (!isRecord(reply) || !isStatusTrue(reply.status)) return;
      setHeld({ owner, current: levelOf(reply.current_level), next: levelOf(reply.next_level) });
    });
  }, []);

  // The shown user is the record in the store. Each new record (compared by identity) has its
  // levels fetched; a logout fetches nothing.
  const shownUser = user;
  useEffect(() => {
    shownRef.current = user;
    _fetchBadge(user);
  }, [user, _fetchBadge]);

  const _onRefreshWallet = (forUser: UserRecord) => {
    if (typeof forUser.token !== 'string') return;
    const owner = ownerOf(forUser);
    refreshUser({ user_token: forUser.token }, (outcome) => {
      const reply: unknown = outcome;
      if (!isRecord(reply) || !isStatusTrue(reply.status) || !isRecord(reply.data)) return;
      // A reply that arrives after a logout or another login must not sign that user in again.
      if (ownerOf(shownRef.current) !== owner) return;
      const fresh = reply.data as UserRecord;
      void saveCacheLogin(fresh)
        .catch(() => undefined)
        .then(() => {
          dispatch({ type: USER_LOGIN_FULFILLED, payload: reply });
        });
    });
  };

  const _onProfileView = () => {
    navigation.closeDrawer();
    navigateTo(navigation, 'Profile');
  };
  const _onPressLogin = () => {
    navigation.closeDrawer();
    navigateTo(navigation, 'Login');
  };
  const _onPressSignup = () => {
    navigation.closeDrawer();
    navigateTo(navigation, 'Signup');
  };

  const levels = held && isSignedIn(shownUser) && held.owner === ownerOf(shownUser) ? held : null;

  return (
    <GradientBox
      colors={HEADER_GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.box}
    >
      {isSignedIn(shownUser) ? (
        <>
          <View style={styles.upper}>
            <View style={styles.picCell}>
              <Pressable
                accessibilityRole="button"
                // The initials drawn come first, so a person can call it by what they see.
                accessibilityLabel={`${getUserPic(shownUser)} ${textOf(shownUser.name)}`.trim()}
                onPress={_onProfileView}
                style={styles.picture}
                testID="drawer-user-picture"
              >
                <Text style={styles.initials}>{getUserPic(shownUser)}</Text>
              </Pressable>
            </View>
            <View style={styles.nameCell}>
              <Text style={styles.name}>{textOf(shownUser.name)}</Text>
              {levels ? (
                <Text style={styles.level} testID="drawer-current-level">
                  {textOf(levels.current?.name)}
                </Text>
              ) : null}
            </View>
          </View>
          <View style={styles.strip}>
            <Pressable
              style={styles.cell}
              onPress={() => _onRefreshWallet(shownUser)}
              testID="drawer-wallet"
            >
              <Text style={styles.amount}>{unbroken(textOf(shownUser.wallet_amount_format))}</Text>
              <Text style={styles.cellLabel}>{lang.SIDEMENU_LABEL_WALLET}</Text>
            </Pressable>
            <Pressable
              style={[styles.cell, styles.middleCell]}
              onPress={() => navigateTo(navigation, 'Reward', { token: shownUser.token })}
              testID="drawer-points"
            >
              <Text style={styles.amount}>{pointsOf(shownUser)}</Text>
              <Text style={styles.cellLabel}>{lang.SIDEMENU_LABEL_REWARD_POINTS_SHORT}</Text>
            </Pressable>
            {levels ? (
              <Pressable
                style={styles.cell}
                onPress={() => navigateTo(navigation, 'Badge', { token: shownUser.token })}
                testID="drawer-next-level"
              >
                {levels.next ? (
                  <>
                    <CachedImage source={{ uri: levels.next.image }} style={styles.badge} />
                    <Text style={styles.cellLabel}>{textOf(levels.next.name)}</Text>
                  </>
                ) : null}
              </Pressable>
            ) : (
              <View style={styles.cell} />
            )}
          </View>
        </>
      ) : (
        <View style={styles.guest}>
          <Text style={styles.welcome}>{lang.SIDEMENU_LABEL_COMPANY_WELCOME_TEXT}</Text>
          <FittedPicture source={logo} style={styles.logo} />
          <View style={styles.links}>
            <Pressable
              hitSlop={LINK_HIT_SLOP}
              onPress={_onPressLogin}
              accessibilityRole="link"
              testID="drawer-login"
            >
              <Text style={styles.link}>{lang.SIDEMENU_LABEL_LOGIN}</Text>
            </Pressable>
            <Text style={styles.link}> / </Text>
            <Pressable
              hitSlop={LINK_HIT_SLOP}
              onPress={_onPressSignup}
              accessibilityRole="link"
              testID="drawer-signup"
            >
              <Text style={styles.link}>{lang.SIDEMENU_LABEL_SIGNUP}</Text>
            </Pressable>
          </View>
        </View>
      )}
    </GradientBox>
  );
}

const styles = StyleSheet.create({
  box: { height: 220, borderBottomWidth: 1, borderBottomColor: palette.brandRed },
  upper: { flexDirection: 'row', alignItems: 'center', height: 160 },
  picCell: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  picture: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: palette.white, fontSize: 22 },
  nameCell: { flex: 7, alignItems: 'center', justifyContent: 'center', paddingRight: 10 },
  name: { color: palette.white, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  level: { color: palette.white, textAlign: 'center', marginTop: 4 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 60,
    backgroundColor: palette.white,
    flexDirection: 'row',
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  middleCell: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: palette.borderStrong,
  },
  amount: { fontSize: 17, color: palette.text },
  cellLabel: { fontSize: 12, color: 'rgba(0,0,0,0.6)' },
  badge: { width: 30, height: 30, borderRadius: 15 },
  guest: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  welcome: { color: palette.white, fontWeight: 'bold', fontSize: 15 },
  logo: { width: 140, height: 50, marginVertical: 15 },
  links: { flexDirection: 'row', alignItems: 'center' },
  link: { color: palette.white, fontWeight: 'bold' },
});
