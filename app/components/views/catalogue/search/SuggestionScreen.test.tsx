// The entry screen with its header, against a small suggestion service whose replies the test
// can hold back and release in any order.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState, type ComponentProps } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EN } from '@/lang/en';
import { withServerBase } from '@/testing/shop';
import { renderWithStore } from '@/testing/renderWithStore';
import type * as Headers from './SearchHeaders';
import type * as Screen from './SuggestionScreen';

// Covers the whole file, since real HTTP replies are waited for; it stays above the 20 seconds one
// wait may take, so a missing reply fails at its own expectation.
jest.setTimeout(60_000);
const WAIT = { timeout: 20_000 };
const NO_CONNECTION = EN.ERRORSCREEN_NO_CONNECTION_MSG;

// The service: "<q> one", "<q> two" for a text; HTTP 500 for texts starting with "zz". A held text
// waits for its release.
const received: string[] = [];
/**
 * Replies ready to go, by text. An entry appears when the request arrives, so a test waits for the
 * text in `received` before it calls `held.get(q)`.
 */
const held = new Map<string, () => void>();
/**
 * Must name a text before that text is typed: the server looks here once, on arrival.
 */
const holding = new Set<string>();
/**
 * Goes up on arrival and down when the reply is written, so a held request counts until its
 * release.
 */
let unanswered = 0;
const server = http.createServer((req, res) => {
  const q = new URL(req.url ?? '/', 'http://x').searchParams.get('q') ?? '';
  received.push(q);
  unanswered += 1;
  const reply = () => {
    unanswered -= 1;
    if (q.startsWith('zz')) {
      res.writeHead(500, { 'Content-Type': 'text/plain' });
      res.end('down');
      return;
    }
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ suggestions: [`${q} one`, `${q} two`] }));
  };
  if (holding.has(q)) held.set(q, reply);
  else reply();
});

/**
 * Filled in `beforeAll`. The imports at the top bring in types alone, so neither module is loaded
 * before the server's address is known.
 */
let app: { SuggestionScreen: typeof Screen.SuggestionScreen; headers: typeof Headers };
beforeAll(async () => {
  // Port 0 lets the system pick a free one, which can be read from `address()` after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  /* eslint-disable @typescript-eslint/no-require-imports */
  app = withServerBase(base, () => ({
    SuggestionScreen: (require('./SuggestionScreen') as typeof Screen).SuggestionScreen,
    headers: require('./SearchHeaders') as typeof Headers,
  }));
  /* eslint-enable @typescript-eslint/no-require-imports */
});
// The callback waits for open requests to end, so a reply that is still held would keep this from
// finishing.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
// `unanswered` is not reset here. Clearing `held` drops the stored replies, so a test that holds a
// text has to release it, or the count stays above zero for the next `answered()`.
beforeEach(async () => {
  received.length = 0;
  held.clear();
  holding.clear();
  await AsyncStorage.clear();
});
// Brings the real clock back even when a test fails before its own switch.
afterEach(() => jest.useRealTimers());

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The header and the screen over one route, whose parameters the navigation keeps. */
async function renderEntry(initial: Record<string, unknown> = {}) {
  // The actions the screen dispatches, which stand for the screens it would open.
  const opened: unknown[] = [];
  function Entry() {
    const [params, setParams] = useState<Record<string, unknown>>(initial);
    // One object for the life of `Entry`. The screen's opening effect depends on `navigation` and
    // sets parameters, so a new object at each render would run that effect again without end.
    const navigation = useState(() => ({
      // Merged, not replaced: a change of `autoFocus` alone must keep `q` and the handlers that
      // the screen left for the header.
      setParams: (next: Record<string, unknown>) => setParams((p) => ({ ...p, ...next })),
      dispatch: (action: unknown) => opened.push(action),
      goBack: jest.fn(),
    }))[0];
    // Rebuilt at each render, so header and screen both see the current parameters.
    const route = { key: 'Suggestion-1', name: 'Suggestion' as const, params };
    const { SuggestionHeader } = app.headers;
    return (
      <>
        <SuggestionHeader
          {...({ navigation, route } as unknown as ComponentProps<typeof SuggestionHeader>)}
        />
        <app.SuggestionScreen
          {...({ navigation, route, screenProps: {} } as unknown as ComponentProps<
            typeof app.SuggestionScreen
          >)}
        />
      </>
    );
  }
  renderWithStore(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Entry />
    </SafeAreaProvider>,
  );
  // The saved keywords are read as the screen opens.
  await act(async () => undefined);
  return { opened };
}

