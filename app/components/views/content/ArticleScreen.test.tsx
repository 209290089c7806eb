// The article page: its request and the replies it takes, what it draws, and the contact map.
import { act, screen, waitFor } from '@testing-library/react-native';

import { EN } from '@/lang/en';
import { requireWithBase, startHeldServer } from '@/testing/heldServer';
import { webViewDouble } from '@/platform/webView/double';
import { createAppStore } from '@/store';
import { renderWithStore } from '@/testing/renderWithStore';
import { openShop, type ShopSession } from '@/testing/shop';
import type * as Actions from './articleActions';
import type * as Screen from './ArticleScreen';

let server: Awaited<ReturnType<typeof startHeldServer>>;
/**
 * Filled in beforeAll, since the modules must load with the server's address in place; the imports
 * above are type-only and load nothing. Both modules are required in one callback so that the
 * screen uses the same articleActions object the tests spy on.
 */
let app: { screen: typeof Screen; actions: typeof Actions };

beforeAll(async () => {
  server = await startHeldServer();
  /* eslint-disable @typescript-eslint/no-require-imports */
  app = requireWithBase(server.base, () => ({
    screen: require('./ArticleScreen') as typeof Screen,
    actions: require('./articleActions') as typeof Actions,
  }));
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => server.close());

const ARTICLE = 'app.appArticle';
/**
 * The two line feeds between the heading and the paragraph are one pair, which articleHtml removes
 * before the HTML is drawn.
 */
const page = (text: string) => ({
  status: true,
  data: { description: `<h4>${text}</h4>\n\n<p>Body of ${text}.</p>` },
});

/**
 * Passing the store of an earlier render carries its article slice into the new screen; without
 * one, the screen does not start from another test's page.
 */
function renderArticle(pageId: unknown, store?: ReturnType<typeof renderWithStore>['store']) {
  const props = {
    route: { key: 'Article-1', name: 'Article', params: { page_id: pageId, title: 'Page' } },
    navigation: {},
    screenProps: {},
  } as unknown as Parameters<typeof Screen.ArticleScreen>[0];
  return renderWithStore(<app.screen.ArticleScreen {...props} />, store ? { store } : {});
}

/**
 * Takes the next held request, checks its id as text because query values are strings, and
 * releases the reply inside act so that the state changes it causes are applied before the test
 * goes on.
 */
async function answer(id: string, body: unknown) {
  const request = await server.next(ARTICLE);
  expect(request.query.get('id')).toBe(id);
  await act(async () => {
    request.answer(body);
  });
  // The page is read once its loading view goes.
  await waitFor(() => expect(screen.queryByTestId('loading-picture')).toBeNull());
}

describe('the article page', () => {
  it('shows the loading view, then the page drawn from its HTML', async () => {
    renderArticle(2);
    expect(screen.getByTestId('loading-picture')).toBeTruthy();
    await answer('2', page('About KavroMart'));
    expect(screen.getByText('About KavroMart')).toBeTruthy();
    expect(screen.getByText('Body of About KavroMart.')).toBeTruthy();
    expect(screen.queryByTestId('article-map')).toBeNull();
  });

  it('never shows the page of an earlier screen, nor a reply that arrives for an earlier page', async () => {
    // Each load's promise, so that a reply is awaited to its end.
    const loads: Promise<void>[] = [];
    // The real function is taken before the spy replaces it; reading app.actions.fetchArticle
    // inside the mock would make it call itself.
    const { fetchArticle } = app.actions;
    const spy = jest.spyOn(app.actions, 'fetchArticle').mockImplementation((id) => {
      const thunk = fetchArticle(id);
      return (...args) => {
        const load = thunk(...args);
        loads.push(load);
        return load;
      };
    });
    const first = renderArticle(2);
    await answer('2', page('First page'));
    expect(screen.getByText('First page')).toBeTruthy();
    const { store } = first;
    // Unmounting leaves the store alone, so its slice still holds the first page when the next
    // screen is created.
    first.unmount();

    // Another page opens; its first frame already is the loading view.
    const second = renderArticle(3, store);
    expect(screen.queryByText('First page')).toBeNull();
    expect(screen.getByTestId('loading-picture')).toBeTruthy();
    // Page 3's request is taken from the server but left unanswered, so its reply can be sent
    // after page 4's.
    const pending = await server.next(ARTICLE);
    second.unmount();

    // A third page opens before the second page's reply comes.
    renderArticle(4, store);
    const latest = await server.next(ARTICLE);
    // One load per screen, in order: index 0 is page 2, index 1 is page 3 and index 2 is page 4.
    expect(loads).toHaveLength(3);
    await act(async () => {
      latest.answer(page('Fourth page'));
      await loads[2];
    });
    // The late reply is awaited to the end of its load; otherwise the check that "Third page" is
    // absent could pass merely because the reply had not been handled yet.
    await act(async () => {
      pending.answer(page('Third page'));
      await loads[1];
    });
    expect(screen.getByText('Fourth page')).toBeTruthy();
    expect(screen.queryByText('Third page')).toBeNull();
    // The spy sits on the module object shared by the tests below, so the real function has to be
    // put back.
    spy.mockRestore();
  });

  // The last column is the text shown for an empty but valid reply; null means the reply counts as
  // a failure and the offline view is expected instead.
  it.each<[string, unknown, string | null]>([
    ['a reply without a page', { status: false, msg: 'This page does not exist' }, 'No Article'],
    ['a reply that is not JSON', '<html>Bad gateway</html>', null],
    ['a page field of the wrong type', { status: true, data: 'oops' }, null],
  ])('handles %s', async (_case, body, text) => {
    renderArticle(9);
    await answer('9', body);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    // The offline view for a failure, with no retry control.
    else expect(screen.getByText(EN.ERRORSCREEN_NO_CONNECTION_MSG)).toBeTruthy();
    expect(screen.queryByTestId('error-retry')).toBeNull();
  });

  // The id may arrive as a number or as text; isContactPage compares both as strings, so 20 and
  // '20' each show the map.
  it.each<[unknown, boolean]>([
    [20, true],
    ['20', true],
    [77, false],
    [2, false],
  ])('with page id %j shows the contact map: %p', async (id, map) => {
    renderArticle(id);
    await answer(String(id), page('Contact'));
    expect(screen.queryByTestId('article-map') !== null).toBe(map);
    if (map) {
      // The place comes from the build setting and is encoded for the query: the comma becomes %2C
      // and the space %20.
      expect(webViewDouble.last()?.source).toEqual({
        uri: 'https://www.openstreetmap.org/search?query=Kathmandu%2C%20Nepal',
      });
      expect(webViewDouble.last()?.onMessage).toBeUndefined();
    }
  });
});

describe('article texts', () => {
  // Pairs are removed from left to right and a single line feed stays. Three in a row lose one
  // pair and keep one, four lose two pairs and keep none. A description that is not text becomes
  // an empty string.
  it.each<[unknown, string]>([
    ['a\n\n\nb', 'a\nb'],
    ['a\n\nb', 'ab'],
    ['a\n\n\n\nb', 'ab'],
    ['a\nb', 'a\nb'],
    [undefined, ''],
    [42, ''],
  ])('removes the pairs of line feeds in %j', (description, html) => {
    expect(app.actions.articleHtml(description)).toBe(html);
  });

  // A setting with a scheme is taken as an address and must pass safeWebUrl, which refuses the
  // http and javascript rows; other text becomes a search, and blanks trim to nothing and give
  // null.
  it.each<[string, string | null]>([
    ['Kathmandu, Nepal', 'https://www.openstreetmap.org/search?query=Kathmandu%2C%20Nepal'],
    ['https://maps.example/p/abc', 'https://maps.example/p/abc'],
    ['http://maps.example/p/abc', null],
    ['javascript:alert(1)', null],
    ['  ', null],
  ])('takes the map of the contact page from the setting %j', (setting, url) => {
    expect(app.screen.contactMapUrl(setting)).toBe(url);
  });
});

describe('the article request against the sample shop', () => {
  let shop: ShopSession;
  beforeAll(async () => {
    shop = await openShop();
  });
  afterAll(() => shop.close());

  // An unknown page such as 999 still ends in FULFILLED: the request itself succeeded, and the
  // missing page shows only as null data in the slice.
  it.each<[unknown, string]>([
    [2, 'FETCH_ARTICLE_FULFILLED'],
    ['20', 'FETCH_ARTICLE_FULFILLED'],
    [999, 'FETCH_ARTICLE_FULFILLED'],
  ])(
    'sends page %j with the common parameters and puts the reply in the slice',
    async (id, type) => {
      const store = createAppStore();
      const types: string[] = [];
      store.subscribe(() => undefined);
      // Notes each action type before passing the action on. The thunk is called directly with
      // this function, because store.dispatch(thunk) would hand it the store's own dispatch and
      // nothing would be noted.
      const dispatch = (action: { type: string }) => {
        types.push(action.type);
        return store.dispatch(action);
      };
      await app.actions.fetchArticle(id as number)(dispatch as never, store.getState, undefined);
      expect(types).toEqual(['FETCH_ARTICLE', type]);
      const record = store.getState().article.data as { description?: string } | null;
      if (id === 999) expect(record).toBeNull();
      else expect(record?.description).toMatch(/<h4>/);
    },
  );
});
