// The affiliate summary: id and link, approval, plan, balance and payouts, and in three tabs
// the commission totals, the plan's rates and the products and categories linked to the plan.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { affiliate } from '@/api/profileActions';
import {
  affiliateSummaryOf,
  type AffiliateSummary,
  type CommissionRate,
} from '@/api/records/affiliate';
import { idField, readField } from '@/api/records/fields';
import { isRecord } from '@/api/request';
import { languageTable, type LanguageTable } from '@/lang';
import { navigateTo, navKey } from '@/navigation/navigate';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { shareService } from '@/platform/share';
import { selectLangCode, selectUser } from '@/store';
import { ionIconName } from '@/common/icons';
import { ScreenState } from '@/common/ScreenState';
import { rateText, useAffiliateLoad } from './affiliateRows';
import { affiliateStyles as s, RED } from './affiliateStyles';
import { useHeaderRight } from '@/common/useHeaderRight';
import { RefreshButton } from '../headers';
import { RefreshOverlay } from './RefreshOverlay';
import { TabPages } from './TabPages';

/**
 * Resolved once when the module loads, so each draw of the share line reuses the same name.
 */
const SHARE_ICON = ionIconName('ios-share-alt');

/**
 * Loads the summary and hands it to the memoized AffiliatePage. The refresh overlay is a sibling
 * of the page, so a change of load.processing redraws this component while the page can be
 * skipped, as long as its props keep their identity.
 */
export function AffiliateScreen({
  navigation,
  route,
  screenProps,
}: ScreenComponentProps<'Affiliate'>) {
  const t = languageTable(useSelector(selectLangCode));
  const user = useSelector(selectUser);
  // Read once, on the first draw: later changes to the route's params do not alter the query key
  // or the token sent. A missing token becomes an empty string.
  const [userToken] = useState(() => route.params?.token ?? '');

  const load = useAffiliateLoad<AffiliateSummary>({
    queryKey: ['affiliate', userToken],
    call: (done) => affiliate({ userToken }, done),
    read: (reply) => affiliateSummaryOf(reply.data),
    // A summary needs a record under data; a reply that lacks the field does not carry one.
    carries: (reply) => isRecord(reply.data),
  });
  const _refreshAffiliate = load.refresh;
  // The refresh control sits in the header, outside ScreenState, so it can still be pressed while
  // the error or empty view stands in place of the page.
  useHeaderRight(navigation, RefreshButton, t.A11Y_REFRESH, _refreshAffiliate);

  // The signed-in user's token, kept apart from userToken: the route's token loads this summary,
  // while the links to commissions and payouts pass on this one. Anything but a string counts as
  // no token.
  const token = typeof user?.token === 'string' ? user.token : '';
  // Without a token a tap does nothing. useCallback keeps the function the same between draws,
  // since a fresh one each time would make memo redraw AffiliatePage whenever the overlay comes or
  // goes.
  const _onBalanceView = useCallback(() => {
    if (token !== '') navigateTo(navigation, 'Commission', { token });
  }, [navigation, token]);
  const _onPayoutView = useCallback(() => {
    if (token !== '') navigateTo(navigation, 'Payout', { token });
  }, [navigation, token]);

  // ScreenState takes a function as its child, so the page's elements are not built until it is
  // called. The check inside narrows load.content to a loaded summary, which AffiliatePage
  // requires as its data.
  return (
    <ScreenState {...load.state} content={load.content} emptyText={t.AFFILIATE_EMPTY_DATA}>
      {() =>
        load.content ? (
          <View style={s.screen} testID="affiliate-screen">
            <AffiliatePage
              data={load.content}
              userId={readField(idField, user?.user_id)}
              onBalanceView={_onBalanceView}
              onPayoutView={_onPayoutView}
              navigation={navigation}
              screenProps={screenProps}
              t={t}
            />
            {load.processing ? <RefreshOverlay testID="affiliate-refreshing" /> : null}
          </View>
        ) : null
      }
    </ScreenState>
  );
}