const field = () => screen.getByTestId('suggestion-field');
const type = (text: string) => fireEvent.changeText(field(), text);
const shownSuggestions = () =>
  screen.queryAllByTestId('suggestion-text').map((t) => t.props.children);

/**
 * Zero also holds before a request has arrived, so callers first wait until the text is in
 * `received`.
 */
async function answered(): Promise<void> {
  await waitFor(() => expect(unanswered).toBe(0), WAIT);
  // The reply's reading and decoding end a few steps after the last byte.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

describe('the typing pause', () => {
  // Each row gives the keystrokes, 200 ms apart, and the texts that may reach the service.
  it.each([
    ['two letters, then a third within the pause', ['te', 'tea'], ['tea']],
    ['two letters deleted within the pause', ['te', 't', ''], []],
    ['one letter', ['t'], []],
    ['two blanks, counted as typed', ['  '], ['  ']],
  ])('%s', async (_case, keystrokes, sent) => {
    // The timeouts are driven by hand while microtasks and immediates stay real, so promises such
    // as the saved keywords' read still settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await renderEntry();
    for (const text of keystrokes) {
      type(text);
      act(() => jest.advanceTimersByTime(200));
    }
    // 200 ms have passed since the last keystroke: nothing goes out until the pause is whole.
    act(() => jest.advanceTimersByTime(299));
    // For "te" then "tea": "tea" is typed at 200 ms and the clock stands at 699, which is 499 ms
    // into its pause. The next millisecond completes the 500.
    expect(received).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    if (sent.length) expect(screen.getByTestId('loading-picture')).toBeTruthy();
    // The reply comes over a real socket, and waiting for it needs a running clock.
    jest.useRealTimers();
    if (sent.length) {
      await waitFor(
        () => expect(shownSuggestions()).toEqual([`${sent[0]} one`, `${sent[0]} two`]),
        WAIT,
      );
    } else {
      await act(async () => undefined);
      expect(screen.getByText('Search products..')).toBeTruthy();
    }
    // The whole list is compared, so a request for the dropped "te" would fail here as well.
    expect(received).toEqual(sent);
  });

  it('an automatic search waits the pause after its own 100 ms', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await renderEntry({ q: 'momo', autoSearch: true });
    // The automatic search starts at 100 ms and its pause ends at 600, so at 599 the field is
    // filled but nothing has been sent.
    act(() => jest.advanceTimersByTime(599));
    expect(received).toEqual([]);
    expect(field().props.value).toBe('momo');
    act(() => jest.advanceTimersByTime(1));
    jest.useRealTimers();
    await waitFor(() => expect(shownSuggestions()).toEqual(['momo one', 'momo two']), WAIT);
  });
});

describe('only the reply for the current text is shown', () => {
  it('a late reply for an older text never replaces the newer list', async () => {
    holding.add('te');
    await renderEntry();
    type('te');
    // The older request must have reached the service before the next keystroke, otherwise the
    // pause would cancel it and nothing would be late.
    await waitFor(() => expect(received).toEqual(['te']), WAIT);
    type('tea');
    await waitFor(() => expect(shownSuggestions()).toEqual(['tea one', 'tea two']), WAIT);
    // The older reply goes out after the newer list is on screen; it belongs to another query key,
    // so the list must stay.
    held.get('te')!();
    await answered();
    expect(shownSuggestions()).toEqual(['tea one', 'tea two']);
  });

  it('a failure for the current text shows the error view; emptying the field shows the panel', async () => {
    await renderEntry();
    type('zzz');
    await waitFor(() => expect(screen.getByText(NO_CONNECTION)).toBeTruthy(), WAIT);
    type('');
    // Checked without waiting: emptying the field changes the shown text at once, with no pause.
    expect(screen.queryByText(NO_CONNECTION)).toBeNull();
    expect(screen.getByText('Search products..')).toBeTruthy();
  });

  it('a failure arriving after the field was cleared leaves the panel', async () => {
    holding.add('zzz');
    await renderEntry();
    type('zzz');
    await waitFor(() => expect(received).toEqual(['zzz']), WAIT);
    fireEvent.press(screen.getByRole('button', { name: 'clear the search text' }));
    expect(field().props.value).toBe('');
    // This releases an HTTP 500, as the text starts with "zz", at a time when the field is already
    // empty.
    held.get('zzz')!();
    await answered();
    expect(screen.queryByText(NO_CONNECTION)).toBeNull();
    expect(screen.getByText('Search products..')).toBeTruthy();
  });
});

