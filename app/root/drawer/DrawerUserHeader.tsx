// The drawer's top: the signed-in user's initials, name, status level, wallet, points and next
// level, or the welcome, the logo and the Login / Sign Up links for a guest.
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { getUserBadge } from '@/api/profileActions';
import { callPromise } from '@/api/query';
import { labelText } from '@/api/records/fields';
import { userLevelsOf } from '@/api/records/userLevels';
import { isRecord, isStatusTrue } from '@/api/request';
import { refreshUser } from '@/api/userActions';
import { saveCacheLogin } from '@/cache/appCache';
import { CachedImage } from '@/common/CachedImage';
import { FittedPicture } from '@/common/FittedPicture';
import { GradientBox } from '@/common/GradientBox';
import { unbroken } from '@/common/price';
import { useSubmitMutation } from '@/common/useSubmitMutation';
import { languageTable } from '@/lang';
import { logo } from '@/static/img';
import { USER_LOGIN_FULFILLED, selectUser, type RootState, type UserRecord } from '@/store';
import { navigateTo } from '@/navigation/navigate';
import type { DrawerMenuProps } from './types';
import { palette } from '@/static/theme';

const HEADER_GRADIENT = [palette.danger, palette.brandRed, palette.danger] as const;
/**
 * Taps up to 10 above or below a link still count, but none to the left or right, as the two links
 * stand side by side with only a slash between them and their touch areas would overlap.
 */
const LINK_HIT_SLOP = { top: 10, bottom: 10, left: 0, right: 0 };

/** The first character of every run of ASCII letters, digits and underscores, upper-cased. */
export function getUserPic(user: UserRecord | null | undefined): string {
  // A guest, a missing name or a name that is not a string gives no initials at all.
  const name = user?.name;
  if (typeof name !== 'string' || name === '') return '';
  // match returns null when nothing fits, hence the empty list. Letters outside ASCII end a run:
  // "Asha Rao" gives "Asha" and "Rao", so "AR", while "Renée" splits into "Ren" and "e" and gives
  // "RE". A name without any ASCII letter, digit or underscore gives an empty string.
  const runs = name.match(/[A-Za-z0-9_]+/g) ?? [];
  return runs.map((run) => run.charAt(0).toUpperCase()).join('');
}

/**
 * The id alone decides: "42" and 42 pass, while a missing id (NaN), 0 or a text that is no number
 * counts as a guest. The token is not looked at here.
 */
function isSignedIn(user: UserRecord | null): user is UserRecord {
  return user !== null && Number(user.user_id) > 0;
}

/** Whose record it is: the user's id; a guest has none. */
function ownerOf(user: UserRecord | null): string | null {
  // Ids are compared as text, so 42 and "42" are the same owner. A record without an id gives an
  // empty string, which still differs from a guest's null.
  return user ? String(user.user_id ?? '') : null;
}

/**
 * Number serves only for the test; what is shown is the value as it came, so "120.50" stays
 * "120.50". Zero, negative, missing and non-numeric points all show "0", because NaN > 0 is false.
 */
function pointsOf(user: UserRecord): string {
  const points = user.reward_points;
  const value = typeof points === 'number' || typeof points === 'string' ? Number(points) : NaN;
  return value > 0 ? String(points) : '0';
}

/** A reply without levels fails the fetch, so the levels held for this user stay shown. */
class NoLevels extends Error {}

/**
 * Two sources feed the header: the user prop, which picks the signed-in or the guest layout and
 * fills in name, wallet and points, and the badge query, which adds the levels. A tap on the
 * wallet sends the user through refreshUser into the cache and the store; when the new record
 * comes back as the user prop, the effect below fetches the levels again.
 */
