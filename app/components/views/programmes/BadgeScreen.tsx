// The customer's status level: the level reached with the purchase amount, then the next level
// with what is still to buy. Levels and amounts are the server's texts.
import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { labelText } from '@/api/records/fields';
import { getUserBadge } from '@/api/profileActions';
import { callPromise } from '@/api/query';
import { isRecord, isStatusTrue, type JsonRecord } from '@/api/request';
import { languageTable } from '@/lang';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { selectLangCode } from '@/store';
import { ScreenState } from '@/common/ScreenState';
import { CachedImage } from '@/common/CachedImage';
import { palette } from '@/static/theme';

/**
 * The fields stay unknown because the server's reply is not checked field by field; labelText
 * turns each into text where it is drawn.
 */
export interface BadgeLevel {
  name?: unknown;
  image?: unknown;
  amount_format?: unknown;
  description?: unknown;
}

/**
 * The two amounts stand beside the levels and not inside them: what was bought so far, and what is
 * still needed for next_level.
 */
export interface UserBadge {
  status?: unknown;
  error?: unknown;
  current_level?: BadgeLevel | null;
  next_level?: BadgeLevel | null;
  purchase_amount_format?: unknown;
  next_require_amount_format?: unknown;
}

/**
 * Anything without content becomes null, so the screen needs one test per level. For example {}
 * and [] give null, while { name: 'Gold' } is kept as it is.
 */
const levelOf = (value: unknown): BadgeLevel | null =>
  isRecord(value) && !Array.isArray(value) && Object.keys(value).length > 0 ? value : null;

/**
 * Only the 'badge' kind carries data. Testing the kind once therefore lets the compiler hand the
 * badge to the drawing code without further null checks on it.
 */
type Shown =
  { kind: 'loading' } | { kind: 'error' } | { kind: 'none' } | { kind: 'badge'; badge: UserBadge };

/** What a reply shows; one without a true `status` has no level to show. */
export function badgeView(reply: JsonRecord): Shown {
  // The error is tested before the status, so a reply with both an error and a true status shows
  // as an error.
  if (reply.error) return { kind: 'error' };
  if (!isStatusTrue(reply.status)) return { kind: 'none' };
  // The spread comes first and the two levels after it, so the checked levels replace the raw ones
  // while the amounts pass through unchanged.
  const badge: UserBadge = {
    ...reply,
    current_level: levelOf(reply.current_level),
    next_level: levelOf(reply.next_level),
  };
  // One level is enough. A customer with no current level still sees the next one, and a customer
  // with no next level still sees the current one; only a reply with neither counts as 'none'.
  return badge.current_level || badge.next_level ? { kind: 'badge', badge } : { kind: 'none' };
}

/**
 * The circle is drawn even when the image has no address, so the name below it stays at the same
 * height with or without a picture.
 */
function LevelPicture({ image }: { image: unknown }) {
  const uri = labelText(image);
  return (
    <View style={styles.circle}>
      {uri !== '' ? <CachedImage source={{ uri }} style={styles.circle} /> : null}
    </View>
  );
}

export function BadgeScreen({ route }: ScreenComponentProps<'Badge'>) {
  const t = languageTable(useSelector(selectLangCode));
  // A visit without a token still sends the request, with an empty text in its place; what is
  // shown then depends on the reply.
  const token = route.params?.token ?? '';
  // Once per visit; there is no refresh.
  const reply = useQuery({
    queryKey: ['getUserBadge', token],
    // The token is part of the query key, so a reply cached for one token is not shown for
    // another.
    queryFn: () => callPromise((done) => getUserBadge({ token }, done)),
  });
  // An error can come two ways: the request itself fails, or a reply arrives and badgeView finds
  // an error in it. Until either a failure or a reply is there, the state is 'loading'.
  const shown: Shown = reply.isError
    ? { kind: 'error' }
    : reply.data
      ? badgeView(reply.data)
      : { kind: 'loading' };

  // The three kinds without a badge share this return. 'none' is passed as neither error nor
  // fetching, with null content and the text for a badge not found.
  if (shown.kind !== 'badge')
    return (
      <ScreenState
        error={shown.kind === 'error'}
        fetching={shown.kind === 'loading'}
        fetched
        content={null}
        emptyText={t.BADGE_NOT_FOUND}
      />
    );

  // From here at least one of the two levels is set, but either may be null, so each block below
  // tests its own.
  const { badge } = shown;
  const current = badge.current_level;
  const next = badge.next_level;
  // The purchase amount sits outside the test for a current level, so it is drawn for a customer
  // who has not reached one yet.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="badge-screen">
      <View style={styles.block}>
        {current ? (
          <>
            <Text style={styles.heading}>{t.BADGE_CURRENT_LEVEL}</Text>
            <LevelPicture image={current.image} />
            <Text style={styles.name}>{labelText(current.name)}</Text>
            <Text style={styles.amount}>{labelText(current.amount_format)}</Text>
          </>
        ) : null}
        <Text style={styles.purchaseLabel}>
          {t.BADGE_PURCHASE_AMOUNT_LABEL}
          <Text style={styles.purchase}>{labelText(badge.purchase_amount_format)}</Text>
        </Text>
      </View>
      {next ? (
        <View style={styles.block} testID="badge-next">
          <Text style={styles.heading}>{t.BADGE_NEXT_LEVEL}</Text>
          <LevelPicture image={next.image} />
          <Text style={styles.name}>{labelText(next.name)}</Text>
          <Text style={styles.amount}>{labelText(next.amount_format)}</Text>
          <Text style={styles.buyLine}>
            {'Buy '}
            <Text style={styles.required}>{labelText(badge.next_require_amount_format)}</Text>
            {` to reach ${labelText(next.name)}\``}
          </Text>
          {labelText(next.description) !== '' ? (
            <Text style={styles.description}>{labelText(next.description)}</Text>
          ) : null}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The circle's radius is half its side (75 of 150), and its hidden overflow cuts a square picture
 * to the round shape. The same style serves the frame and the picture, so a new size must change
 * all three numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.divider },
  content: { paddingVertical: 5 },
  block: {
    backgroundColor: palette.white,
    alignItems: 'center',
    marginBottom: 5,
    paddingVertical: 15,
    paddingHorizontal: 10,
  },
  heading: { fontSize: 22, marginBottom: 10 },
  circle: {
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: palette.background,
    overflow: 'hidden',
  },
  name: { fontSize: 22, textAlign: 'center', marginTop: 8 },
  amount: { fontSize: 20, fontWeight: 'bold', textDecorationLine: 'underline', marginBottom: 8 },
  purchaseLabel: { fontSize: 20, textAlign: 'center' },
  purchase: { fontSize: 18, fontWeight: 'bold' },
  buyLine: { textAlign: 'center', marginTop: 8 },
  required: { fontWeight: 'bold', textDecorationLine: 'underline' },
  description: { textAlign: 'center', marginTop: 8 },
});

export default BadgeScreen;
