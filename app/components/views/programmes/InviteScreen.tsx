// Refer and earn: after the user allows it, the phone's contacts with a mobile number go to the
// shop in pages of 15 to learn who has an account; a row's popup sends the invitation.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { referrals } from '../../../api/profileActions';
import type { JsonRecord } from '../../../api/request';
import { languageTable } from '../../../lang';
import type { ScreenComponentProps } from '../../../navigation/screenRegistry';
import { contactsService } from '../../../platform/contacts';
import { selectLangCode, selectUser, type RootState } from '../../../store';
import { BRAND_RED, commonStyles } from '../../common/commonStyles';
import { isIphoneX, useColumnWidth } from '../../common/deviceMetrics';
import { EmptyView } from '../../common/EmptyView';
import { ErrorScreen } from '../../common/ErrorScreen';
import { LoadingScreen } from '../../common/LoadingScreen';
import { ModalPopup } from '../../common/ModalPopup';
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

declare module '../../../navigation/routes' {
  interface ProgrammeParams {
    onRefresh?: () => void;
  }
}

/** Before the contacts: the disclosure, a choice not to, no permission, or no address book. */
type Phase = 'disclosure' | 'declined' | 'denied' | 'unavailable' | 'contacts';

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const rowsOf = (reply: JsonRecord): Referral[] =>
  isSet(reply.status) && Array.isArray(reply.data) ? (reply.data as Referral[]) : [];

