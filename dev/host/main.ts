/**
 * The dev host page: plays the native host app around the module. It loads the module in an
 * iframe, speaks the bridge with it as a native host does (module_road.ts), answers host methods
 * through the scriptable fake and offers a panel (and `window.devHost` for the console and Playwright) to call the
 * module's own methods.
 */
import type { BridgeMessage } from '../../src/platform/bridge/common/bridge';
import { decodeBridgeMessage, encodeBridgeMessage } from '../../src/platform/bridge/common/bridge_codec';
import { DIAGNOSTIC_CHANNEL_NAME } from '../../src/diagnostics/diagnostic_channel';
import { HOST_CHANNEL_NAME } from '../../src/host/host_channel_name';
import { DEV_HOST_SIZES, type DevHostApi, type DevHostSize } from './dev_host_api';
import {
  DEEP_LINK_FORMS,
  FakeHost,
  ModuleError,
  type EngineAnswerer,
  type HostAnswer,
  type HostShownFile,
  type LogEntry,
  DEV_HOST_JWT,
} from './fake_host';
import { engineInWorker } from './engine_client';
import { LEAD_CHANNEL_NAME, MODULE_METHODS, hostChannelArgument, type ModuleMethod } from './module_methods';
import { adviserJwtNamedBy, leadPreferencesFor } from './lead_preferences';
import { moduleRoad } from './module_road';
import { choiceFromQuery, jwtAnswer, mountSignInPanel, type SignInChoice } from './sign_in_panel';

const frame = document.getElementById('module') as HTMLIFrameElement;
// The page's own query ("?route=…&platform=ios") goes on to the module, as a native host would
// pass it in the module's address. The frame gets its one address here: one given in the page as
// well would start a second module that may answer before this one replaces it.
frame.src = `/module/index.html${location.search}`;
const moduleOrigin = new URL(frame.src, location.href).origin;

// The stand-in engine runs in a worker of its own, as a native host runs its engine off the web
// view's thread: this page shares the module's thread, whose frames would otherwise wait for it.
// It starts once the module's frame has loaded (or at the first engine call, if sooner), so its
// script does not compete with the module's launch.
let engineWorker: EngineAnswerer | null = null;
const startEngine = (): EngineAnswerer =>
  (engineWorker ??= engineInWorker(
    new Worker(new URL('./engine_worker.ts', import.meta.url), { type: 'module', name: 'stand-in engine' }),
  ));
frame.addEventListener('load', () => void startEngine(), { once: true });
const engine: EngineAnswerer = (method, args) => startEngine()(method, args);

const logList = document.getElementById('log') as HTMLOListElement;

/** Lines the panel keeps, and the characters of a message it shows (devHost.log has them all). */
const LOG_LINES = 300;
const LOG_LINE_CHARS = 2000;
let unshown: LogEntry[] = [];

/**
 * The panel's log is drawn after the frame, a batch at a time, and kept short: the host page shares
 * the module's thread, and a native host draws no log there, so the module's frames should not
 * wait for it.
 */
function showLog(entry: LogEntry): void {
  unshown.push(entry);
  if (unshown.length === 1) requestAnimationFrame(() => setTimeout(drawLog, 0));
}

function drawLog(): void {
  const entries = unshown;
  unshown = [];
  for (const entry of entries.slice(-LOG_LINES)) {
    const li = document.createElement('li');
    if (entry.kind === 'error') li.className = 'error';
    const time = new Date(entry.at).toISOString().slice(11, 23);
    const where = [entry.channel, entry.method].filter(Boolean).join('.');
    // Host-channel arguments are JSON texts already; show them as they are, not quoted again.
    const payload = typeof entry.payload === 'string' ? entry.payload : JSON.stringify(entry.payload);
    const shown = payload.length > LOG_LINE_CHARS ? `${payload.slice(0, LOG_LINE_CHARS)}…` : payload;
    li.textContent = `${time} ${entry.direction} ${entry.kind} #${entry.id} ${where} ${shown}`;
    logList.prepend(li);
  }
  while (logList.childElementCount > LOG_LINES) logList.lastElementChild?.remove();
}

const shownFiles: { path: string; name: string; size: number }[] = [];

