// Draws an HTML text with native views: blocks as views, inline runs as nested texts. A tap
// on a link opens only web, phone and mail links.
import { Fragment, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Image,
  Linking,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { HtmlNode } from './htmlParse';
import { palette } from '@/static/theme';

// The parser and its entity tables are most of the HTML screens' weight: a chunk of their own,
// fetched when such a screen first loads rather than with the first bundle.
type Parser = typeof import('./htmlParse');
/**
 * Kept for the whole module, so a view mounted after the load draws its HTML in its first render.
 */
let parser: Parser | null = null;
let loading: Promise<Parser> | null = null;

/**
 * Callers share one promise, so the chunk is requested once however many views wait for it. A
 * failure clears `loading`, so the next call tries again, and is thrown on, so each caller has to
 * handle the rejection.
 */
function loadParser(): Promise<Parser> {
  loading ??= import('./htmlParse').then(
    (module) => (parser = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

// This module loads with a screen that draws HTML: the parser comes beside the screen's data.
void loadParser().catch(() => undefined);

/**
 * Gives the parser, or null until it has loaded. After a failed load the view stays on null; a
 * view mounted later asks again.
 */
function useParser(): Parser | null {
  const [loaded, setLoaded] = useState(parser);
  useEffect(() => {
    if (loaded) return;
    // Cleared on unmount, so a load that ends later sets no state.
    let live = true;
    loadParser().then(
      (module) => live && setLoaded(module),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}

type Element = HtmlNode & { kind: 'element' };

/**
 * Tags drawn as views of their own; an element with another tag, such as `span`, joins the
 * surrounding text run. `img` is here because a picture is drawn between runs, not inside one.
 */
const BLOCK_TAGS = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'nav',
  'aside',
  'figure',
  'pre',
  'address',
  'center',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'hr',
  'img',
]);

export type TagStyles = Partial<Record<string, StyleProp<ViewStyle & TextStyle>>>;

function isBlock(node: HtmlNode): node is Element {
  return node.kind === 'element' && BLOCK_TAGS.has(node.tag);
}

/**
 * `followableLink` gives null for an address that must not be opened, and the tap then does
 * nothing. A rejection from the system is dropped, as there is nothing to show for it.
 */
function openLink(links: Parser, href: unknown): void {
  const url = links.followableLink(href);
  if (url !== null) void Linking.openURL(url).catch(() => undefined);
}

/**
 * Lists the plain white space characters instead of using `\s`, which would also fold no-break
 * spaces.
 */
function collapse(text: string): string {
  return text.replace(/[ \t\n\r\f]+/g, ' ');
}

/**
 * Tells whether a run is worth a `Text`. White space between two blocks is not, but a lone `br`
 * is, since it stands for a line break.
 */
function hasText(nodes: HtmlNode[]): boolean {
  return nodes.some((node) =>
    node.kind === 'text'
      ? collapse(node.text).trim() !== ''
      : node.tag === 'br' || hasText(node.children),
  );
}

/**
 * Reads a width or height attribute: "120" gives 120, while "50%", "0" and an empty text give
 * undefined, so the caller's default applies.
 */
function dimension(value: string | undefined): number | undefined {
  const n = value === undefined ? NaN : Number(value);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

interface Props {
  html: string;
  tagsStyles?: TagStyles;
  baseStyle?: StyleProp<TextStyle>;
}

export function HtmlView({ html, tagsStyles = {}, baseStyle }: Props) {
  const htmlParser = useParser();
  // Parses again only when the text or the parser changes. The hook stands before the early return
  // because hooks must run in the same order on each render.
  const tree = useMemo(() => (htmlParser ? htmlParser.parseHtml(html) : []), [htmlParser, html]);
  if (!htmlParser) return <View />;

  // Turns nodes into nested texts, which take on the style of the text around them, so bold inside
  // a link keeps the link's colour. Everything below an inline element stays inline: a `p` inside
  // a `b` becomes text, and an `img` there is left out.
  const inline = (nodes: HtmlNode[], key: string): ReactNode[] =>
    nodes.map((node, index) => {
      const k = `${key}.${index}`;
      if (node.kind === 'text') return collapse(node.text);
      if (node.tag === 'br') return '\n';
      if (node.tag === 'img') return null;
      // The caller's style comes last and wins over the built-in one.
      const style = [inlineStyles[node.tag], tagsStyles[node.tag]] as StyleProp<TextStyle>;
      if (node.tag === 'a') {
        return (
          <Text
            key={k}
            style={[styles.link, style]}
            accessibilityRole="link"
            onPress={() => openLink(htmlParser, node.attrs.href)}
          >
            {inline(node.children, k)}
          </Text>
        );
      }
      return (
        <Text key={k} style={style}>
          {inline(node.children, k)}
        </Text>
      );
    });

  // Collects neighbouring inline nodes in `run` and draws them as one `Text`, so that they wrap
  // together as a paragraph. Each block first flushes the run before it: "a", `b`, `p`, "c" gives
  // a text, a view and a text, in the order of the source.
  const blocks = (
    nodes: HtmlNode[],
    key: string,
    textStyle?: StyleProp<TextStyle>,
  ): ReactNode[] => {
    const out: ReactNode[] = [];
    let run: HtmlNode[] = [];
    const flush = () => {
      if (hasText(run)) {
        // The "t" keeps a run's key apart from a block's, which ends in the plain node index:
        // "h.t0" beside "h.0".
        const k = `${key}.t${out.length}`;
        out.push(
          <Text key={k} style={[styles.text, baseStyle, textStyle]}>
            {inline(run, k)}
          </Text>,
        );
      }
      // Emptied even when nothing was drawn, so blank text between blocks does not lead the next
      // run.
      run = [];
    };
    nodes.forEach((node, index) => {
      if (!isBlock(node)) {
        run.push(node);
        return;
      }
      flush();
      out.push(block(node, `${key}.${index}`));
    });
    // Draws the inline nodes after the last block, or all of them when there was no block.
    flush();
    return out;
  };

  // Draws one block element and calls `blocks` for its children, so the two recurse down the tree.
  // The extended key keeps keys unique at every depth.
  const block = (node: Element, key: string): ReactNode => {
    const own = tagsStyles[node.tag];
    if (node.tag === 'img') {
      const src = htmlParser.followableLink(node.attrs.src);
      // Links may also be phone or mail addresses, which cannot be a picture's source, so only web
      // addresses pass here.
      if (src === null || !/^https?:/.test(src)) return null;
      // Without usable attributes the picture takes the full width and a height of 200; "contain"
      // then fits it in without distortion.
      const size: ImageStyle = {
        width: dimension(node.attrs.width) ?? '100%',
        height: dimension(node.attrs.height) ?? 200,
      };
      return <Image key={key} source={{ uri: src }} style={size} resizeMode="contain" />;
    }
    if (node.tag === 'hr') return <View key={key} style={styles.rule} />;
    const headingStyle = headingStyles[node.tag];
    if (node.tag === 'li') {
      return (
        <View key={key} style={[styles.item, own as StyleProp<ViewStyle>]}>
          <Text style={[styles.text, baseStyle]}>{'\u2022 '}</Text>
          <View style={styles.itemBody}>{blocks(node.children, key)}</View>
        </View>
      );
    }
    return (
      <View key={key} style={[blockStyles[node.tag], own as StyleProp<ViewStyle>]}>
        <Fragment>{blocks(node.children, key, headingStyle)}</Fragment>
      </View>
    );
  };

  return <View>{blocks(tree, 'h')}</View>;
}

/**
 * Merged after `baseStyle`, so a heading keeps its size and weight whatever base size the caller
 * sets.
 */
const headingStyles: Partial<Record<string, TextStyle>> = {
  h1: { fontSize: 24, fontWeight: 'bold' },
  h2: { fontSize: 20, fontWeight: 'bold' },
  h3: { fontSize: 18, fontWeight: 'bold' },
  h4: { fontSize: 16, fontWeight: 'bold' },
  h5: { fontSize: 14, fontWeight: 'bold' },
  h6: { fontSize: 12, fontWeight: 'bold' },
};

/**
 * Cells share a row's width equally through `flex: 1`. A tag without an entry gets undefined,
 * which a style list ignores.
 */
const blockStyles: Partial<Record<string, ViewStyle>> = {
  p: { marginVertical: 6 },
  h1: { marginVertical: 8 },
  h2: { marginVertical: 8 },
  h3: { marginVertical: 6 },
  h4: { marginVertical: 6 },
  h5: { marginVertical: 4 },
  h6: { marginVertical: 4 },
  ul: { marginVertical: 4, paddingLeft: 8 },
  ol: { marginVertical: 4, paddingLeft: 8 },
  blockquote: {
    marginVertical: 6,
    paddingLeft: 10,
    borderLeftWidth: 2,
    borderLeftColor: palette.border,
  },
  tr: { flexDirection: 'row' },
  td: { flex: 1, padding: 2 },
  th: { flex: 1, padding: 2 },
};

const inlineStyles: Partial<Record<string, TextStyle>> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  small: { fontSize: 12 },
  sup: { fontSize: 10 },
  sub: { fontSize: 10 },
  code: { fontFamily: 'monospace' },
};

const styles = StyleSheet.create({
  text: { fontSize: 14, color: palette.text, lineHeight: 20 },
  link: { color: palette.linkBlue, textDecorationLine: 'underline' },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.borderStrong,
    marginVertical: 8,
  },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  itemBody: { flex: 1 },
});
