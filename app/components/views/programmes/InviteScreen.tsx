// Refer and earn: after the user allows it, the phone's contacts with a mobile number go to the
// shop in pages of 15 to learn who has an account; a row's popup sends the invitation.
import { useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { labelText } from '@/api/records/fields';
import { referrals } from '@/api/profileActions';
import { callPromise } from '@/api/query';
import type { JsonRecord } from '@/api/request';
import { languageTable } from '@/lang';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { contactsService } from '@/platform/contacts';
import { selectLangCode, selectUser, type RootState } from '@/store';
import { ScreenState, screenStateOf } from '@/common/ScreenState';
import { BRAND_RED, commonStyles } from '@/common/commonStyles';
import { isIphoneX, useColumnWidth } from '@/common/deviceMetrics';
import { ModalPopup } from '@/common/ModalPopup';
import { PagedList, usePagedQuery, type Page } from '@/common/PagedList';
import {
  _prepareContacts,
  getProfilePic,
  isSet,
  PAGE_LIMIT,
  pageSlice,
  referralButtonColor,
  referralButtonText,
  type InviteContact,
  type Referral,
} from './invite';
import { InviteDetail, type RewardTexts } from './InviteDetail';
import { RefreshButton } from './headers';
import { useHeaderRight } from '@/common/useHeaderRight';
import { palette } from '@/static/theme';

/**
 * Declaration merging adds an optional callback to the route parameters declared in the routes
 * module; it changes types alone and leaves nothing at run time.
 */
declare module '@/navigation/routes' {
  interface ProgrammeParams {
    onRefresh?: () => void;
  }
}

/** Before the contacts: the disclosure, a choice not to, no permission, or no address book. */
type Phase = 'disclosure' | 'declined' | 'denied' | 'unavailable' | 'contacts';

/**
 * A reply whose status is not set, or whose data is not an array, counts as a page without rows.
 * The cast checks nothing inside the rows, so their fields are still passed through labelText
 * before they are drawn.
 */
const rowsOf = (reply: JsonRecord): Referral[] =>
  isSet(reply.status) && Array.isArray(reply.data) ? (reply.data as Referral[]) : [];

/**
 * The raw reply travels beside the rows because the reward texts sit on the reply itself and are
 * read from the first page later.
 */
type ReferralPage = Page<Referral> & { reply: JsonRecord };

/** One read of the phone's contacts, numbered so that each read asks the shop afresh. */
interface ContactsRead {
  /**
   * Part of the query key. The first kept read gets 1 and the next gets 2, while 0 stands for no
   * read yet. Without the number, a refresh would reuse the key of the earlier read and could be
   * answered from the cache.
   */
  n: number;
  contacts: InviteContact[];
}

/**
 * Control moves through the phases: disclosure, permission, reading the phone, then the paged shop
 * query, which stays disabled until a read has given contacts. The header button re-enters this
 * path at a point that depends on the phase.
 */
export function InviteScreen({ navigation, screenProps }: ScreenComponentProps<'Invite'>) {
  const t = languageTable(useSelector(selectLangCode));
  const store = useStore<RootState>();
  const client = useQueryClient();
  const window = useWindowDimensions();
  const columnWidth = useColumnWidth();
  // The initializer function runs once, on mount. A start in 'unavailable' is final for this
  // mount, since the refresh handler returns at once in that phase and its note offers no choices.
  const [phase, setPhase] = useState<Phase>(() =>
    contactsService.isAvailable() ? 'disclosure' : 'unavailable',
  );
  // Null until a read yields at least one prepared contact. A failed or empty read does not
  // replace it, so the query key and the rows under it stay as they were.
  const [read, setRead] = useState<ContactsRead | null>(null);
  // Reading the phone's contacts (no shop call): the overlay shows over the rows there are.
  const [reading, setReading] = useState(false);
  // Tells of the last phone read alone. A failed shop call never sets it, because the query below
  // turns such a failure into an empty page.
  const [readFailed, setReadFailed] = useState(false);
  const [showPopup, setShowPopup] = useState(false);
  const [selectedItem, setSelectedItem] = useState<Referral | null>(null);
  const { showBarMsg } = screenProps;

  // The shop answers for one page of contacts at a time; a page with no answer ends the list.
  const key = ['referrals', read?.n ?? 0];
  // The store is read when a page is requested, not through a selector, so a new token is used by
  // the next page without changing the key or starting the list again. The rejection handler
  // resolves with no items and an empty reply, so a shop failure does not surface as a query
  // error.
  const paged = usePagedQuery<Referral, ReferralPage>(
    key,
    (page) => {
      const slice = pageSlice(read?.contacts ?? [], page, PAGE_LIMIT);
      const token = selectUser(store.getState())?.token ?? '';
      return callPromise((done) =>
        referrals({ userToken: token, contacts: JSON.stringify(slice) }, done),
      ).then(
        (reply) => ({ items: rowsOf(reply), reply }),
        () => ({ items: [], reply: {} }),
      );
    },
    { enabled: phase === 'contacts' && (read?.contacts.length ?? 0) > 0, keepPrevious: true },
  );
  // Undefined until the first page is in, and an empty object if that page's call failed; both
  // reward texts are then undefined, so InviteDetail has to accept missing texts.
  const first = paged.pages[0]?.reply;
  const rewardTxt: RewardTexts = {
    registration: first?.reg_reward_text,
    firstOrder: first?.first_order_reward_txt,
  };

  // The phase changes after the await, so during the first read the disclosure or denied note
  // stays on screen. A result that is not ok sets the failure flag and stops before the contacts
  // are touched; a later good read clears the flag again.
  const _fetchApiContacts = useCallback(async () => {
    setReading(true);
    const result = await contactsService.readAll();
    setPhase('contacts');
    setReading(false);
    setReadFailed(!result.ok);
    if (!result.ok) return;
    const prepared = _prepareContacts(result.contacts);
    // The functional update takes the newest read as its base, which lets the callback keep an
    // empty dependency list. From null the number becomes 0 + 1 = 1.
    if (prepared.length > 0) setRead((now) => ({ n: (now?.n ?? 0) + 1, contacts: prepared }));
  }, []);

  // Reached from the Allow button and from a refresh after a denial. Contacts are not read unless
  // the permission request answers with a grant.
  const _askPermission = useCallback(async () => {
    const granted = await contactsService.requestPermission();
    if (granted) await _fetchApiContacts();
    else setPhase('denied');
  }, [_fetchApiContacts]);

  // What a refresh means depends on the phase: after "not now" it brings the disclosure back,
  // after a denial it asks for the permission again, and with contacts it reads the phone anew.
  // During the disclosure it does nothing, as that note carries its own buttons.
  const _refreshInvite = useCallback(() => {
    switch (phase) {
      case 'unavailable':
        return;
      case 'declined':
        setPhase('disclosure');
        return;
      case 'denied':
        void _askPermission();
        return;
      case 'contacts':
        void _fetchApiContacts();
        return;
      default:
    }
  }, [phase, _askPermission, _fetchApiContacts]);

  useHeaderRight(navigation, RefreshButton, t.A11Y_REFRESH, _refreshInvite);

  // A contact who has both registered and placed a successful order has nothing left to be invited
  // for, so the press is ignored. With just one of the two set, the popup still opens.
  const _onShowPop = (item: Referral) => {
    if (isSet(item.register) && isSet(item.success_order)) return;
    setSelectedItem(item);
    setShowPopup(true);
  };

  // The popup closes and the message is shown whether or not the invitation succeeded; the cached
  // rows change only when the reply has its status set.
  const _onAfterProcess = (item: Referral, reply: JsonRecord) => {
    setShowPopup(false);
    // Rows are matched by mobile number, so two rows with the same number both become 'P'. Pages
    // and rows are copied instead of changed in place, because React Query and React notice a
    // change by reference. If no data is held under the key, the updater returns undefined and the
    // cache stays untouched.
    if (isSet(reply.status)) {
      // The invited row shows its new state in the pages held for this read.
      client.setQueryData<InfiniteData<ReferralPage, number>>(key, (old) =>
        old
          ? {
              ...old,
              pages: old.pages.map((page) => ({
                ...page,
                items: page.items.map((row) =>
                  row.mobile === item.mobile ? { ...row, status: 'P' } : row,
                ),
              })),
            }
          : old,
      );
    }
    showBarMsg(labelText(reply.msg));
  };

  // The colour and the text of the button both come from the row's own fields, so patching a row's
  // status in the cache is enough to redraw it. The button is a plain view; the press belongs to
  // the whole row.
  const _renderContact = ({ item }: { item: Referral }) => {
    const color = referralButtonColor(item);
    return (
      <Pressable style={styles.row} onPress={() => _onShowPop(item)} testID="invite-row">
        <View style={styles.initial}>
          <Text style={styles.initialText}>{getProfilePic(item.name)}</Text>
        </View>
        <View style={styles.who}>
          <Text>{labelText(item.name)}</Text>
          <Text style={styles.mobile}>{labelText(item.mobile)}</Text>
        </View>
        <View style={[styles.button, { backgroundColor: color, borderColor: color }]}>
          <Text style={styles.buttonText}>{referralButtonText(item, t)}</Text>
        </View>
      </Pressable>
    );
  };

  // The popup leaves 20 points of width free, and 60 or 20 of height: a window 812 high gives 752
  // when isIphoneX is true and 792 otherwise. The selected item is not cleared on closing, so the
  // content is still there while the popup slides away. Keying by mobile number remounts the
  // detail for another contact, so no state carries over.
  const invitationPage = () => (
    <ModalPopup
      visible={showPopup}
      animationType="slide"
      transparent
      style={styles.veil}
      accessibilityLabel={t.INVITE_HEADER_TITLE}
      onEscape={() => setShowPopup(false)}
    >
      <View
        style={[
          styles.popup,
          { width: columnWidth - 20, height: window.height - (isIphoneX ? 60 : 20) },
        ]}
      >
        {selectedItem ? (
          <InviteDetail
            key={labelText(selectedItem.mobile)}
            item={selectedItem}
            rewardTxt={rewardTxt}
            onClose={() => setShowPopup(false)}
            onAfterProcess={_onAfterProcess}
          />
        ) : null}
      </View>
    </ModalPopup>
  );

  // One layout serves the four phases without contacts. The two buttons appear for the disclosure
  // alone, the one call that passes choices.
  const note = (message: string, choices?: boolean) => (
    <View style={styles.note} testID="invite-note">
      <Text style={styles.noteText}>{message}</Text>
      {choices ? (
        <View style={styles.choices}>
          <Pressable
            style={[styles.choice, styles.allow]}
            accessibilityRole="button"
            onPress={() => void _askPermission()}
          >
            <Text style={styles.allowText}>{t.INVITE_CONTACTS_ALLOW}</Text>
          </Pressable>
          <Pressable
            style={styles.choice}
            accessibilityRole="button"
            onPress={() => setPhase('declined')}
          >
            <Text>{t.INVITE_CONTACTS_NOT_NOW}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );

  // These early returns must stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (phase === 'unavailable') return note(t.INVITE_CONTACTS_NOT_AVAILABLE);
  if (phase === 'disclosure') return note(t.INVITE_CONTACTS_DISCLOSURE, true);
  if (phase === 'declined') return note(t.INVITE_CONTACTS_DECLINED);
  if (phase === 'denied') return note(t.INVITE_CONTACTS_DENIED);
  // True during a phone read and while the paged query reports previous rows, so the overlay
  // covers both kinds of waiting.
  const processing = reading || paged.previous;
  // While the contacts are read or sent, an empty list is not yet the answer.
  const state = { error: readFailed, fetching: paged.firstLoading, fetched: !processing };
  // The decision and the drawn ScreenState use the same state object and the same items, so they
  // rest on the same values. Once there are rows the screen goes on to the list, and a refresh
  // shows as an overlay on top.
  if (screenStateOf(state, paged.items) !== 'content')
    return <ScreenState {...state} content={paged.items} emptyText={t.INVITE_EMPTY_CONTACTS} />;

  // The row key joins the mobile number with the index, so a number that occurs twice still gives
  // distinct keys, such as 555-0 and 555-3.
  return (
    <View style={styles.page} testID="invite-screen">
      <PagedList
        testID="invite-list"
        paged={paged}
        keyExtractor={(item, index) => `${labelText(item.mobile)}-${index}`}
        renderItem={_renderContact}
        empty={null}
      />
      {processing ? (
        <View style={commonStyles.overlay} testID="invite-refreshing">
          <ActivityIndicator size="small" color={BRAND_RED} />
        </View>
      ) : null}
      {invitationPage()}
    </View>
  );
}

/**
 * The initial is a circle because its radius of 20 is half its 40 point side. The middle column
 * has flex 1 and takes the width left by the initial and the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    marginBottom: 1,
    padding: 10,
  },
  initial: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialText: { fontSize: 18, fontWeight: 'bold' },
  who: { flex: 1, paddingHorizontal: 10 },
  mobile: { fontSize: 12, color: palette.textMuted },
  button: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 5 },
  buttonText: { color: palette.white, fontWeight: 'bold', fontSize: 12 },
  veil: { backgroundColor: 'rgba(171,171,171,0.3)' },
  popup: { alignSelf: 'center', marginTop: 10, backgroundColor: palette.white, borderRadius: 10 },
  note: { flex: 1, backgroundColor: palette.white, padding: 20, justifyContent: 'center' },
  noteText: { fontSize: 15, textAlign: 'center', lineHeight: 22 },
  choices: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, gap: 15 },
  choice: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: BRAND_RED,
  },
  allow: { backgroundColor: BRAND_RED },
  allowText: { color: palette.white, fontWeight: 'bold' },
});

export default InviteScreen;