/** Shows a PDF the module handed over, as the native host's viewer would. */
function showFile(file: HostShownFile): void {
  const bytes = Uint8Array.from(atob(file.base64), (c) => c.charCodeAt(0));
  shownFiles.push({ path: file.path, name: file.name, size: bytes.length });
  const address = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
  window.open(address, '_blank');
}

/** The page's visibility as the module's frame sees it, for playing the app going away and back. */
function setFrameVisibility(visible: boolean): void {
  const doc = frame.contentDocument;
  if (!doc) return;
  Object.defineProperty(doc, 'visibilityState', {
    configurable: true,
    get: () => (visible ? 'visible' : 'hidden'),
  });
  Object.defineProperty(doc, 'hidden', { configurable: true, get: () => !visible });
  doc.dispatchEvent(new Event('visibilitychange'));
}

/** Addresses the module handed over with "openUrl", in order. */
const openedUrls: string[] = [];
// The module's page connects through the bridge the stand-in server injects into it; a module page
// without it posts its messages, which are taken from the module's own window only, never from
// another frame or page.
const road = moduleRoad(frame, moduleOrigin, (text) => {
  const message = decodeBridgeMessage(text);
  if (message) host.receive(message);
});
window.kestrelDevHost = { connectModule: (win) => road.connectModule(win) };

const host = new FakeHost({
  // Only the module's own frame ever receives bridge messages, and only at the module's origin.
  send: (message: BridgeMessage) => road.send(encodeBridgeMessage(message)),
  engine,
  openUrl: (url) => {
    openedUrls.push(url);
    // A desktop browser has no dialler: the number stays in the log and in `openedUrls`.
    if (!url.toLowerCase().startsWith('tel:')) window.open(url, '_blank', 'noopener,noreferrer');
  },
  showFile,
  onLog: (entry) => {
    showLog(entry);
    // A launch asks for the host's token before it signs in, also after a logout, which empties
    // the lead module's store: the adviser is handed over again.
    if (entry.direction === 'module→host' && entry.kind === 'call' && entry.method === 'getJwtToken')
      startHandingOverAdviser();
  },
});

window.addEventListener('message', (event: MessageEvent) => {
  if (event.source !== frame.contentWindow || event.origin !== moduleOrigin) return;
  const message = decodeBridgeMessage(event.data);
  if (message) host.receive(message);
});

let loaded: Promise<void> = new Promise((resolve) =>
  frame.addEventListener('load', () => resolve(), { once: true }),
);

function channelOf(kind: ModuleMethod['channel']): string {
  if (kind === 'lead') return LEAD_CHANNEL_NAME;
  return kind === 'host' ? HOST_CHANNEL_NAME : DIAGNOSTIC_CHANNEL_NAME;
}

/** How long a bridge that answers without a diagnostic channel is given to install one. */
const NO_DIAGNOSTICS_GRACE_MS = 5000;

