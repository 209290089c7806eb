/*
 * Feeds hand-made events to relayedData and plain prop sets to frameSandbox, so no DOM or real
 * iframe is needed. Each refused row in the relay table differs from the accepted one in a single
 * field, so a failing row points at the check that broke.
 */
import { BRIDGE_MARK, frameSandbox, relayedData } from './frameBridge';

const APP = 'http://127.0.0.1:4321';
/**
 * Windows are compared by identity, so any object can play one; the fresh {} in the table is
 * already another window.
 */
const frame = { name: 'frame window' };

it.each<[string, { origin: string; source: unknown; data: unknown }, string | null]>([
  [
    'a post of our frame',
    { origin: APP, source: frame, data: { [BRIDGE_MARK]: 1, data: 'x' } },
    'x',
  ],
  [
    'a post from another origin',
    { origin: 'https://evil.example', source: frame, data: { [BRIDGE_MARK]: 1, data: 'x' } },
    null,
  ],
  [
    'a post from another window',
    { origin: APP, source: {}, data: { [BRIDGE_MARK]: 1, data: 'x' } },
    null,
  ],
  ['a post without the mark', { origin: APP, source: frame, data: { data: 'x' } }, null],
  [
    'a post whose text is not a text',
    { origin: APP, source: frame, data: { [BRIDGE_MARK]: 1, data: 5 } },
    null,
  ],
  ['a plain text post', { origin: APP, source: frame, data: 'x' }, null],
])('relays %s: %j', (_case, event, relayed) => {
  expect(relayedData(event, frame, APP)).toBe(relayed);
});

// Here source and frame window are both null and would match each other, so only the early null
// check refuses this post.
it('relays nothing while there is no frame', () => {
  expect(
    relayedData({ origin: APP, source: null, data: { [BRIDGE_MARK]: 1, data: 'x' } }, null, APP),
  ).toBeNull();
});

describe('the sandbox of a frame', () => {
  const handler = () => undefined;
  it.each<[string, Parameters<typeof frameSandbox>[0], string | undefined]>([
    ['a shop page with its forms', {}, 'allow-forms allow-same-origin'],
    [
      'a page with its own scripts',
      { pageScripts: true },
      'allow-forms allow-same-origin allow-scripts',
    ],
    ['a page with the bridge', { onMessage: handler }, undefined],
    ['a page with an injected script', { injectedJavaScript: '1' }, undefined],
  ])('%s', (_, props, expected) => {
    expect(frameSandbox(props)).toBe(expected);
  });
});
