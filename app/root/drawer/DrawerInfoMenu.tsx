// The drawer's third block: the shop's information pages, the seller application and the
// server's extra pages.
import { useState } from 'react';
import { View } from 'react-native';

import { shopClient } from '@/api/shopClient';
import { languageTable, menuItemId, type NumberKey } from '@/lang';
import { navigateTo } from '@/navigation/navigate';
import { isWholeNumber } from '@/navigation/safeLinks';
import { DrawerBlockHeader, DrawerMenuRow, ExtraRowIcon, MenuGlyph } from './DrawerParts';
import { extraItems, menuItemsOf, textOf, type DrawerMenuProps } from './types';

/**
 * Draws a collapsible block of rows whose targets come from three places: page ids looked up in
 * the home payload, fixed screens, and the payload's gettoknow_extra list. Page rows are built
 * from small tuples by one helper and open the Article screen, each with its own row text as the
 * title. The open state belongs to this block alone and is lost when the block unmounts.
 */
const INDENT = 15;

/**
 * Extract keeps just the names that NumberKey also holds. If one is dropped from the language
 * table's number keys, the tuple that uses it below stops compiling instead of failing at a tap.
 */
type PageKey = Extract<
  NumberKey,
  | 'ABOUT_US_PAGE'
  | 'CONTACT_US_PAGE'
  | 'WORK_WITH_US'
  | 'PAYMENTS_N_SHIPPING'
  | 'REFUND_POLICY_PAGE'
  | 'PRIVACY_N_POLICY_PAGE'
>;

export function DrawerInfoMenu(props: DrawerMenuProps) {
  const { navigation, data, appLang } = props;
  const lang = languageTable(appLang);
  // Starts closed, so the rows are not mounted until the first tap on the bar.
  const [open, setOpen] = useState(false);
  const menuitems = menuItemsOf(data);

  const _toggleMenu = () => setOpen((was) => !was);
  // The id is looked up at the tap, not while drawing, with the language table passed along beside
  // the payload's items.
  const openPage = (key: PageKey, title: string) =>
    navigateTo(navigation, 'Article', { page_id: menuItemId(menuitems, key, lang), title });

  // A page id from the server must be a whole number.
  const extras = extraItems(menuitems?.gettoknow_extra).filter((item) =>
    isWholeNumber(item.pageid),
  );

  // The pages are split into two lists because the feedback row stands between them: two pages,
  // feedback, then four more pages. Joining the lists would move that row.
  const pages: [PageKey, string, string][] = [
    ['ABOUT_US_PAGE', 'users', lang.SIDEMENU_LABEL_ABOUT_US],
    ['CONTACT_US_PAGE', 'phone-square', lang.SIDEMENU_LABEL_CONTACT_US],
  ];
  const laterPages: [PageKey, string, string][] = [
    ['WORK_WITH_US', 'user-plus', lang.SIDEMENU_LABEL_WORK_WITHUS],
    ['PAYMENTS_N_SHIPPING', 'credit-card', lang.SIDEMENU_LABEL_PAYMENT_OPTIONS],
    ['REFUND_POLICY_PAGE', 'exchange', lang.SIDEMENU_LABEL_RETURN_EXCHANGE],
    ['PRIVACY_N_POLICY_PAGE', 'bullhorn', lang.SIDEMENU_LABEL_PRIVACY_POLICY],
  ];
  // The page key doubles as the React key, so a page may appear just once within its list.
  const pageRow = ([key, glyph, text]: [PageKey, string, string]) => (
    <DrawerMenuRow
      key={key}
      indent={INDENT}
      icon={<MenuGlyph name={glyph} />}
      text={text}
      onPress={() => openPage(key, text)}
    />
  );

  return (
    <View>
      <DrawerBlockHeader
        title={lang.SIDEMENU_LABEL_GET_TO_KNOW}
        appLang={appLang}
        open={open}
        onToggle={_toggleMenu}
      />
      {open ? (
        <View>
          {pages.map(pageRow)}
          <DrawerMenuRow
            indent={INDENT}
            icon={<MenuGlyph name="comments" />}
            text={lang.SIDEMENU_LABEL_SEND_FEEDBACK}
            onPress={() =>
              navigateTo(navigation, 'Feedback', { title: lang.SIDEMENU_LABEL_SEND_FEEDBACK })
            }
          />
          {laterPages.map(pageRow)}
          <DrawerMenuRow
            indent={INDENT}
            icon={<MenuGlyph name="buysellads" />}
            text={lang.SIDEMENU_LABEL_SELL_ON}
            onPress={() =>
              navigateTo(navigation, 'Webview', {
                title: lang.SIDEMENU_LABEL_SELL_ON,
                url: shopClient().sellerApplyUrl,
              })
            }
          />
          {extras.map((item, index) => (
            <DrawerMenuRow
              key={`extra-${index}`}
              indent={INDENT}
              icon={<ExtraRowIcon item={item} glyphSize={15} />}
              text={textOf(item.name)}
              onPress={() =>
                navigateTo(navigation, 'Article', {
                  page_id: item.pageid as string | number,
                  title: textOf(item.name),
                })
              }
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}