const api: DevHostApi = {
  hostChannel: HOST_CHANNEL_NAME,
  get log() {
    return host.log;
  },
  get shares() {
    return host.shares;
  },
  get textShares() {
    return host.textShares;
  },
  get leadShares() {
    return host.leadShares;
  },
  get webViews() {
    return host.webViews;
  },
  get openedUrls() {
    return openedUrls;
  },
  script: (method: string, answer: HostAnswer) => {
    host.script(method, answer);
    renderScripts();
  },
  unscript: (method: string) => {
    host.unscript(method);
    renderScripts();
  },
  reset: () => {
    host.reset();
    logList.replaceChildren();
    unshown = [];
    renderScripts();
  },
  call: async (method, args = null, options = {}) => {
    const channel = options.channel ?? HOST_CHANNEL_NAME;
    const answer = await host.call(channel, method, hostChannelArgument(args), options.timeoutMs);
    if (channel === HOST_CHANNEL_NAME && method === 'init' && answer === true) adviserHandedOver(args);
    return answer;
  },
  invoke: (channel, method, args = null, timeoutMs) => host.call(channel, method, args, timeoutMs),
  async waitForModule(timeoutMs = 15000) {
    await loaded;
    const until = Date.now() + timeoutMs;
    // A development build answers its diagnostic channel once it has prepared, and its shell a
    // moment later: the module is up once a shell call answers. Before that the bridge answers
    // "no handler"; a build without the channel keeps answering so, and counts as up after a grace.
    let diagnostics = false;
    let unansweredSince: number | null = null;
    for (;;) {
      try {
        if (!diagnostics) await host.call(DIAGNOSTIC_CHANNEL_NAME, 'ping', null, 400);
        diagnostics = true;
        await host.call(DIAGNOSTIC_CHANNEL_NAME, 'shell_routes', null, 400);
        return;
      } catch (e) {
        if (e instanceof ModuleError && !diagnostics) {
          unansweredSince ??= Date.now();
          if (Date.now() - unansweredSince > NO_DIAGNOSTICS_GRACE_MS) return;
        }
        if (Date.now() > until) throw new Error(`The module did not come up within ${timeoutMs} ms`);
        if (e instanceof ModuleError) await new Promise((resolve) => setTimeout(resolve, 20));
      }
    }
  },
  setDeepLink(link) {
    host.setPendingDeepLink(link);
    renderScripts();
  },
  async resumeModule() {
    setFrameVisibility(false);
    await new Promise((resolve) => setTimeout(resolve, 50));
    setFrameVisibility(true);
  },
  shownFiles,
  setSize(size) {
    if (!DEV_HOST_SIZES.includes(size)) throw new Error(`No such size: ${String(size)}`);
    applySize(size);
  },
  reloadModule() {
    loaded = new Promise((resolve) => frame.addEventListener('load', () => resolve(), { once: true }));
    frame.contentWindow?.location.reload();
    return loaded;
  },
  signInAs(choice) {
    api.script('getJwtToken', jwtAnswer(choice));
    adviserJwt = choice.jwt ?? DEV_HOST_JWT;
  },
};
window.devHost = api;

// As the native app does, the host hands the lead module the adviser its token signs in (name,
// e-mail, mobile, designation) each time the module comes up and each time it signs in: the lead
// card draws them.
let adviserJwt = DEV_HOST_JWT;
/** The mobile number of the adviser whose details the lead module was last handed. */
let handedOverMobile: string | null = null;
async function handOverAdviser(): Promise<void> {
  const preferences = leadPreferencesFor(adviserJwt);
  if (!preferences) return;
  await api.waitForModule(30_000);
  // The module's shell attaches the lead channel a moment after it first answers.
  for (let tries = 0; ; tries++) {
    try {
      await api.call('setLeadPreferences', preferences, { channel: LEAD_CHANNEL_NAME, timeoutMs: 2000 });
      handedOverMobile = preferences.USER_MOBILE ?? null;
      return;
    } catch (e) {
      if (tries === 20) throw e;
      await new Promise((resolve) => setTimeout(resolve, 300));
    }
  }
}
function startHandingOverAdviser(): void {
  handOverAdviser().catch((e: unknown) =>
    console.warn(
      `The lead module did not take the adviser's details: ${e instanceof Error ? e.message : String(e)}`,
    ),
  );
}
frame.addEventListener('load', startHandingOverAdviser);
// An "init" naming another adviser drops the lead module's values of the earlier one: the native
// app then hands the new adviser's over, and so does this host, without waiting for a reload.
function adviserHandedOver(initArgs: unknown): void {
  const jwt = adviserJwtNamedBy(initArgs);
  const mobile = jwt === null ? undefined : leadPreferencesFor(jwt)?.USER_MOBILE;
  if (jwt === null || mobile === handedOverMobile) return;
  // A token of the same adviser (one with a profile query) stays the one a reload hands over.
  if (leadPreferencesFor(adviserJwt)?.USER_MOBILE !== mobile) adviserJwt = jwt;
  startHandingOverAdviser();
}

// The size switch, remembered across reloads of the page.
const SIZE_KEY = 'kestrel-dev-host-size';
const sizeSelect = document.getElementById('size') as HTMLSelectElement;
function applySize(size: DevHostSize): void {
  document.body.dataset.size = size;
  sizeSelect.value = size;
  try {
    localStorage.setItem(SIZE_KEY, size);
  } catch {
    // A page without storage keeps the choice until it reloads.
  }
}
const storedSize = (() => {
  try {
    return localStorage.getItem(SIZE_KEY);
  } catch {
    return null;
  }
})();
applySize(DEV_HOST_SIZES.includes(storedSize as DevHostSize) ? (storedSize as DevHostSize) : 'phone');
sizeSelect.addEventListener('change', () => applySize(sizeSelect.value as DevHostSize));

