// The invite popup's content: the two steps of a referral with their rewards and notes, and the
// one invitation that fits the contact's state.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { labelText } from '@/api/records/fields';
import { invite } from '@/api/profileActions';
import { callPromise, failureOf } from '@/api/query';
import type { JsonRecord } from '@/api/request';
import { inviteNoteText, invitationSentTo, languageTable, registeredTo } from '@/lang';
import { selectLangCode, selectUser } from '@/store';
import { BRAND_RED, HIT_SLOP } from '@/common/commonStyles';
import { useColumnWidth } from '@/common/deviceMetrics';
import { ionIconName } from '@/common/icons';
import { useSubmitMutation } from '@/common/useSubmitMutation';
import {
  inviteAction,
  isSet,
  orderCircleColor,
  registerCircleColor,
  type Referral,
} from './invite';
import { palette } from '@/static/theme';

/**
 * Either text may be missing: its line is left out when labelText gives an empty text, and the
 * step's circle stays.
 */
export interface RewardTexts {
  registration?: unknown;
  firstOrder?: unknown;
}

/**
 * onAfterProcess receives the contact the invitation was sent for, not whichever one is open when
 * the answer arrives. Its reply is a record in failure too, at the least an empty one.
 */
interface Props {
  item: Referral;
  rewardTxt: RewardTexts;
  onClose: () => void;
  onAfterProcess: (item: Referral, reply: JsonRecord) => void;
}

/**
 * Looked up once when the module loads, since the name does not depend on the contact or the
 * language.
 */
const CLOSE = ionIconName('ios-close');

export function InviteDetail({ item, rewardTxt, onClose, onAfterProcess }: Props) {
  const t = languageTable(useSelector(selectLangCode));
  const user = useSelector(selectUser);
  const width = useColumnWidth();
  const name = labelText(item.name);
  // The two flags are independent, and a contact can have both. Together they choose the notes
  // below: registered decides which step is spoken of, pending which wording is used.
  const registered = isSet(item.register);
  const pending = item.status === 'P';
  // Whatever the answer, the screen hears of it, also once the popup has closed.
  const invitation = useSubmitMutation({
    mutationKey: ['invite', labelText(item.mobile)],
    // All that is sent comes from the submitted variables, not from the props, so the name, mobile
    // number and action belong to the same contact even if the popup is given another one
    // meanwhile.
    mutationFn: ({ target, userToken }: { target: Referral; userToken: string }) =>
      callPromise((done) =>
        invite(
          {
            name: labelText(target.name),
            mobile: labelText(target.mobile),
            userToken,
            action: inviteAction(target),
          },
          done,
        ),
      ),
    onSuccess: (reply, { target }) => onAfterProcess(target, reply),
    // A failure ends in the same callback as a success. When failureOf finds no record in the
    // error, {} is passed, so the receiver can read fields without a null check.
    onError: (error, { target }) => onAfterProcess(target, failureOf(error) ?? {}),
  });

  // One invitation per opening; the cache is read at the tap, so two quick taps send one.
  const _onInvite = (target: Referral) => {
    // Without a signed-in user the tap does nothing. Any status but 'idle' refuses as well, which
    // covers a finished invitation and a failed one, not just one under way.
    if (!user?.token || invitation.status !== 'idle') return;
    invitation.submit({ target, userToken: user.token });
  };

  // Being registered wins over a pending invitation. With status 'P' and no registration the note
  // says the invitation was sent and adds REG_1; with neither it is REG_2 alone.
  let registerNote;
  if (registered) registerNote = <Text style={styles.bold}>{registeredTo(t, name)}</Text>;
  else if (pending)
    registerNote = (
      <>
        <Text style={[styles.bold, styles.centre]}>{invitationSentTo(t, name)}</Text>
        <Text style={styles.highlight}>{inviteNoteText(t, 'REG_1', name)}</Text>
      </>
    );
  else registerNote = <Text style={styles.highlight}>{inviteNoteText(t, 'REG_2', name)}</Text>;

  // The second step has a note only once the contact is registered, because an order comes after
  // signing up. A registered contact with status 'P' gets ORD_1, one with another status ORD_2; an
  // unregistered one leaves this null.
  let orderNote = null;
  if (registered)
    orderNote = (
      <Text style={styles.highlight}>{inviteNoteText(t, pending ? 'ORD_1' : 'ORD_2', name)}</Text>
    );

  // Both colours come from the contact's state through the rules in the invite module. Each is
  // used for fill and border alike, so the circle shows no edge of another colour.
  const registerColor = registerCircleColor(item);
  const orderColor = orderCircleColor(item);
  // The overlay is the last child and fills the box, so while the request runs it covers the send
  // button and the notes. The close button keeps its zIndex of 1 and stays above it, which lets
  // the popup be closed before the answer comes.
  return (
    <View style={styles.box} testID="invite-detail">
      <Pressable
        style={styles.close}
        onPress={onClose}
        hitSlop={HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel={t.A11Y_CLOSE}
      >
        <Ionicons name={CLOSE} size={22} color={palette.white} />
      </Pressable>
      <Text style={styles.title}>{t.INVITEDETAIL_TXT_INVITE}</Text>
      <Text style={styles.name}>{name}</Text>
      <View
        style={[styles.circle, { backgroundColor: registerColor, borderColor: registerColor }]}
        testID="invite-step-register"
      >
        <Text style={styles.circleText}>{t.INVITEDETAIL_TXT_REGISTER}</Text>
      </View>
      {labelText(rewardTxt.registration) !== '' ? (
        <Text>{labelText(rewardTxt.registration)}</Text>
      ) : null}
      {registerNote}
      <View style={styles.dots} />
      <View
        style={[styles.circle, { backgroundColor: orderColor, borderColor: orderColor }]}
        testID="invite-step-order"
      >
        <Text style={styles.circleText}>{t.INVITEDETAIL_TXT_FIRST_ORDER}</Text>
      </View>
      {labelText(rewardTxt.firstOrder) !== '' ? (
        <Text>{labelText(rewardTxt.firstOrder)}</Text>
      ) : null}
      {orderNote}
      <Pressable
        style={[styles.send, { width: width - 40 }]}
        accessibilityRole="button"
        onPress={() => _onInvite(item)}
      >
        <Text style={styles.sendText}>{t.INVITEDETAIL_TXT_SEND_INVITATION}</Text>
      </Pressable>
      {invitation.isPending ? (
        <View style={styles.overlay} testID="invite-processing">
          <ActivityIndicator size="small" color={BRAND_RED} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The dots style gives no width: the line between the two steps is just the dotted left border of
 * a box 100 high. Each round shape has a radius of half its side, 40 of 80 for the steps and 15 of
 * 30 for the close button, so these change in pairs.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: 10 },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: BRAND_RED,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  title: { fontSize: 20, fontWeight: 'bold' },
  name: { fontSize: 16 },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { color: palette.white, textAlign: 'center' },
  bold: { fontWeight: 'bold', textAlign: 'center', paddingHorizontal: 10 },
  centre: { textAlign: 'center' },
  highlight: { color: BRAND_RED, textAlign: 'center', paddingHorizontal: 10 },
  dots: { height: 100, borderLeftWidth: 1, borderStyle: 'dotted', borderColor: palette.text },
  send: { backgroundColor: BRAND_RED, paddingVertical: 10, alignItems: 'center' },
  sendText: { color: palette.white, fontWeight: 'bold' },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
