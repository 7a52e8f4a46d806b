/**
 * One phone, several advisers, and every order in which the host, the server and the adviser can
 * act: the host hands advisers over ("init", then their lead preferences) and files notifications,
 * the module opens its launch, an adviser signs in by user name or OTP, the host asks for a
 * "validate_user", an adviser logs out or accepts a quote; each sign-in is answered early, late,
 * failed or refused. fast-check's scheduler orders the answers and the actions. After every run,
 * everything the module keeps names one adviser: the one the host named last.
 *
 * The seed and the number of runs are printed, and set by ADVISER_INTERLEAVINGS_SEED and
 * ADVISER_INTERLEAVINGS_RUNS.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearSession } from '@/data/local/session_clearing';
import { SharedPref } from '@/data/local/shared_pref';
import { ApiEndPoints } from '@/data/remote/api_end_points';
import { ApiProvider } from '@/data/remote/network/api_provider';
import { overrideDocumentOrigins } from '@/data/remote/data_file_client';
import { ApiCallError, ApiCallErrorKind, ApiCallResponse } from '@/error_handlers/dio_client';
import { jsonDecode } from '@/generated/json/base/json_value';
import { HOST_CHANNEL_NAME } from '@/host/host_channel_name';
import { HostMethodHandler } from '@/host/host_method_handler';
import { LEAD_GEN_CHANNEL } from '@/lead_wiring/lead_gen_registration';
import { platform } from '@/platform';
import { MethodChannel } from '@/platform/bridge/common/bridge';
import { logger } from '@/platform/logger/common/logger';
import { sampleProposal } from '@/proposal_form/dev_proposal_form_registration';
import { IrdaiInputViewModel, type IrdaiDependencies } from '@/proposal_form/irdai_input_view_model';
import { shellServices } from '@/shell_services';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { startStandInServer, type StandInServer } from '@/test_support/stand_in_server';
import { restartServices, testServices } from '@/test_support/test_services';
import type { DialogContext } from '@/ui/custom/custom_dialog';
import { Loader } from '@/ui/loader';
import { Navigator } from '@/ui/router/navigator';
import { MaterialPageRoute } from '@/ui/router/route';
import { LaunchViewModel } from '@/ui/sign_in/launch_view_model';
import { OtpViewModel } from '@/ui/sign_in/otp_view_model';
import { signInServices, type SignInServices } from '@/ui/sign_in/sign_in_services';
import type { SignInDialogs } from '@/ui/sign_in/sign_in_view_model';
import { UserNameLoginViewModel } from '@/ui/sign_in/user_name_login_view_model';
import type { ChangeNotifier } from '@/data/events/change_notifier';
import '@/plans/plan_cards';

const SEED = Number(process.env.ADVISER_INTERLEAVINGS_SEED ?? 9191);
const RUNS = Number(process.env.ADVISER_INTERLEAVINGS_RUNS ?? 60);

/** The stand-in server's fixture advisers (dev/server/fixtures/session), and a customer of each. */
const ADVISERS = [
  {
    name: 'Asha Verma',
    email: 'asha.verma@example.com',
    mobile: '9800000001',
    agentCode: 'AG10001',
    username: 'asha.verma',
    userTypeId: '1',
    jwt: 'dev-jwt-asha',
    access: 'dev-access-asha',
    refresh: 'dev-refresh-asha',
    customer: 'Sharma',
  },
  {
    name: 'Vikram Nair',
    email: 'vikram.nair@example.com',
    mobile: '9800000011',
    agentCode: 'BK30007',
    username: 'vikram.nair',
    userTypeId: '3',
    jwt: 'dev-jwt-vikram',
    access: 'dev-access-vikram',
    refresh: 'dev-refresh-vikram',
    customer: 'Kapoor',
  },
  {
    name: 'Neha Rao',
    email: 'neha.rao@example.com',
    mobile: '9800000021',
    agentCode: 'AG50005',
    username: 'neha.rao',
    userTypeId: '1',
    jwt: 'dev-jwt-neha',
    access: 'dev-access-neha',
    refresh: 'dev-refresh-neha',
    customer: 'Iyer',
  },
] as const;
type Adviser = (typeof ADVISERS)[number];

/** What names an adviser wherever it is kept. */
const marks = (a: Adviser): string[] => [a.name, a.email, a.mobile, a.agentCode, a.jwt, a.access, a.refresh];

