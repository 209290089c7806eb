// The drawer's first block: the shop's entry points and the server's extra pages.
import { useState } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';

import { languageTable, menuItemId } from '@/lang';
import { bestsellers, brand, grocery, newArrivals, offer } from '@/static/img';
import { navigateTo } from '@/navigation/navigate';
import { safeWebUrl } from '@/navigation/safeLinks';
import {
  DrawerBlockHeader,
  DrawerMenuRow,
  ExtraRowIcon,
  MenuGlyph,
  drawerStyles,
} from './DrawerParts';
import { extraItems, menuItemsOf, textOf, type DrawerMenuProps } from './types';

/**
 * Draws a collapsible block of shop rows followed by rows from the payload's mainmenu_extra list.
 * Rows that need a category or list id ask listId for it when tapped, while the extra rows have
 * their links checked on each render, before they are drawn. The open state is kept here and
 * handed to the block header, which shows it and reports taps back through the toggle.
 */
const INDENT = 18;

export function DrawerMainMenu(props: DrawerMenuProps) {
  const { navigation, data, appLang } = props;
  const lang = languageTable(appLang);
  // Starts open. The state lasts as long as the block stays mounted, so a new mount shows the rows
  // again.
  const [open, setOpen] = useState(true);
  // May be absent from the payload, which is why the extra list below is read with optional
  // chaining.
  const menuitems = menuItemsOf(data);
  // Taken at each tap, from the payload and language of that moment.
  const listId = (
    key: 'GROCERY_CATEGORY_ID' | 'NEW_ARRIVAL_ID' | 'BEST_SELLER_ID' | 'OFFER_ZONE_ID',
  ) => menuItemId(menuitems, key, lang);

  // The updater form works from the latest state, so two taps handled before a new render cancel
  // out instead of both setting the same value.
  const _toggleMenu = () => setOpen((was) => !was);
  // Home is the one row here whose handler closes the drawer itself, and it does so before
  // navigating. The other handlers just call navigateTo.
  const _onPressHome = () => {
    navigation.closeDrawer();
    navigateTo(navigation, 'Home');
  };

  // The server's links go where the link helper lets them: https, or the shop in a dev build.
  const extras = extraItems(menuitems?.mainmenu_extra).flatMap((item) => {
    // The checked result is what the row opens later, not the raw link from the payload.
    const url = safeWebUrl(item.link);
    // Returning an empty array makes flatMap drop the item, so a refused link leaves no dead row
    // behind. With three items of which the second is refused, two rows are drawn, keyed extra-0
    // and extra-1.
    return url === null ? [] : [{ item, url, name: textOf(item.name) }];
  });

  // Wraps a bundled picture at 18 by 18, the same size MenuGlyph uses by default, so picture rows
  // and glyph rows line up.
  const picture = (source: ImageSourcePropType) => (
    <Image source={source} style={drawerStyles.image} />
  );

  // While the block is closed the rows are not rendered at all, rather than hidden, so opening it
  // mounts them afresh.
  return (
    <View>
      <DrawerBlockHeader
        title={lang.SIDEMENU_LABEL_MAINMENU}
        appLang={appLang}
        open={open}
        onToggle={_toggleMenu}
      />
      {open ? (
        <View>
          <DrawerMenuRow
            indent={INDENT}
            icon={<MenuGlyph name="home" />}
            text={lang.SIDEMENU_LABEL_HOME}
            onPress={_onPressHome}
          />
          <DrawerMenuRow
            indent={INDENT}
            icon={<MenuGlyph name="th" />}
            text={lang.SIDEMENU_LABEL_SHOP_BY_DEPARTMENT}
            onPress={() => navigateTo(navigation, 'CategoryMenu')}
          />
          <DrawerMenuRow
            indent={INDENT}
            icon={picture(grocery)}
            text={lang.SIDEMENU_LABEL_GROCERY_SHOPPING}
            onPress={() =>
              navigateTo(navigation, 'FeatureCategory', {
                data: { id: listId('GROCERY_CATEGORY_ID') },
              })
            }
          />
          <DrawerMenuRow
            indent={INDENT}
            icon={picture(brand)}
            text={lang.SIDEMENU_LABEL_EXPLORE_BRANDS}
            onPress={() => navigateTo(navigation, 'Brand')}
          />
          <DrawerMenuRow
            indent={INDENT}
            icon={picture(newArrivals)}
            text={lang.SIDEMENU_LABEL_NEW_ARRIVAL}
            onPress={() =>
              navigateTo(navigation, 'ViewAll', {
                id: listId('NEW_ARRIVAL_ID'),
                title: lang.SIDEMENU_LABEL_NEW_ARRIVAL,
              })
            }
          />
          <DrawerMenuRow
            indent={INDENT}
            icon={picture(bestsellers)}
            text={lang.SIDEMENU_LABEL_BEST_SELLERS}
            onPress={() =>
              navigateTo(navigation, 'ViewAll', {
                id: listId('BEST_SELLER_ID'),
                title: lang.SIDEMENU_LABEL_BEST_SELLERS,
              })
            }
          />
          <DrawerMenuRow
            indent={INDENT}
            icon={<MenuGlyph name="tag" />}
            text={lang.SIDEMENU_LABEL_DEALS}
            onPress={() => navigateTo(navigation, 'Deals')}
          />
          <DrawerMenuRow
            indent={INDENT}
            icon={picture(offer)}
            text={lang.SIDEMENU_LABEL_OFFER_ZONES}
            onPress={() =>
              navigateTo(navigation, 'ViewAll', {
                id: listId('OFFER_ZONE_ID'),
                title: lang.SIDEMENU_LABEL_OFFER_ZONES,
              })
            }
          />
          <DrawerMenuRow
            indent={INDENT}
            icon={<MenuGlyph name="qrcode" />}
            text={lang.SIDEMENU_LABEL_SCAN_N_BUY}
            onPress={() => navigateTo(navigation, 'Qrcode')}
          />
          {extras.map(({ item, url, name }, index) => (
            <DrawerMenuRow
              key={`extra-${index}`}
              indent={INDENT}
              icon={<ExtraRowIcon item={item} glyphSize={18} />}
              text={name}
              onPress={() => navigateTo(navigation, 'KavroView', { title: name, url })}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}