// The panel.
const methodSelect = document.getElementById('method') as HTMLSelectElement;
const argsArea = document.getElementById('args') as HTMLTextAreaElement;
const answerPre = document.getElementById('answer') as HTMLPreElement;
const callButton = document.getElementById('call') as HTMLButtonElement;

for (const kind of ['host', 'lead', 'diag'] as const) {
  const group = document.createElement('optgroup');
  group.label = channelOf(kind);
  for (const m of MODULE_METHODS.filter((x) => x.channel === kind)) {
    const option = document.createElement('option');
    option.value = `${kind}:${m.method}`;
    option.textContent = m.method;
    group.append(option);
  }
  methodSelect.append(group);
}

function selected() {
  const [kind, method] = methodSelect.value.split(':') as [ModuleMethod['channel'], string];
  return MODULE_METHODS.find((m) => m.channel === kind && m.method === method)!;
}

function fillSample(): void {
  argsArea.value = JSON.stringify(selected().sample(location.origin), null, 2);
}
methodSelect.addEventListener('change', fillSample);
fillSample();

callButton.addEventListener('click', () => {
  const m = selected();
  let args: unknown;
  try {
    args = argsArea.value.trim() === '' ? null : (JSON.parse(argsArea.value) as unknown);
  } catch (e) {
    answerPre.textContent = `The argument is not JSON: ${e instanceof Error ? e.message : String(e)}`;
    return;
  }
  callButton.disabled = true;
  answerPre.textContent = '…';
  const call =
    m.channel === 'host' ? api.call(m.method, args) : api.invoke(channelOf(m.channel), m.method, args);
  call
    .then((result) => (answerPre.textContent = `result: ${JSON.stringify(result)}`))
    .catch(
      (e: unknown) =>
        (answerPre.textContent = e instanceof ModuleError ? `error: ${JSON.stringify(e.error)}` : String(e)),
    )
    .finally(() => (callButton.disabled = false));
});

(document.getElementById('reload') as HTMLButtonElement).addEventListener('click', () => {
  routesAsked = null;
  void api.reloadModule().then(fillRoutes);
});

// Opening screens: every route name the module's route table answers, pushed on its navigator.
const routeSelect = document.getElementById('route') as HTMLSelectElement;
const routeArgs = document.getElementById('route-args') as HTMLTextAreaElement;
const routeAnswer = document.getElementById('route-answer') as HTMLPreElement;
const routeOpen = document.getElementById('route-open') as HTMLButtonElement;
const routeBack = document.getElementById('route-back') as HTMLButtonElement;
const diagCall = (method: string, args: unknown = null) => api.invoke(channelOf('diag'), method, args);

function showRoutes(names: readonly string[]): void {
  const chosen = routeSelect.value;
  routeSelect.replaceChildren(
    ...[...new Set(names)].map((name) => {
      const option = document.createElement('option');
      option.value = name;
      option.textContent = name;
      return option;
    }),
  );
  if (chosen && names.includes(chosen)) routeSelect.value = chosen;
}

// The names come from the module itself (the route table, the plans' own routes, the development
// pages), asked once it is up and again after each reload, so the list is always the same whole one.
let routesAsked: Promise<void> | null = null;
function fillRoutes(): Promise<void> {
  // The module's shell answers a moment after its bridge is up: a few tries after the first answer.
  const ask = async (triesLeft: number): Promise<unknown> => {
    try {
      return await diagCall('shell_route_names');
    } catch (e) {
      if (triesLeft === 0) throw e;
      await new Promise((resolve) => setTimeout(resolve, 300));
      return ask(triesLeft - 1);
    }
  };
  routesAsked ??= api
    .waitForModule(30_000)
    .then(() => ask(30))
    .then((names) => {
      showRoutes(names as string[]);
      routeSelect.disabled = false;
    })
    .catch((e: unknown) => {
      routesAsked = null;
      routeAnswer.textContent = `The module did not list its routes: ${e instanceof Error ? e.message : String(e)}`;
    });
  return routesAsked;
}
void fillRoutes();
routeSelect.addEventListener('focus', () => void fillRoutes());