export function DrawerUserHeader(props: DrawerMenuProps) {
  const { user, navigation, appLang, dispatch } = props;
  const lang = languageTable(appLang);
  // Taken for its getState, so that a late reply can be checked against the user of that moment;
  // the user prop held by a callback is the one of its own render.
  const store = useStore<RootState>();
  const shownUser = user;
  // Stricter than the check in the layout: a user with an id but no string token still sees the
  // signed-in header, only without levels, since the query stays disabled.
  const signedIn = isSignedIn(user) && typeof user.token === 'string';
  const token = signedIn ? String(user.token) : '';

  // Levels are held per user: another user's key never shows them, and a late reply for a
  // user who is no longer shown lands on a key nobody reads.
  const badge = useQuery({
    queryKey: ['getUserBadge', ownerOf(user), token],
    queryFn: () =>
      callPromise((done) => getUserBadge({ token }, done)).then((reply) => {
        const found = userLevelsOf(reply);
        if (!found) throw new NoLevels();
        return found;
      }),
    enabled: signedIn,
  });
  // The effect below depends on refetch, which keeps its identity, rather than on badge, which
  // changes with the query's state and would start a fetch after every fetch.
  const { refetch } = badge;

  // Each new record of the user (compared by identity) has its levels fetched again; a fetch
  // already under way for it (the first one, or a new user's) is joined, not repeated.
  useEffect(() => {
    // refetch runs even while the query is disabled, so a guest has to be kept out here. By
    // default it would cancel a running fetch and start over; cancelRefetch: false prevents that.
    if (signedIn) void refetch({ cancelRefetch: false });
  }, [user, signedIn, refetch]);

  const wallet = useSubmitMutation({
    // The record is passed in as the mutation's variable, so onSuccess receives the very user the
    // refresh was started for.
    mutationFn: (forUser: UserRecord) =>
      callPromise((done) => refreshUser({ user_token: String(forUser.token) }, done)),
    onSuccess: async (reply, forUser) => {
      // A refused or malformed reply ends here, leaving the cached login and the store as they
      // were.
      if (!isStatusTrue(reply.status) || !isRecord(reply.data)) return;
      // A reply that arrives after a logout or another login must not sign that user in again.
      if (ownerOf(selectUser(store.getState())) !== ownerOf(forUser)) return;
      // A failed save is swallowed, so the store still gets the fresh record. The cache takes the
      // record alone, whereas the action below carries the whole reply with the record under data.
      await saveCacheLogin(reply.data as UserRecord).catch(() => undefined);
      dispatch({ type: USER_LOGIN_FULFILLED, payload: reply });
    },
  });

  // The token is checked here because the mutation turns it into text with String, which would
  // send "undefined" for a missing one.
  const _onRefreshWallet = (forUser: UserRecord) => {
    // One refresh at a time: a second tap while one runs is refused.
    if (typeof forUser.token === 'string') wallet.submit(forUser);
  };

  // The close comes before the step: a navigation wrapped by stepAfterClose then holds the
  // dispatched step until the close is done.
  const _onProfileView = () => {
    navigation.closeDrawer();
    navigateTo(navigation, 'Profile');
  };
  // No onAfterLogin is passed, unlike in openWithLoginFirst, so nothing further is opened from
  // here once the login succeeds.
  const _onPressLogin = () => {
    navigation.closeDrawer();
    navigateTo(navigation, 'Login');
  };
  const _onPressSignup = () => {
    navigation.closeDrawer();
    navigateTo(navigation, 'Signup');
  };

  // Null while the levels load, after a first fetch that failed, and for a guest. The layout then
  // drops the level line and puts an empty cell third, so wallet and points keep their width.
  const levels = signedIn ? (badge.data ?? null) : null;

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
                accessibilityLabel={`${getUserPic(shownUser)} ${labelText(shownUser.name)}`.trim()}
                onPress={_onProfileView}
                style={styles.picture}
                testID="drawer-user-picture"
              >
                <Text style={styles.initials}>{getUserPic(shownUser)}</Text>
              </Pressable>
            </View>
            <View style={styles.nameCell}>
              <Text style={styles.name}>{labelText(shownUser.name)}</Text>
              {levels ? (
                <Text style={styles.level} testID="drawer-current-level">
                  {labelText(levels.current?.name)}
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
              <Text style={styles.amount}>
                {unbroken(labelText(shownUser.wallet_amount_format))}
              </Text>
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
                    <CachedImage source={{ uri: levels.next.image ?? '' }} style={styles.badge} />
                    <Text style={styles.cellLabel}>{labelText(levels.next.name)}</Text>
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

/**
 * The heights belong together: the box's 220 is the upper row's 160 plus the 60 of the strip,
 * which is pinned to the bottom and would cover the row if only one of them changed. Round shapes
 * need a radius of half their side, 35 for 70 and 15 for 30.
 */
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