/** The reply of a sign-in of `a`, as the server gives it. */
function loginReply(a: Adviser): ApiCallResponse {
  const json = JSON.stringify({
    code: 200,
    token: { access_token: a.access, refresh_token: a.refresh },
    user: {
      agent_code: a.agentCode,
      name: a.name,
      designation: 'Adviser',
      email: a.email,
      tel3: a.mobile,
      mobile_number: a.mobile,
      channel: 'AGENCY',
      sub_channel: 'AGENCY',
      expiry_duration: 30.0,
      selling_rights_flag: 'L',
      user_id: 100 + ADVISERS.indexOf(a),
    },
  });
  return new ApiCallResponse(200, jsonDecode(json), json, true, {});
}

function failure(status: number | null): ApiCallError {
  const response = status === null ? null : new ApiCallResponse(status, null, '', false, {});
  return new ApiCallError(
    status === null ? ApiCallErrorKind.connectTimeout : ApiCallErrorKind.badStatus,
    'not answered',
    null,
    response,
    { url: '', headers: {}, data: '' },
  );
}

/** How the server answers a sign-in. */
const FATES = ['answers', 'fails', 'refuses'] as const;
type Fate = (typeof FATES)[number];

type Action =
  /** The host hands an adviser over, and with `notified` files a push for that adviser too. */
  | { kind: 'handOver'; adviser: number; notified: boolean }
  | { kind: 'open' }
  | { kind: 'userName' }
  | { kind: 'otp' }
  | { kind: 'validateUser' }
  | { kind: 'notification' }
  | { kind: 'logout' }
  | { kind: 'accept' };

const adviserIndex = fc.integer({ min: 0, max: ADVISERS.length - 1 });
const action: fc.Arbitrary<Action> = fc.oneof(
  {
    weight: 3,
    arbitrary: fc
      .record({ adviser: adviserIndex, notified: fc.boolean() })
      .map((a) => ({ kind: 'handOver', ...a }) as const),
  },
  { weight: 2, arbitrary: fc.constant<Action>({ kind: 'open' }) },
  ...(['userName', 'otp', 'validateUser', 'notification', 'logout', 'accept'] as const).map((kind) => ({
    weight: 1,
    arbitrary: fc.constant<Action>({ kind }),
  })),
);

const dialogs: SignInDialogs = { alert: () => undefined, tries: () => undefined };
const context = {} as DialogContext;
const formDeps: IrdaiDependencies = {
  lookups: {
    isValidKeralaPincode: () => Promise.resolve(true),
    isValidPincode: () => Promise.resolve(true),
    isValidPosPincode: () => Promise.resolve(true),
    isOnPinList: () => Promise.resolve(true),
    discountDomains: () => Promise.resolve([]),
  },
  dialogs: { underwriting: () => undefined, alert: () => undefined },
  staffEmailDomain: 'talviknorun-life.example',
  isProductExpired: () => Promise.resolve(false),
};

let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  logger.setSink({ write: () => undefined });
});

/** One phone for one run: the host, the module's screens, and the work in flight. */
class Phone {
  /** The adviser whose token the host gives ("getJwtToken"), and the one its last "init" named. */
  hostAdviser: Adviser;
  named: Adviser | null = null;
  private readonly inFlight = new Set<Promise<unknown>>();
  private hostCalls: Promise<unknown> = Promise.resolve();
  private fates: Fate[];
  readonly navigator: Navigator;
  private readonly services: SignInServices;