// Kept as drawn while a refresh lays its overlay on it.
const AffiliatePage = memo(function AffiliatePage({
  data,
  userId,
  onBalanceView: _onBalanceView,
  onPayoutView: _onPayoutView,
  navigation,
  screenProps,
  t,
}: Pick<ScreenComponentProps<'Affiliate'>, 'navigation' | 'screenProps'> & {
  data: AffiliateSummary;
  /**
   * Undefined when the stored user has no readable id; the id is then drawn as empty text.
   */
  userId: number | undefined;
  /**
   * Compared by identity in memo, so pass a stable function here and in onPayoutView.
   */
  onBalanceView: () => void;
  onPayoutView: () => void;
  t: LanguageTable;
}) {
  // The hook redraws the page when the window changes size, even though memo sees the same props;
  // the height of the box below depends on it.
  const window = useWindowDimensions();
  // Both are used without a check, so affiliateSummaryOf has to supply them, along with the plan's
  // three lists, whose length or map is read directly. The texts within them may be missing and
  // fall back to empty ones.
  const { profile, plan } = data;
  const link = data.affiliate_link ?? '';

  // The press handler does not wait for the share to end; void marks the promise as deliberately
  // left alone.
  const _onShare = () => {
    void shareService
      .share({
        title: t.AFFILIATE_SHARE_DIALOGUE_TITLE,
        message: t.AFFILIATE_SHARE_DIALOGUE_MESSAGE,
        url: link,
        subject: t.AFFILIATE_SHARE_DIALOGUE_SUBJECT,
      })
      .then((outcome) => {
        // A copied link gets a message in the bar; other outcomes pass without one.
        if (outcome === 'copied') screenProps.showBarMsg(t.SHARE_LINK_COPIED_MSG);
      });
  };

  // Takes a node rather than a string as its value, so that the payouts row can hold a pressable
  // link. The label doubles as the key, so rows drawn side by side need different labels.
  const infoRow = (label: string, value: ReactNode) => (
    <View style={s.row} key={label}>
      <Text style={[s.label, s.twoFifths]}>{label}</Text>
      <View style={s.value}>{value}</View>
    </View>
  );

  // Called as a plain function during the draw, not mounted as a component, so it reads the page's
  // props directly and holds no state. Approval is exact: 'A' reads as approved, and any other
  // value, a missing one included, as not approved. The amounts are texts from the reply, shown
  // without any arithmetic.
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
      {infoRow(t.AFFILIATE_TXT_PLAN, <Text>{plan.title ?? ''}</Text>)}
      {infoRow(t.AFFILIATE_TXT_ACCOUNT_BALANCE, <Text>{profile.balance_format ?? ''}</Text>)}
      {infoRow(
        t.AFFILIATE_TXT_TOTAL_PAYOUTS,
        <Pressable onPress={_onPayoutView} accessibilityRole="link">
          <Text>{data.payouts_format ?? ''}</Text>
          <Text style={s.link}>[ {t.AFFILIATE_TXT_VIEW_PAYOUTS} ]</Text>
        </Pressable>,
      )}
    </View>
  );

  // The plain-text counterpart of infoRow, with a wider label; a missing value leaves the row in
  // place with an empty right-hand side.
  const valueRow = (label: string, value: string | undefined) => (
    <View style={s.row} key={label}>
      <Text style={[s.label, s.threeFifths]}>{label}</Text>
      <Text style={s.narrow}>{value ?? ''}</Text>
    </View>
  );

  // Draws on two sources: the approved and unapproved totals belong to the summary itself, the
  // minimum payment to its plan.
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

  // Rows keep the order of the plan's list and are keyed by position, since a rate here may have
  // no title to tell it apart.
  const renderCommisionRates = () => (
    <View style={s.page}>
      {plan.payout_types.map((rate, i) => (
        <View style={s.row} key={`rate-${i}`} testID="affiliate-rate">
          <Text style={[s.label, s.threeFifths]}>{rate.title ?? ''}</Text>
          <Text style={s.narrow}>{rateText(rate)}</Text>
        </View>
      ))}
    </View>
  );

  // Shared by products and categories, which differ in the field that names a rate and in the
  // screen a tap opens; callers pass those two as functions. The heading is part of each row's
  // key, followed by the row's position.
  const zone = (
    heading: string,
    nameHeader: string,
    rates: CommissionRate[],
    name: (rate: CommissionRate) => string,
    open: (rate: CommissionRate) => void,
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

  // Returns null for an empty list, so the heading and column titles disappear with the rows.
  const renderProducts = () => {
    const rates = plan.product_ids;
    if (rates.length === 0) return null;
    return zone(
      t.AFFILIATE_TITLE_PRODUCTS,
      t.AFFILIATE_TITLE_PRODUCT_NAME,
      rates,
      (rate) => rate.product ?? '',
      (rate) => {
        // A rate without an id is still listed by name, but tapping it leads nowhere.
        if (rate.product_id === undefined) return;
        const id = String(rate.product_id);
        // The id travels as text and also forms the navigation key: product 7 opens 'Ad' with id
        // '7' under the key 'Ad:7', so different products get different keys.
        navigateTo(navigation, 'Ad', { id }, navKey('Ad', id));
      },
    );
  };

  // The same pattern as renderProducts, over the plan's categories; when both lists are empty, the
  // third tab is a blank page.
  const renderCategories = () => {
    const rates = plan.category_ids;
    if (rates.length === 0) return null;
    return zone(
      t.AFFILIATE_TITLE_CATEGORIES,
      t.AFFILIATE_TITLE_CATEGORY_NAME,
      rates,
      (rate) => rate.category ?? '',
      (rate) => {
        if (rate.category_id === undefined) return;
        const id = String(rate.category_id);
        // The category's name goes along as the title. For category 12, 'Electronics', the params
        // are that title and subCategoryId '12', and the key is 'Category:12'.
        navigateTo(
          navigation,
          'Category',
          { title: rate.category ?? '', subCategoryId: id },
          navKey('Category', id),
        );
      },
    );
  };

  // The keys choose the page in renderPage below, where 'zones' is the final else: a new key would
  // show the products and categories until it gets a branch of its own. The array and renderPage
  // are new at each draw of this page, so TabPages then rebuilds its pages; a mere change of tab
  // happens inside TabPages and does not.
  const tabs = [
    { key: 'commission', title: t.AFFILIATE_TITLE_COMMISSION },
    { key: 'rates', title: t.AFFILIATE_TITLE_COMMISSION_RATES },
    { key: 'zones', title: t.AFFILIATE_TITLE_LINK_PRODUCTS },
  ];

  // Content inside a ScrollView has no fixed height, so TabPages, which grows by flex, needs the
  // explicit one set here. A window 800 high gives 720; the lower bound of 0 keeps a window under
  // 80 from producing a negative height.
  return (
    <ScrollView>
      <View style={{ height: Math.max(window.height - 80, 0) }}>
        <View style={s.identity}>
          <Text>{t.AFFILIATE_USER_ID}</Text>
          <Text style={s.red}>{userId ?? ''}</Text>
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
  );
});

export default AffiliateScreen;
