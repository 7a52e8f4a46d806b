/**
 * How the dev host page and the module's frame hand each other their bridge texts, as a native
 * host and its web view do.
 *
 * The stand-in server puts a script of the dev host's (injected_bridge.ts) into the module's page
 * ahead of the module's own scripts. It asks this page to connect the frame's window and installs
 * `window.KestrelHostBridge` over the answer, so the module's calls are handed over at once: a
 * posted message would be a task that waits behind the frames of the tap that made the call,
 * which a native host's thread does not. The host delivers its own texts by calling the frame's
 * `kestrelBridgeReceive`.
 *
 * Both ways a text is taken on in a microtask, never inside the other side's call, so neither side
 * runs the other's code re-entrantly; microtasks run in the order queued, so messages keep theirs.
 * A module page that has no injected bridge (one not served by the stand-in server) still speaks
 * over posted messages, both ways.
 */

/** What this page offers the module's frame on `window.kestrelDevHost`. */
interface ModuleRoadHost {
  /**
   * Connects the module's window: a function that hands its texts to the host, or null for any
   * window but the module frame's own.
   */
  connectModule(win: Window): ((text: string) => void) | null;
}

declare global {
  interface Window {
    kestrelDevHost?: ModuleRoadHost;
  }
}

export interface ModuleRoad extends ModuleRoadHost {
  /** Hands a text to the module: to its `kestrelBridgeReceive` once it has one, else posted. */
  send(text: string): void;
}

/**
 * The road to the module in `frame`, served at `moduleOrigin`; `receive` takes each text the module
 * sends, from whichever window and origin were checked.
 */
export function moduleRoad(
  frame: { readonly contentWindow: Window | null },
  moduleOrigin: string,
  receive: (text: string) => void,
): ModuleRoad {
  const isModule = (win: Window): boolean => {
    if (win !== frame.contentWindow) return false;
    try {
      return win.location.origin === moduleOrigin;
    } catch {
      // A page of another origin in the frame: its location cannot be read.
      return false;
    }
  };
  return {
    connectModule(win) {
      if (!isModule(win)) return null;
      return (text) => {
        // The frame may have gone to another page since it connected.
        if (!isModule(win)) return;
        const copy = String(text);
        queueMicrotask(() => receive(copy));
      };
    },
    send(text) {
      queueMicrotask(() => {
        const win = frame.contentWindow;
        if (!win) return;
        let deliver: ((text: string) => void) | undefined;
        try {
          if (win.location.origin === moduleOrigin && typeof win.kestrelBridgeReceive === 'function')
            deliver = win.kestrelBridgeReceive;
        } catch {
          // Another origin's page: only a posted message, which it will not accept, reaches it.
        }
        if (deliver) deliver(text);
        else win.postMessage(text, moduleOrigin);
      });
    },
  };
}