describe('saved keywords', () => {
  it('are listed in stored order, a damaged entry left out, and cleared without asking', async () => {
    // Four entries, of which the number 7 is dropped. "rice" and "Rice" stay separate, and "tea "
    // keeps its trailing blank.
    await AsyncStorage.setItem('__kavro_suggestion', JSON.stringify(['rice', 7, 'Rice', 'tea ']));
    await renderEntry();
    await waitFor(() => expect(screen.getAllByTestId('saved-keyword')).toHaveLength(3), WAIT);
    const chips = screen.getAllByTestId('saved-keyword');
    expect(chips.map((chip) => within(chip).getByText(/./).props.children)).toEqual([
      'rice',
      'Rice',
      'tea ',
    ]);
    expect(screen.getByText('Past Searches')).toBeTruthy();
    fireEvent.press(screen.getByText('Clear Saved List'));
    await waitFor(() => expect(screen.getByText('Search products..')).toBeTruthy(), WAIT);
    // The stored key is gone too, not just the list on screen.
    expect(await AsyncStorage.getItem('__kavro_suggestion')).toBeNull();
  });

  it('a stored text that is not a list reads as none', async () => {
    // Parsing this text throws, and the reader turns that into an empty list.
    await AsyncStorage.setItem('__kavro_suggestion', '{not json');
    await renderEntry();
    expect(screen.getByText('Search products..')).toBeTruthy();
  });

  it('a keyword opens its results with the way back into the entry screen', async () => {
    await AsyncStorage.setItem('__kavro_suggestion', JSON.stringify(['rice']));
    const { opened } = await renderEntry();
    fireEvent.press(await screen.findByText('rice', {}, WAIT));
    const action = opened.at(-1) as {
      payload: { name: string; params: { q: string; onPop: (q: string) => void } };
    };
    expect(action.payload.name).toBe('Search');
    expect(action.payload.params.q).toBe('rice');
    // The results' field leads back: the keyword in the field and its suggestions at once.
    act(() => action.payload.params.onPop('rice'));
    // This way back skips the typing pause and asks for the suggestions directly.
    await waitFor(() => expect(shownSuggestions()).toEqual(['rice one', 'rice two']), WAIT);
    // The text reaches the field with the delayed refocus, 50 ms later, hence the wait.
    await waitFor(() => expect(field().props.value).toBe('rice'), WAIT);
  });
});

describe('leaving for the results', () => {
  it.each([
    ['a word with its blanks', ' rice ', ' rice '],
    ['a blank text', '   ', null],
  ])('submitting %s', async (_case, text, q) => {
    const { opened } = await renderEntry();
    type(text);
    fireEvent(field(), 'submitEditing');
    // The text goes on as typed, blanks included; trimming merely decides whether there is
    // anything to search for.
    const names = opened.map((a) => (a as { payload: { params: { q: string } } }).payload.params.q);
    expect(names).toEqual(q === null ? [] : [q]);
  });

  it('a tapped suggestion goes into the field and opens its results', async () => {
    const { opened } = await renderEntry();
    type('momo');
    await waitFor(() => expect(shownSuggestions()).toHaveLength(2), WAIT);
    // Index 1 is the second suggestion, "momo two".
    fireEvent.press(screen.getAllByTestId('suggestion-row')[1]);
    expect(field().props.value).toBe('momo two');
    // One tap must open the results once.
    expect(opened).toHaveLength(1);
    expect((opened[0] as { payload: { params: { q: string } } }).payload.params.q).toBe('momo two');
  });
});
