/*
 * Drives `detectHostTransport` against a hand-made window, so both ways to the host run without a
 * browser. Each test lets the function choose a transport, pushes text in from the host's side and
 * checks what the receiver gets. The fake calls its listeners synchronously, so results can be
 * asserted right after a dispatch.
 */
import { describe, expect, it } from 'vitest';
import type { BridgeMessage } from '../common/bridge';
import { detectHostTransport } from './bridge_browser';

type Listener = (event: { source: unknown; origin: string; data: unknown }) => void;

/** Just enough of a window for the transports: a parent, an origin and message listeners. */
function fakeWindow(framed: boolean) {
  const listeners: Listener[] = [];
  const posted: Array<{ text: unknown; origin: string }> = [];
  const parent = { postMessage: (text: unknown, origin: string) => posted.push({ text, origin }) };
  const win: Record<string, unknown> = {
    location: { origin: 'https://module.example' },
    addEventListener: (type: string, l: Listener) => type === 'message' && listeners.push(l),
  };
  // An unframed window is its own parent, as in a browser; the detection compares `win.parent`
  // with `win` to tell the two cases apart.
  win.parent = framed ? parent : win;
  const dispatch = (event: { source: unknown; origin: string; data: unknown }) =>
    listeners.forEach((l) => l(event));
  return { win: win as unknown as Window, parent, posted, dispatch };
}

const call = JSON.stringify({ id: 'h1', channel: 'kestrel', method: 'init', args: {} });

describe('browser host transports', () => {
  it('uses the injected host object when present, and holds early messages', () => {
    const { win } = fakeWindow(true);
    const sent: string[] = [];
    win.KestrelHostBridge = { postMessage: (t) => sent.push(t) };
    const transport = detectHostTransport({ window: win })!;
    // No receiver is set yet, so the slot keeps the decoded call and `setReceiver` hands it over
    // at once. The window is framed as well, which shows that the injected object wins over the
    // parent.
    win.kestrelBridgeReceive!(call);
    const got: BridgeMessage[] = [];
    transport.setReceiver((m) => got.push(m));
    expect(got).toEqual([{ id: 'h1', channel: 'kestrel', method: 'init', args: {} }]);
    transport.send({ id: 'h1', result: true });
    expect(JSON.parse(sent[0])).toEqual({ id: 'h1', result: true });
  });

  it('accepts frame messages only from the parent window at the allowed origin', () => {
    const { win, parent, posted, dispatch } = fakeWindow(true);
    const transport = detectHostTransport({ window: win, allowedHostOrigin: 'https://host.example' })!;
    const got: BridgeMessage[] = [];
    transport.setReceiver((m) => got.push(m));
    // Each of these three breaks one condition: the origin, the source, then the JSON form. The
    // first two stop in the listener; the third passes it and is dropped by the decoder.
    dispatch({ source: parent, origin: 'https://evil.example', data: call });
    dispatch({ source: {}, origin: 'https://host.example', data: call });
    dispatch({ source: parent, origin: 'https://host.example', data: 'not json' });
    expect(got).toEqual([]);
    dispatch({ source: parent, origin: 'https://host.example', data: call });
    expect(got).toHaveLength(1);
    transport.send({ id: 'm1', channel: 'kestrel', method: 'getJwtToken', args: null });
    expect(posted[0].origin).toBe('https://host.example');
  });

  it('defaults the host origin to the page origin, and finds no host when not framed', () => {
    const framed = fakeWindow(true);
    const transport = detectHostTransport({ window: framed.win })!;
    const got: BridgeMessage[] = [];
    transport.setReceiver((m) => got.push(m));
    framed.dispatch({ source: framed.parent, origin: 'https://module.example', data: call });
    expect(got).toHaveLength(1);
    // With no injected object and no separate parent the answer is null, not an exception.
    expect(detectHostTransport({ window: fakeWindow(false).win })).toBeNull();
  });
});
