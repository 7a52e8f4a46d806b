/*
 * Runs moduleRoad against plain objects posing as windows, so no browser is needed. One test
 * follows texts from the module to the host, the other from the host to the module. Both check
 * first that nothing has arrived synchronously or by the wrong way, then let the queued microtasks
 * run.
 */
import { describe, expect, it } from 'vitest';
import { moduleRoad } from './module_road';

const ORIGIN = 'http://127.0.0.1:8787';

/** Just enough of a frame's window: its origin, its posted messages and its bridge receiver. */
function fakeWindow(origin = ORIGIN) {
  const posted: string[] = [];
  const win = {
    location: { origin },
    postMessage: (text: string) => posted.push(text),
  } as unknown as Window;
  return { win, posted };
}

/**
 * A timer task runs only after the microtasks queued before it, so a text that should have been
 * dropped would have shown up by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the dev host's road to the module frame", () => {
  it("connects only the module frame's window, and takes its texts after its call, in order", async () => {
    const module = fakeWindow();
    const frame = { contentWindow: module.win };
    const got: string[] = [];
    const road = moduleRoad(frame, ORIGIN, (text) => got.push(text));
    // This window has the right origin but is not the frame's contentWindow, and identity alone
    // refuses it.
    expect(road.connectModule(fakeWindow().win)).toBeNull();
    const send = road.connectModule(module.win)!;
    send('a');
    send('b');
    // Never inside the module's own call.
    expect(got).toEqual([]);
    // One await is enough: both deliveries were queued before this continuation.
    await Promise.resolve();
    expect(got).toEqual(['a', 'b']);
    // The frame gone to a page of another origin: refused from then on.
    (module.win as unknown as { location: { origin: string } }).location.origin = 'https://other.example';
    send('c');
    expect(road.connectModule(module.win)).toBeNull();
    await flush();
    expect(got).toEqual(['a', 'b']);
  });

  it("delivers to the module's receiver after the host's call, and posts to a page without one", async () => {
    const module = fakeWindow();
    const frame = { contentWindow: module.win };
    const road = moduleRoad(frame, ORIGIN, () => {});
    road.send('early');
    await flush();
    expect(module.posted).toEqual(['early']);
    const received: string[] = [];
    // The receiver is looked up at each delivery, so setting it now affects only later texts.
    module.win.kestrelBridgeReceive = (text) => received.push(text);
    road.send('one');
    road.send('two');
    expect(received).toEqual([]);
    await Promise.resolve();
    expect(received).toEqual(['one', 'two']);
    expect(module.posted).toEqual(['early']);
  });
});
