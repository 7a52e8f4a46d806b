import { logger } from '@/platform/logger/common/logger';
import type { BridgeMessage, BridgeTransport } from '../common/bridge';
import { decodeBridgeMessage, encodeBridgeMessage } from '../common/bridge_codec';

/*
 * Two ways the module reaches its host, both carrying each message as one JSON text
 * (see bridge_codec.ts):
 *
 * - Inside the native app's web view the host injects `window.KestrelHostBridge` with
 *   `postMessage(text)`, which hands a message to the host, and delivers its own messages by calling
 *   `window.kestrelBridgeReceive(text)`, which the module defines.
 * - A host page that frames the module and injects nothing (the dev host does inject the object
 *   above, through a script the stand-in server puts into the page) is reached by posted messages:
 *   the module sends with `window.parent.postMessage(text, hostOrigin)` and accepts a `message` event only when its source
 *   is `window.parent` and its origin is the allowed host origin; everything else is ignored.
 */

interface KestrelHostBridge {
  postMessage(text: string): void;
}

declare global {
  interface Window {
    KestrelHostBridge?: KestrelHostBridge;
    kestrelBridgeReceive?: (text: string) => void;
  }
}

type Receiver = (message: BridgeMessage) => void;

/** Messages that arrive before the module listens are kept, up to this many. */
const EARLY_LIMIT = 100;

class ReceiverSlot {
  private receiver: Receiver | null = null;
  private early: BridgeMessage[] = [];

  set(receiver: Receiver | null): void {
    this.receiver = receiver;
    if (receiver && this.early.length) {
      const held = this.early;
      this.early = [];
      for (const m of held) receiver(m);
    }
  }

  deliver(text: unknown): void {
    const message = decodeBridgeMessage(text);
    if (!message) {
      logger.warn('Bridge: dropped a malformed message from the host');
      return;
    }
    if (this.receiver) this.receiver(message);
    else if (this.early.length < EARLY_LIMIT) this.early.push(message);
  }
}

/** The transport over the object the native host injects. */
function createInjectedHostTransport(win: Window = window): BridgeTransport {
  const host = win.KestrelHostBridge;
  if (!host || typeof host.postMessage !== 'function')
    throw new Error('The host bridge object is not present');
  const slot = new ReceiverSlot();
  win.kestrelBridgeReceive = (text: string) => slot.deliver(text);
  return {
    send: (message) => host.postMessage(encodeBridgeMessage(message)),
    setReceiver: (receiver) => slot.set(receiver),
  };
}

interface FrameTransportOptions {
  /** The one origin the host page may have; default the module page's own origin. */
  allowedHostOrigin?: string;
}

/** The transport to the dev host page that frames the module. */
function createFrameHostTransport(
  options: FrameTransportOptions = {},
  win: Window = window,
): BridgeTransport {
  const parent = win.parent;
  if (!parent || parent === win) throw new Error('The module is not framed by a host page');
  const hostOrigin = options.allowedHostOrigin ?? win.location.origin;
  const slot = new ReceiverSlot();
  win.addEventListener('message', (event: MessageEvent) => {
    if (event.source !== parent || event.origin !== hostOrigin) return;
    slot.deliver(event.data);
  });
  return {
    send: (message) => parent.postMessage(encodeBridgeMessage(message), hostOrigin),
    setReceiver: (receiver) => slot.set(receiver),
  };
}

export interface HostTransportOptions extends FrameTransportOptions {
  window?: Window;
}

/**
 * The transport the host handed this page: the injected native bridge when present, else the
 * framing dev host page, else none (the module runs on its own).
 */
export function detectHostTransport(options: HostTransportOptions = {}): BridgeTransport | null {
  const win = options.window ?? window;
  const host = win.KestrelHostBridge;
  if (host && typeof host.postMessage === 'function') return createInjectedHostTransport(win);
  if (win.parent && win.parent !== win) return createFrameHostTransport(options, win);
  return null;
}