  constructor(
    private readonly s: fc.Scheduler,
    readonly setup: NodePlatformSetup,
    fates: readonly Fate[],
    first: Adviser,
  ) {
    this.hostAdviser = first;
    this.fates = [...fates];
    const moduleServices = testServices();
    this.services = {
      ...signInServices(moduleServices),
      session: moduleServices.sessionStore,
      clock: moduleServices.clock,
      wait: () => Promise.resolve(),
      post: (url, params) => this.signInAnswer(url, params),
      toast: () => undefined,
      hideKeyboard: () => undefined,
    };
    // Every screen opened starts as it does when drawn, and is disposed when it leaves.
    this.navigator = new Navigator({
      onGenerateRoute: (settings) =>
        new MaterialPageRoute((build) => {
          if (settings.name === 'launchScreen')
            build.changeNotifier(() => {
              const launch = new LaunchViewModel(this.navigator, this.services, dialogs);
              this.track(launch.start());
              return launch;
            });
          return null;
        }, settings),
    });
    this.navigator.subscribe(() => this.navigator.routes.forEach((r) => r.build(this.navigator)));
    new MethodChannel(HOST_CHANNEL_NAME).setMethodCallHandler(
      new HostMethodHandler({
        onStart: () => undefined,
        onAdviserChanged: () => this.openLaunch(),
        isDevelopmentBuild: true,
        services: moduleServices,
      }).handleMethod,
    );
    shellServices().attachChannels();
    setup.hostSide.setHandler(HOST_CHANNEL_NAME, (call) =>
      call.method === 'getJwtToken' ? { token: this.hostAdviser.jwt, isSales: 'true' } : null,
    );
    // Every request of the module to the stand-in waits for its turn, and its answer too.
    for (const method of ['post', 'postData', 'uploadFile'] as const) {
      const original = ApiProvider.prototype[method] as (...args: unknown[]) => Promise<unknown>;
      vi.spyOn(ApiProvider.prototype, method).mockImplementation(async function (
        this: ApiProvider,
        ...args: unknown[]
      ) {
        await s.schedule(Promise.resolve(), `send ${String(args[0])}`);
        const answer = await original.apply(this, args).then(
          (value) => ({ value }),
          (error: unknown) => ({ error }),
        );
        await s.schedule(Promise.resolve(), `answer ${String(args[0])}`);
        if ('error' in answer) throw answer.error;
        return answer.value;
      } as never);
    }
  }

  private track(work: Promise<unknown>): void {
    const settled = work.catch(() => undefined);
    this.inFlight.add(settled);
    void settled.then(() => this.inFlight.delete(settled));
  }

  openLaunch(): void {
    void this.navigator.pushNamedAndRemoveUntil('launchScreen', () => false);
  }

  /** A sign-in request of the screens, answered when the scheduler says, by its fate. */
  private async signInAnswer(url: string, params: Record<string, unknown>): Promise<ApiCallResponse> {
    const adviser =
      ADVISERS.find((a) => a.jwt === params.token || a.username === params.username) ??
      ADVISERS.find((a) => a.mobile === params.input);
    const fate = this.fates.shift() ?? 'answers';
    await this.s.schedule(Promise.resolve(), `${fate} ${url.split('/').at(-2) ?? url}`);
    if (!adviser || fate === 'refuses') throw failure(401);
    if (fate === 'fails') throw failure(null);
    return loginReply(adviser);
  }

  /** The host's calls go one after another, as its bridge delivers them. */
  private host(label: string, call: () => Promise<unknown>): void {
    const next = this.hostCalls.then(async () => {
      await this.s.schedule(Promise.resolve(), label);
      await call();
    });
    this.hostCalls = next.catch(() => undefined);
    this.track(next);
  }

