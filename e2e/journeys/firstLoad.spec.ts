// The first load: the splash comes from the page before any script, home fetches only what it
// draws (cut-down icon fonts, the chosen language, no HTML parser, no Devanagari font for an
// English reader), a glyph named by the server still draws, and Nepali brings its own font.
import type { Page, Request } from '@playwright/test';

import { expectAccessible } from '../support/a11y';
import { EN } from '@/lang/en';
import { NE } from '@/lang/ne';
import { expect, test } from '../support/fixtures';
import { drawerRow, openDrawer, openHome, skipTour, withoutPopup } from '../support/steps';

const FULL_ICON_FONT = /vector-icons\/.*Fonts\/(FontAwesome|Ionicons)\.\w+\.ttf/;
const SUBSET_ICON_FONT = /kavro-icon-subset\/(FontAwesome|Ionicons)\.\w+\.ttf/;
const DEVANAGARI_FONT = /noto-sans-devanagari.*\.woff2/;

function recordRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request: Request) => urls.push(request.url()));
  return urls;
}

/** The width a text takes in a font stack, as the page draws it. */
function textWidth(page: Page, font: string, text: string): Promise<number> {
  return page.evaluate(
    ([f, t]) => {
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = f;
      return context.measureText(t).width;
    },
    [font, text] as const,
  );
}

test.beforeEach(({ shop }) => withoutPopup(shop));

test('the splash is drawn before any script has run and goes once the app draws', async ({
  page,
}) => {
  await skipTour(page);
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByRole('img', { name: 'KavroMart' })).toBeVisible();
  release();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByRole('img', { name: 'KavroMart' })).toHaveCount(0);
});

test('an English reader’s home fetches the cut-down icon fonts and nothing it does not draw', async ({
  page,
}) => {
  const urls = recordRequests(page);
  await openHome(page);
  await expect(page.getByText(EN.HOME_MAINMENU_LABEL_QUICKLINKS).first()).toBeAttached();
  const fetched = (pattern: RegExp) => urls.filter((url) => pattern.test(url));
  expect(fetched(SUBSET_ICON_FONT).length).toBeGreaterThan(0);
  expect(fetched(FULL_ICON_FONT)).toEqual([]);
  expect(fetched(DEVANAGARI_FONT)).toEqual([]);
  expect(fetched(/\/(htmlParse|ne)-\w+\.js$/)).toEqual([]);

  // The menu glyph drew from the cut-down font: the button shows, not a missing glyph's width.
  await expect(page.getByRole('button', { name: EN.A11Y_MENU, exact: true }).first()).toBeVisible();
  const bars = String.fromCodePoint(0xf0c9);
  expect(await textWidth(page, '40px FontAwesome', bars)).not.toBe(
    await textWidth(page, '40px "No Such Font"', bars),
  );
});

test('a glyph the server names outside the cut-down font brings the whole font and draws', async ({
  page,
}) => {
  const urls = recordRequests(page);
  await openHome(page);
  await openDrawer(page);
  await page.getByTestId('drawer-content').getByText(EN.SIDEMENU_LABEL_GET_TO_KNOW).click();
  await expect(drawerRow(page, 'FAQ')).toBeVisible();
  await expectAccessible(page, 'the drawer');
  // The shop's FAQ row names "question-circle", which no code of the app names.
  const questionCircle = String.fromCodePoint(0xf059);
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...(document.fonts as unknown as Set<FontFace>)].some(
          (face) => face.family.replace(/"/g, '') === 'FontAwesome' && face.status === 'loaded',
        ),
      ),
    )
    .toBe(true);
  expect(urls.some((url) => /vector-icons\/.*Fonts\/FontAwesome\.\w+\.ttf/.test(url))).toBe(true);
  await expect
    .poll(async () => {
      const drawn = await textWidth(page, '40px FontAwesome', questionCircle);
      return drawn !== (await textWidth(page, '40px "No Such Font"', questionCircle));
    })
    .toBe(true);
  // The glyphs of the cut-down font keep drawing.
  await expect(drawerRow(page, EN.SIDEMENU_LABEL_HOME)).toBeVisible();
});

test('with Nepali chosen, the Devanagari font is here before the first Nepali screen draws', async ({
  page,
}) => {
  const urls = recordRequests(page);
  await page.addInitScript(() =>
    localStorage.setItem('__kavro_language', JSON.stringify({ app_lang: 'NE' })),
  );
  await openHome(page);
  await expect(page.getByRole('button', { name: NE.A11Y_MENU, exact: true }).first()).toBeVisible();
  expect(urls.some((url) => DEVANAGARI_FONT.test(url))).toBe(true);
  // The English table never came: Nepali is the only language drawn.
  expect(urls.filter((url) => /\/en-\w+\.js$/.test(url))).toEqual([]);
  const label = NE.SIDEMENU_LABEL_HOME;
  const loaded = await page.evaluate(
    (text) =>
      [...(document.fonts as unknown as Set<FontFace>)].some(
        (face) => face.status === 'loaded' && face.family.includes('BlinkMacSystemFont'),
      ) && document.fonts.check('14px BlinkMacSystemFont', text),
    label,
  );
  expect(loaded).toBe(true);
  // Drawn with the font, a Devanagari label is not as wide as the machine's own fallback draws it.
  expect(await textWidth(page, '20px BlinkMacSystemFont', label)).not.toBe(
    await textWidth(page, '20px "No Such Font"', label),
  );
});