export function InviteScreen({ navigation, screenProps }: ScreenComponentProps<'Invite'>) {
  const t = languageTable(useSelector(selectLangCode));
  const store = useStore<RootState>();
  const window = useWindowDimensions();
  const columnWidth = useColumnWidth();
  const [phase, setPhase] = useState<Phase>(() =>
    contactsService.isAvailable() ? 'disclosure' : 'unavailable',
  );
  const [contacts, setContacts] = useState<Referral[]>([]);
  const [fetching, setFetching] = useState(false);
  const [fetched, setFetched] = useState(false);
  const [error, setError] = useState(false);
  const [processing, setProcessing] = useState(false);
  const [loading, setLoading] = useState(false);
  const [showPopup, setShowPopup] = useState(false);
  const [selectedItem, setSelectedItem] = useState<Referral | null>(null);
  const [rewardTxt, setRewardTxt] = useState<RewardTexts>({});

  const allContacts = useRef<InviteContact[]>([]);
  const rows = useRef<Referral[]>([]);
  const page = useRef(1);
  const pageLoading = useRef(false);
  // Each load of the contacts starts a generation; replies of an earlier one are dropped.
  const generation = useRef(0);
  const mounted = useRef(true);
  const phaseRef = useRef(phase);
  const latest = useRef({ screenProps });
  useLayoutEffect(() => {
    latest.current.screenProps = screenProps;
  });

  const showRows = (next: Referral[]) => {
    rows.current = next;
    setContacts(next);
  };
  const toPhase = (next: Phase) => {
    phaseRef.current = next;
    setPhase(next);
  };
  const tokenOf = () => selectUser(store.getState())?.token ?? '';

  const _fetchContacts = useCallback((first: InviteContact[], gen: number) => {
    setFetching(true);
    setError(false);
    setFetched(false);
    referrals({ userToken: tokenOf(), contacts: JSON.stringify(first) }, (outcome) => {
      if (!mounted.current || gen !== generation.current) return;
      const reply = outcome as JsonRecord;
      showRows(rowsOf(reply));
      setFetching(false);
      setProcessing(false);
      setFetched(true);
      setRewardTxt({
        registration: reply.reg_reward_text,
        firstOrder: reply.first_order_reward_txt,
      });
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _fetchApiContacts = useCallback(async () => {
    const gen = ++generation.current;
    const read = await contactsService.readAll();
    if (!mounted.current || gen !== generation.current) return;
    toPhase('contacts');
    if (!read.ok) {
      setProcessing(false);
      setError(true);
      return;
    }
    setFetching(false);
    setError(false);
    setProcessing(false);
    setFetched(true);
    const prepared = _prepareContacts(read.contacts);
    if (prepared.length === 0) return;
    allContacts.current = prepared;
    _fetchContacts(pageSlice(prepared, 1), gen);
  }, [_fetchContacts]);

  const _askPermission = useCallback(async () => {
    const granted = await contactsService.requestPermission();
    if (!mounted.current) return;
    if (granted) await _fetchApiContacts();
    else toPhase('denied');
  }, [_fetchApiContacts]);

  const _refreshInvite = useCallback(() => {
    switch (phaseRef.current) {
      case 'unavailable':
        return;
      case 'declined':
        toPhase('disclosure');
        return;
      case 'denied':
        void _askPermission();
        return;
      case 'contacts':
        setProcessing(true);
        page.current = 1;
        pageLoading.current = false;
        setLoading(false);
        void _fetchApiContacts();
        return;
      default:
    }
  }, [_askPermission, _fetchApiContacts]);

  useEffect(() => {
    mounted.current = true;
    navigation.setParams({ onRefresh: _refreshInvite });
    return () => {
      mounted.current = false;
    };
  }, [navigation, _refreshInvite]);

  const _onEndReached = () => {
    if (pageLoading.current || phaseRef.current !== 'contacts' || rows.current.length === 0) return;
    pageLoading.current = true;
    page.current += 1;
    const slice = pageSlice(allContacts.current, page.current, PAGE_LIMIT);
    const gen = generation.current;
    setLoading(true);
    // The shop answers for one page of contacts at a time.
    referrals({ userToken: tokenOf(), contacts: JSON.stringify(slice) }, (outcome) => {
      if (!mounted.current || gen !== generation.current) return;
      const reply = outcome as JsonRecord;
      const more = rowsOf(reply);
      setLoading(false);
      if (more.length === 0) return;
      showRows([...rows.current, ...more]);
      pageLoading.current = false;
    });
  };

  const _onShowPop = (item: Referral) => {
    if (isSet(item.register) && isSet(item.success_order)) return;
    setSelectedItem(item);
    setShowPopup(true);
  };

  const _onAfterProcess = (item: Referral, reply: JsonRecord) => {
    setShowPopup(false);
    if (isSet(reply.status)) {
      const at = rows.current.findIndex((row) => row.mobile === item.mobile);
      if (at >= 0)
        showRows(rows.current.map((row, i) => (i === at ? { ...row, status: 'P' } : row)));
    }
    latest.current.screenProps.showBarMsg(text(reply.msg));
  };

  const _renderContact = ({ item }: { item: Referral }) => {
    const color = referralButtonColor(item);
    return (
      <Pressable style={styles.row} onPress={() => _onShowPop(item)} testID="invite-row">
        <View style={styles.initial}>
          <Text style={styles.initialText}>{getProfilePic(item.name)}</Text>
        </View>
        <View style={styles.who}>
          <Text>{text(item.name)}</Text>
          <Text style={styles.mobile}>{text(item.mobile)}</Text>
        </View>
        <View style={[styles.button, { backgroundColor: color, borderColor: color }]}>
          <Text style={styles.buttonText}>{referralButtonText(item, t)}</Text>
        </View>
      </Pressable>
    );
  };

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
            key={text(selectedItem.mobile)}
            item={selectedItem}
            rewardTxt={rewardTxt}
            onClose={() => setShowPopup(false)}
            onAfterProcess={_onAfterProcess}
          />
        ) : null}
      </View>
    </ModalPopup>
  );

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
            onPress={() => toPhase('declined')}
          >
            <Text>{t.INVITE_CONTACTS_NOT_NOW}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );

  if (phase === 'unavailable') return note(t.INVITE_CONTACTS_NOT_AVAILABLE);
  if (phase === 'disclosure') return note(t.INVITE_CONTACTS_DISCLOSURE, true);
  if (phase === 'declined') return note(t.INVITE_CONTACTS_DECLINED);
  if (phase === 'denied') return note(t.INVITE_CONTACTS_DENIED);
  if (error) return <ErrorScreen />;
  if (fetching && contacts.length === 0) return <LoadingScreen />;
  if (fetched && contacts.length === 0 && !processing)
    return <EmptyView text={t.INVITE_EMPTY_CONTACTS} />;

  return (
    <View style={styles.page} testID="invite-screen">
      <FlatList
        testID="invite-list"
        data={contacts}
        keyExtractor={(item, index) => `${text(item.mobile)}-${index}`}
        renderItem={_renderContact}
        onEndReached={_onEndReached}
        onEndReachedThreshold={0}
        ListFooterComponent={
          loading ? <ActivityIndicator size="small" color={BRAND_RED} style={styles.foot} /> : null
        }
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginBottom: 1,
    padding: 10,
  },
  initial: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#ddd',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialText: { fontSize: 18, fontWeight: 'bold' },
  who: { flex: 1, paddingHorizontal: 10 },
  mobile: { fontSize: 12, color: '#666' },
  button: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 5 },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 12 },
  foot: { marginVertical: 10 },
  veil: { backgroundColor: 'rgba(171,171,171,0.3)' },
  popup: { alignSelf: 'center', marginTop: 10, backgroundColor: '#fff', borderRadius: 10 },
  note: { flex: 1, backgroundColor: '#fff', padding: 20, justifyContent: 'center' },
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
  allowText: { color: '#fff', fontWeight: 'bold' },
});

export default InviteScreen;