  private invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    return this.setup.hostSide.invoke(channel, method, JSON.stringify(args));
  }

  run(a: Action): void {
    switch (a.kind) {
      case 'handOver': {
        const adviser = ADVISERS[a.adviser];
        // The host signs the adviser in on its side first: its token changes before it tells us.
        this.hostAdviser = adviser;
        this.host(`init ${adviser.name}`, async () => {
          const answer = await this.invoke(HOST_CHANNEL_NAME, 'init', {
            base_url: server.apiUrl,
            name: adviser.name,
            email: adviser.email,
            mobile_number: adviser.mobile,
            designation: 'Adviser',
            user_type_id: adviser.userTypeId,
            access_token: adviser.access,
            refresh_token: adviser.refresh,
          });
          expect(answer).toBe(true);
          this.named = adviser;
          await this.setup.hostSide.invoke(LEAD_GEN_CHANNEL, 'setLeadPreferences', {
            USER_NAME: adviser.name,
            USER_EMAIL: adviser.email,
            USER_MOBILE: adviser.mobile,
            USER_DESIGNATION: 'Adviser',
          });
          if (a.notified) await this.fileNotification(adviser);
        });
        return;
      }
      // The host's calls are for the adviser it holds when it sends them; a notification, only
      // once it has handed that adviser over.
      case 'notification':
        this.host('notification', async () => {
          if (this.named === this.hostAdviser) await this.fileNotification(this.named);
        });
        return;
      case 'validateUser':
        this.host('validate_user', async () => {
          // The host does not wait for its answer before its next call.
          this.track(
            this.invoke(HOST_CHANNEL_NAME, 'validate_user', {
              username: this.hostAdviser.username,
              user_type_id: this.hostAdviser.userTypeId,
            }),
          );
        });
        return;
      case 'open':
        this.openLaunch();
        return;
      case 'userName': {
        // The adviser at the phone is the one the host holds.
        const vm = this.screen(
          'UserNameLogin',
          () => new UserNameLoginViewModel(this.navigator, this.services, dialogs),
        );
        vm.setName(this.hostAdviser.username);
        vm.setPassword('secret');
        this.track(vm.onLogin());
        return;
      }
      case 'otp': {
        const mobile = this.hostAdviser.mobile;
        const vm = this.screen(
          'otp',
          () => new OtpViewModel(this.navigator, this.services, dialogs, 'login', mobile, 'ref-1'),
        );
        vm.onChanged('123456');
        this.track(vm.onVerifyOTP());
        return;
      }
      case 'logout':
        this.track(
          clearSession(SharedPref).then(
            () => this.openLaunch(),
            () => this.openLaunch(),
          ),
        );
        return;
      case 'accept':
        this.track(this.accept());
        return;
    }
  }

  private fileNotification(adviser: Adviser): Promise<unknown> {
    return this.invoke(HOST_CHANNEL_NAME, 'insert_notification', {
      notification_data: JSON.stringify({
        id: 7,
        title: `For ${adviser.name}`,
        message: 'Renewal due',
        action_text: 'home',
      }),
    });
  }

  /** Opens a screen over the stack with its view model, disposed when the screen leaves. */
  private screen<V extends ChangeNotifier>(name: string, create: () => V): V {
    let vm: V | undefined;
    const route = new MaterialPageRoute(
      (build) => {
        vm = build.changeNotifier(create);
        return null;
      },
      { name },
    );
    void this.navigator.push(route);
    route.build(this.navigator);
    return vm!;
  }

  /** The signed-in adviser accepts a quote for a customer of hers. */
  private async accept(): Promise<void> {
    // Her form is open: once a change of adviser takes it away, she cannot press Accept.
    const form = new MaterialPageRoute(() => null, { name: 'devProposalForm' });
    void this.navigator.push(form);
    const mobile = await SharedPref.getUserMobile();
    const adviser = ADVISERS.find((x) => x.mobile === mobile);
    if (!adviser || !(await SharedPref.getIsLogin())) return;
    const s = sampleProposal('selkirk', false);
    const vm = new IrdaiInputViewModel(s.biModel, s.input, s.output, s.title, formDeps, testServices());
    vm.init();
    await vm.moaCheck;
    vm.onChangeLastName(adviser.customer);
    vm.onChangeAnnualIncome('5,00,000');
    await vm.onChangePinCode('560001');
    await vm.onAgentRelationWithOwner('Cold Call');
    vm.generatePDF = async () => {
      const path = `/documents/kestrel_presentations/Onboard_${adviser.customer}.pdf`;
      await platform().files.writeBytes(path, new TextEncoder().encode(`%PDF-1.4 ${adviser.customer}`));
      return path;
    };
    // The form's own checks are not what this test is about.
    vm.validateAll = () => Promise.resolve(true);
    if (this.navigator.routes.includes(form)) await vm.acceptQuote(context, undefined);
  }

  /**
   * Lets the scheduler run until nothing is left in flight, one answer or action at a time, each
   * once the work in flight has gone as far as it can without one (the stores and the database
   * answer on the event loop, outside the scheduler).
   */
  async settle(): Promise<void> {
    for (;;) {
      await this.untilWaiting();
      if (this.s.count() > 0) await this.s.waitOne();
      else if (this.inFlight.size === 0) return;
    }
  }

  /** Turns of the event loop until neither the work in flight nor the scheduled answers change. */
  private async untilWaiting(): Promise<void> {
    let last = '';
    for (let still = 0; still < 4;) {
      await new Promise((resolve) => setImmediate(resolve));
      const now = `${this.s.count()}/${this.inFlight.size}`;
      still = now === last ? still + 1 : 0;
      last = now;
    }
  }
}

