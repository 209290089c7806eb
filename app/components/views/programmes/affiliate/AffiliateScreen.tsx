// The affiliate summary: id and link, approval, plan, balance and payouts, and in three tabs
// the commission totals, the plan's rates and the products and categories linked to the plan.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import { affiliate } from '@/api/profileActions';
import { isRecord } from '@/api/request';
import { languageTable } from '@/lang';
import { navigateTo, navKey } from '@/navigation/navigate';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { shareService } from '@/platform/share';
import { selectLangCode, selectUser } from '@/store';
import { commonStyles } from '@/common/commonStyles';
import { EmptyView } from '@/common/EmptyView';
import { ErrorScreen } from '@/common/ErrorScreen';
import { ionIconName } from '@/common/icons';
import { LoadingScreen } from '@/common/LoadingScreen';
import { rateText, recordsOf, textOf, useAffiliateLoad } from './affiliateRows';
import { affiliateStyles as s, RED } from './affiliateStyles';
import { TabPages } from './TabPages';

export type AffiliateSummary = Record<string, unknown>;

const SHARE_ICON = ionIconName('ios-share-alt');

export function AffiliateScreen({
  navigation,
  route,
  screenProps,
}: ScreenComponentProps<'Affiliate'>) {
  const t = languageTable(useSelector(selectLangCode));
  const user = useSelector(selectUser);
  const window = useWindowDimensions();
  const [data, setData] = useState<AffiliateSummary | null>(null);
  const [userToken] = useState(() => route.params?.token ?? '');

  const state = useAffiliateLoad(
    (callback) => affiliate({ userToken }, callback),
    (reply) => setData(isRecord(reply.data) ? reply.data : null),
    (reply) => isRecord(reply.data),
  );
  const _fetchAffiliate = state.load;
  const _refreshAffiliate = state.refresh;
  void _fetchAffiliate;

  useEffect(() => {
    navigation.setParams({ onRefresh: _refreshAffiliate });
  }, [navigation, _refreshAffiliate]);

  const token = typeof user?.token === 'string' ? user.token : '';
  const _onBalanceView = () => {
    if (token !== '') navigateTo(navigation, 'Commission', { token });
  };
  const _onPayoutView = () => {
    if (token !== '') navigateTo(navigation, 'Payout', { token });
  };

  if (state.error) return <ErrorScreen />;
  if (!data && state.fetching) return <LoadingScreen />;
  if (state.fetched && !data) return <EmptyView text={t.AFFILIATE_EMPTY_DATA} />;
  if (!data) return null;

  const profile = isRecord(data.profile) ? data.profile : {};
  const plan = isRecord(data.plan) ? data.plan : {};
  const link = textOf(data.affiliate_link);

  const _onShare = () => {
    void shareService
      .share({
        title: t.AFFILIATE_SHARE_DIALOGUE_TITLE,
        message: t.AFFILIATE_SHARE_DIALOGUE_MESSAGE,
        url: link,
        subject: t.AFFILIATE_SHARE_DIALOGUE_SUBJECT,
      })
      .then((outcome) => {
        if (outcome === 'copied') screenProps.showBarMsg(t.SHARE_LINK_COPIED_MSG);
      });
  };

  const infoRow = (label: string, value: ReactNode) => (
    <View style={s.row} key={label}>
      <Text style={[s.label, s.twoFifths]}>{label}</Text>
      <View style={s.value}>{value}</View>
    </View>
  );

  const renderSummary = () => (
    <View style={s.block} testID="affiliate-summary">
      <Text style={s.heading}>{t.AFFILIATE_TITLE_INFORMATION}</Text>
      {infoRow(
        t.AFFILIATE_TXT_STATUS,
        <Text>
          {profile.approved === 'A'
            ? t.AFFILIATE_TXT_STATUS_APPROVED
            : t.AFFILIATE_TXT_STATUS_NOT_APPROVED}
        </Text>,
      )}
      {infoRow(t.AFFILIATE_TXT_PLAN, <Text>{textOf(plan.title)}</Text>)}
      {infoRow(t.AFFILIATE_TXT_ACCOUNT_BALANCE, <Text>{textOf(profile.balance_format)}</Text>)}
      {infoRow(
        t.AFFILIATE_TXT_TOTAL_PAYOUTS,
        <Pressable onPress={_onPayoutView} accessibilityRole="link">
          <Text>{textOf(data.payouts_format)}</Text>
          <Text style={s.link}>[ {t.AFFILIATE_TXT_VIEW_PAYOUTS} ]</Text>
        </Pressable>,
      )}
    </View>
  );

  const valueRow = (label: string, value: unknown) => (
    <View style={s.row} key={label}>
      <Text style={[s.label, s.threeFifths]}>{label}</Text>
      <Text style={s.narrow}>{textOf(value)}</Text>
    </View>
  );

  const renderCommision = () => (
    <View style={s.page}>
      {valueRow(t.AFFILIATE_TXT_TOTAL_COMMISSION_APPROVED, data.total_commision_approved_format)}
      {valueRow(
        t.AFFILIATE_TXT_TOTAL_COMMISSION_UNAPPROVED,
        data.total_commision_unapproved_format,
      )}
      {valueRow(t.AFFILIATE_TXT_MINIMUM_COMMISSION_PAYMENT, plan.min_payment_format)}
      <Pressable onPress={_onBalanceView} accessibilityRole="link" style={s.pageLink}>
        <Text style={s.link}>[ {t.AFFILIATE_TXT_VIEW_COMMISSIONS} ]</Text>
      </Pressable>
    </View>
  );

  const renderCommisionRates = () => (
    <View style={s.page}>
      {recordsOf(plan.payout_types).map((rate, i) => (
        <View style={s.row} key={`rate-${i}`} testID="affiliate-rate">
          <Text style={[s.label, s.threeFifths]}>{textOf(rate.title)}</Text>
          <Text style={s.narrow}>{rateText(rate)}</Text>
        </View>
      ))}
    </View>
  );

  const zone = (
    heading: string,
    nameHeader: string,
    rates: Record<string, unknown>[],
    name: (rate: Record<string, unknown>) => string,
    open: (rate: Record<string, unknown>) => void,
  ) => (
    <View>
      <Text style={s.heading}>{heading}</Text>
      <View style={s.row}>
        <Text style={[s.bold, s.threeFifths]}>{nameHeader}</Text>
        <Text style={[s.bold, s.narrow]}>{t.AFFILIATE_TITLE_SALES_COMMISSION}</Text>
      </View>
      {rates.map((rate, i) => (
        <Pressable style={s.row} key={`${heading}-${i}`} onPress={() => open(rate)}>
          <Text style={[s.zoneName, s.threeFifths]}>{name(rate)}</Text>
          <Text style={s.narrow}>{rateText(rate)}</Text>
        </Pressable>
      ))}
    </View>
  );

  const renderProducts = () => {
    const rates = recordsOf(plan.product_ids);
    if (rates.length === 0) return null;
    return zone(
      t.AFFILIATE_TITLE_PRODUCTS,
      t.AFFILIATE_TITLE_PRODUCT_NAME,
      rates,
      (rate) => textOf(rate.product),
      (rate) => {
        const id = textOf(rate.product_id);
        if (id !== '') navigateTo(navigation, 'Ad', { id }, navKey('Ad', id));
      },
    );
  };

  const renderCategories = () => {
    const rates = recordsOf(plan.category_ids);
    if (rates.length === 0) return null;
    return zone(
      t.AFFILIATE_TITLE_CATEGORIES,
      t.AFFILIATE_TITLE_CATEGORY_NAME,
      rates,
      (rate) => textOf(rate.category),
      (rate) => {
        const id = textOf(rate.category_id);
        if (id === '') return;
        navigateTo(
          navigation,
          'Category',
          { title: textOf(rate.category), subCategoryId: id },
          navKey('Category', id),
        );
      },
    );
  };

  const tabs = [
    { key: 'commission', title: t.AFFILIATE_TITLE_COMMISSION },
    { key: 'rates', title: t.AFFILIATE_TITLE_COMMISSION_RATES },
    { key: 'zones', title: t.AFFILIATE_TITLE_LINK_PRODUCTS },
  ];

  return (
    <View style={s.screen} testID="affiliate-screen">
      <ScrollView>
        <View style={{ height: Math.max(window.height - 80, 0) }}>
          <View style={s.identity}>
            <Text>{t.AFFILIATE_USER_ID}</Text>
            <Text style={s.red}>{textOf(user?.user_id)}</Text>
            <Pressable
              onPress={_onShare}
              style={s.share}
              accessibilityRole="button"
              testID="affiliate-share"
            >
              <Text>{t.AFFILIATE_LINK_TXT}</Text>
              <View style={s.shareLine}>
                <Text style={s.red}>{link}</Text>
                <Ionicons name={SHARE_ICON} size={18} color={RED} style={s.shareIcon} />
              </View>
            </Pressable>
          </View>
          {renderSummary()}
          <TabPages
            tabs={tabs}
            style={s.tabs}
            testID="affiliate-tabs"
            renderPage={(tab) =>
              tab.key === 'commission' ? (
                renderCommision()
              ) : tab.key === 'rates' ? (
                renderCommisionRates()
              ) : (
                <View style={s.page}>
                  {renderProducts()}
                  {renderCategories()}
                </View>
              )
            }
          />
        </View>
      </ScrollView>
      {state.processing ? (
        <View style={[commonStyles.overlay, s.raised]} testID="affiliate-refreshing">
          <ActivityIndicator size="small" color={RED} />
        </View>
      ) : null}
    </View>
  );
}

export default AffiliateScreen;
