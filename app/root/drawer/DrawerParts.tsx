// The pieces every drawer block shares: the block header with its Show / Hide toggle, the menu
// row and the icons of the server's extra rows.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '@/common/CachedImage';
import { commonStyles } from '@/common/commonStyles';
import { useGlyphFont } from '@/common/iconFonts';
import { languageTable, type LangCode } from '@/lang';
import { isSetFlag, type MenuExtraItem } from './types';
import { palette } from '@/static/theme';

export const MENU_ICON_COLOR = palette.menuIconRed;

type FontAwesomeName = ComponentProps<typeof FontAwesome>['name'];

function isFontAwesomeGlyph(name: unknown): name is FontAwesomeName {
  return (
    typeof name === 'string' && Object.prototype.hasOwnProperty.call(FontAwesome.glyphMap, name)
  );
}

export function MenuGlyph({
  name,
  size = 18,
  color = MENU_ICON_COLOR,
}: {
  name: string;
  size?: number;
  color?: string;
}) {
  const known = isFontAwesomeGlyph(name);
  // Extra rows name their glyph from the server: it may be outside the first load's icon font.
  useGlyphFont('FontAwesome', known ? name : null);
  // A glyph the font does not have (a server's typo) draws nothing rather than a box.
  if (!known) return null;
  return <FontAwesome name={name} size={size} color={color} />;
}

interface BlockHeaderProps {
  title: string;
  appLang: LangCode;
  open?: boolean;
  /** Without a toggle the bar shows no Show / Hide text and ignores taps. */
  onToggle?: () => void;
}

export function DrawerBlockHeader({ title, appLang, open, onToggle }: BlockHeaderProps) {
  const lang = languageTable(appLang);
  const body = (
    <>
      <Text style={styles.blockTitle}>{title}</Text>
      {onToggle ? (
        <Text style={styles.toggle}>
          {open ? lang.SIDEMENU_LABEL_HIDE : lang.SIDEMENU_LABEL_SHOW}
        </Text>
      ) : null}
    </>
  );
  if (!onToggle) return <View style={styles.blockHeader}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: Boolean(open) }}
      onPress={onToggle}
      style={styles.blockHeader}
    >
      {body}
    </Pressable>
  );
}

interface MenuRowProps {
  text: string;
  icon?: ReactNode;
  onPress: () => void;
  indent: number;
}

const ROW_HIT_SLOP = { top: 10, bottom: 10, left: 20, right: 0 };

export function DrawerMenuRow({ text, icon, onPress, indent }: MenuRowProps) {
  return (
    <Pressable
      // A row opens a screen: a link, since the drawer is no menu a person moves in by arrows.
      accessibilityRole="link"
      accessibilityLabel={text}
      hitSlop={ROW_HIT_SLOP}
      onPress={onPress}
      style={[styles.row, { marginLeft: indent }]}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text style={commonStyles.titleTxt}>{text}</Text>
    </Pressable>
  );
}

/** The icons of an extra row: the glyph when `text_icon` is set, the image when it is given. */
export function ExtraRowIcon({ item, glyphSize }: { item: MenuExtraItem; glyphSize: number }) {
  const glyph = isSetFlag(item.text_icon) && typeof item.icon === 'string' ? item.icon : null;
  const image =
    typeof item.image_icon === 'string' && item.image_icon.trim() !== '' ? item.image_icon : null;
  if (!glyph && !image) return null;
  return (
    <View style={styles.extraIcons}>
      {glyph ? <MenuGlyph name={glyph} size={glyphSize} /> : null}
      {image ? <CachedImage source={{ uri: image }} style={styles.image} /> : null}
    </View>
  );
}

export const drawerStyles = StyleSheet.create({
  image: { width: 18, height: 18 },
});

const styles = StyleSheet.create({
  blockHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.borderStrong,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  blockTitle: { fontWeight: 'bold', color: palette.text },
  toggle: { color: palette.textMuted, fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  icon: { marginRight: 15, width: 22, alignItems: 'center' },
  extraIcons: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  image: { width: 18, height: 18 },
});