/** Everything the phone keeps that can name an adviser, as texts, by where it is kept. */
async function keptTexts(): Promise<Array<[string, string]>> {
  const kept: Array<[string, string]> = [];
  // The quote accepts are kept per adviser, under each one's number, read by that adviser alone.
  for (const [key, value] of Object.entries(await platform().secureStore.readAll()))
    if (key !== 'QUOTE_ACCEPTS') kept.push([`session ${key}`, value]);
  for (const key of await platform().prefs.getKeys())
    kept.push([`preference ${key}`, (await platform().prefs.getString(key)) ?? '']);
  const db = await testServices().databases.app.getDatabase();
  for (const row of await db.rawQuery('SELECT title FROM notification_history'))
    kept.push(['notification history', String(row.title)]);
  for (const table of ['meta_cards_text_elements', 'meta_cards_image_elements'])
    for (const row of await db.rawQuery(`SELECT * FROM ${table}`))
      kept.push([`card ${table}`, JSON.stringify(row)]);
  const files = platform().files;
  const walk = async (dir: string): Promise<void> => {
    for (const name of await files.list(dir).catch(() => [] as string[])) {
      kept.push([`file ${dir}`, name]);
      await walk(`${dir}/${name}`);
    }
  };
  await walk('/documents');
  return kept;
}

describe('one phone, advisers handed over while their work is in flight', () => {
  it('keeps everything of the adviser the host named last, and nothing of another', async () => {
    console.info(
      `adviser interleavings: seed ${SEED}, ${RUNS} runs (ADVISER_INTERLEAVINGS_SEED, ADVISER_INTERLEAVINGS_RUNS)`,
    );
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        adviserIndex,
        fc.boolean(),
        fc.array(action, { minLength: 1, maxLength: 10 }),
        fc.array(fc.constantFrom(...FATES), { maxLength: 8 }),
        async (s, first, signedIn, actions, fates) => {
          const setup = await setupNodePlatform();
          restartServices();
          server.ctx.reset();
          ApiEndPoints.baseUrl = server.apiUrl;
          overrideDocumentOrigins({ httpsHosts: [], httpOrigins: [server.origin] });
          // The phone already serves an adviser, handed over and signed in; or no one yet.
          const phone = new Phone(s, setup, signedIn ? ['answers', ...fates] : fates, ADVISERS[first]);
          try {
            if (signedIn) {
              phone.run({ kind: 'handOver', adviser: first, notified: true });
              await phone.settle();
              phone.openLaunch();
              await phone.settle();
            }
            // The module comes up with the host holding an adviser's token, handed over or not yet.
            phone.openLaunch();
            // The actions come in their order, each at a moment the scheduler picks.
            s.scheduleSequence(actions.map((a) => ({ label: a.kind, builder: async () => phone.run(a) })));
            await phone.settle();

            const kept = await keptTexts();
            const keptOf = (a: Adviser) => kept.filter(([, text]) => marks(a).some((m) => text.includes(m)));
            // Without a hand-over, whoever signed in is the only one the phone keeps.
            const named = phone.named ?? ADVISERS.find((a) => keptOf(a).length > 0);
            const strays = ADVISERS.filter((a) => a !== named).flatMap(keptOf);
            expect(strays, `kept beside ${named?.name ?? 'no one'}`).toEqual([]);
            if (named) {
              expect(['', named.mobile]).toContain(await SharedPref.getUserMobile());
              if (await SharedPref.getIsLogin()) expect(await SharedPref.getAccessToken()).toBe(named.access);
            }
            // Each quote went with the tokens of the adviser whose customer it is.
            for (const r of server.ctx.requests.filter((x) => x.path === 'accept-quote')) {
              const quote = JSON.parse(new URLSearchParams(r.body).get('quote') ?? '{}') as {
                customerInfo?: { lastName?: string };
              };
              const owner = ADVISERS.find((a) => a.customer.toUpperCase() === quote.customerInfo?.lastName);
              expect(r.headers['access-token']).toBe(owner?.access);
            }
          } finally {
            vi.restoreAllMocks();
            Loader.hide();
            new MethodChannel(HOST_CHANNEL_NAME).setMethodCallHandler(null);
            await setup.cleanup();
          }
        },
      ),
      { seed: SEED, numRuns: RUNS },
    );
  }, 600_000);
});