routeOpen.addEventListener('click', () => {
  let args: unknown = null;
  try {
    args = routeArgs.value.trim() === '' ? null : (JSON.parse(routeArgs.value) as unknown);
  } catch (e) {
    routeAnswer.textContent = `The arguments are not JSON: ${e instanceof Error ? e.message : String(e)}`;
    return;
  }
  routeOpen.disabled = true;
  diagCall('shell_push', { name: routeSelect.value, arguments: args })
    .then(() => (routeAnswer.textContent = `opened ${routeSelect.value}`))
    .catch(
      (e: unknown) =>
        (routeAnswer.textContent =
          e instanceof ModuleError ? `error: ${JSON.stringify(e.error)}` : String(e)),
    )
    .finally(() => (routeOpen.disabled = false));
});
routeBack.addEventListener('click', () => {
  diagCall('shell_pop')
    .then((popped) => (routeAnswer.textContent = popped ? 'went back' : 'nothing to go back to'))
    .catch((e: unknown) => (routeAnswer.textContent = String(e)));
});

// Scripted host answers.
const scriptsPre = document.getElementById('scripts') as HTMLPreElement;
const scriptMethod = document.getElementById('script-method') as HTMLInputElement;
const scriptAnswer = document.getElementById('script-answer') as HTMLTextAreaElement;

function renderScripts(): void {
  const shown = Object.fromEntries(
    Object.entries(host.scripted()).map(([k, v]) => [k, typeof v === 'function' ? '(function)' : v]),
  );
  scriptsPre.textContent = Object.keys(shown).length ? JSON.stringify(shown, null, 2) : '(defaults only)';
}
renderScripts();

(document.getElementById('script-set') as HTMLButtonElement).addEventListener('click', () => {
  const method = scriptMethod.value.trim();
  if (!method) return;
  try {
    const answer = JSON.parse(scriptAnswer.value) as HostAnswer;
    if (
      !answer ||
      typeof answer !== 'object' ||
      !('result' in answer || 'error' in answer || 'noAnswer' in answer)
    ) {
      throw new Error('expected {"result": …}, {"error": {…}} or {"noAnswer": true}');
    }
    api.script(method, answer);
  } catch (e) {
    scriptsPre.textContent = `Not an answer: ${e instanceof Error ? e.message : String(e)}`;
  }
});
(document.getElementById('script-clear') as HTMLButtonElement).addEventListener('click', () => {
  const method = scriptMethod.value.trim();
  if (method) api.unscript(method);
});
(document.getElementById('log-clear') as HTMLButtonElement).addEventListener('click', () => {
  host.log.length = 0;
  logList.replaceChildren();
  unshown = [];
});

// Deep links and the app's lifecycle.
const linkSelect = document.getElementById('deep-link') as HTMLSelectElement;
for (const link of DEEP_LINK_FORMS) {
  const option = document.createElement('option');
  option.value = link;
  option.textContent = link;
  linkSelect.append(option);
}
(document.getElementById('deep-link-set') as HTMLButtonElement).addEventListener('click', () =>
  api.setDeepLink(linkSelect.value),
);
(document.getElementById('resume') as HTMLButtonElement).addEventListener(
  'click',
  () => void api.resumeModule(),
);

// The sign-in choice of the page's query holds from the module's first launch on (the page's
// script runs to its end before the module's frame can ask for a token); the panel draws it above
// the host answers.
let queryChoice: SignInChoice | null = null;
try {
  queryChoice = choiceFromQuery(location.search);
} catch (e) {
  console.error(`The page's sign-in choice is refused: ${e instanceof Error ? e.message : String(e)}`);
}
if (queryChoice) api.signInAs(queryChoice);
mountSignInPanel(
  scriptsPre.closest('section')!,
  (choice) => api.signInAs(choice),
  () => api.reloadModule(),
  queryChoice,
);
