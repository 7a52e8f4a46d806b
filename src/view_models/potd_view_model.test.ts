import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { endAdviser } from '../data/local/adviser_ticket';
import { SharedPref } from '../data/local/shared_pref';
import { ApiEndPoints } from '../data/remote/api_end_points';
import { setupNodePlatform, type NodePlatformSetup } from '../test_support/node_platform';
import { startStandInServer, type StandInServer } from '../test_support/stand_in_server';
import { testServices } from '../test_support/test_services';
import { POSTER_STATE_KEYS } from '../../dev/server/routes/posters';
import { GET_DAILY_POSTERS, POTDViewModel } from './potd_view_model';

let setup: NodePlatformSetup;
let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(async () => {
  await server.close();
});
// The base address and tokens are set after the platform is created, because sync reads both when
// it posts.
beforeEach(async () => {
  setup = await setupNodePlatform();
  server.ctx.reset();
  ApiEndPoints.baseUrl = server.apiUrl;
  await SharedPref.setTokens('dev-access-asha', 'dev-refresh-asha');
});
afterEach(async () => {
  await setup.cleanup();
});

/**
 * Builds a reply with the given ids in the order given. Poster 2 has only the signature
 * placeholder, in capitals to show that case is ignored, so it has nothing to personalise; the
 * others have an editable "Hi".
 */
const reply = (...ids: number[]) =>
  JSON.stringify({
    code: 200,
    posters: ids.map((id) => ({
      id,
      poster_date: '2024-03-05',
      version: 1,
      image_name: `p${id}`,
      image_url: `https://x/${id}.png`,
      poster_text_elements:
        id === 2 ? [{ id: 9, defaultValue: '#SIGNATURE#' }] : [{ id: 8, defaultValue: 'Hi' }],
      poster_image_elements: [],
    })),
  });

/**
 * A new model for each load means that posters shown after a failure can only come from the cache,
 * not from an earlier sync.
 */
async function load(): Promise<{ vm: POTDViewModel; result: boolean; ids: (number | null)[] }> {
  const vm = new POTDViewModel(testServices());
  const result = await vm.sync();
  return { vm, result, ids: vm.posters.map((p) => p.id) };
}

describe('the poster of the day', () => {
  // Both fail to load, but only the dropped connection counts as offline; a 500 proves the server
  // was reached.
  it.each([
    { failure: 'a dropped connection', answer: { drop: true }, offline: true },
    { failure: 'a server error', answer: { status: 500, body: '{}' }, offline: false },
  ])('tells $failure with nothing stored as offline: $offline', async ({ answer, offline }) => {
    server.script({ path: GET_DAILY_POSTERS, ...answer });
    const { vm, result, ids } = await load();
    expect([result, ids, vm.offline]).toEqual([false, [], offline]);
  });

  it('shows the reply reversed, keeps it as it came, and the stand-in answers with its fixture', async () => {
    server.ctx.state.set(POSTER_STATE_KEYS.dailyPosters, reply(1, 2, 3));
    const first = await load();
    // The reply 1, 2, 3 is shown as 3, 2, 1, while the stored text below keeps the server's order.
    // Storing the reversed list would turn it round again on the next read from the cache.
    expect([first.result, first.ids, first.vm.isLoading]).toEqual([true, [3, 2, 1], false]);
    expect(await SharedPref.getPOTDData()).toBe(reply(1, 2, 3));

    // With this state removed the server answers from its own fixture instead of the scripted
    // reply.
    server.ctx.state.delete(POSTER_STATE_KEYS.dailyPosters);
    // The stand-in answers the newest first, as the screen expects: the newest comes last.
    const fixture = await load();
    expect(fixture.ids).toEqual([9101, 9102, 9103]);
    expect(fixture.vm.posters[0]!.imageUrl).toBe(
      `${server.origin}/api/downloads/content/images/poster_9101.svg`,
    );
  });

  const failed = 'The posters could not be loaded. Tap Retry to try again.';
  // The last two rows answer with status 200 but a failure code in the body. They must count as
  // failures, or a refusal would be stored over good posters as an empty list.
  it.each([
    ['no connection', { drop: true }, failed],
    ['a status other than 200', { status: 500, body: '{}' }, failed],
    ['a 200 body that is not JSON', { status: 200, body: '<html>' }, failed],
    [
      'a refusal code in a 200',
      { status: 200, body: '{"code":400,"message":"Not allowed for this channel"}' },
      'The server did not send the posters: Not allowed for this channel. Tap Retry to ask again.',
    ],
    [
      'a failure code in a 200',
      { status: 200, body: '{"code":500,"posters":[]}' },
      'The server did not send the posters. Tap Retry to ask again.',
    ],
  ])(
    '%s shows the cached posters, and nothing cached gives false and says why',
    async (_case, answer, told) => {
      server.script({ path: GET_DAILY_POSTERS, ...answer });
      const none = await load();
      expect(none.result).toBe(false);
      // Nothing is cached yet, so the model has to give the reason; the same failure with a cache
      // leaves it null.
      expect(none.vm.failure).toBe(told);

      await SharedPref.setPOTDData(reply(1, 2));
      server.script({ path: GET_DAILY_POSTERS, ...answer });
      const cached = await load();
      expect([cached.result, cached.ids, cached.vm.failure]).toEqual([true, [2, 1], null]);
      // A failed fetch reads the cache but never rewrites it, so the stored text is unchanged.
      expect(await SharedPref.getPOTDData()).toBe(reply(1, 2));
    },
  );

  it('an empty list becomes the cache; Personalise follows the shown poster once a page changes', async () => {
    // An empty list with code 200 is a valid answer, so it is stored like any other reply.
    server.script({ path: GET_DAILY_POSTERS, status: 200, body: reply() });
    expect((await load()).ids).toEqual([]);
    expect(await SharedPref.getPOTDData()).toBe(reply());

    server.script({ path: GET_DAILY_POSTERS, status: 200, body: reply(1, 2) });
    const { vm } = await load();
    // Still the starting value: sync does not look at the posters' text slots, only a page change
    // does.
    expect(vm.canPersonalise.value).toBe(true);
    // Indexes follow the reversed order, so 0 is poster 2, with the signature alone, and 1 is
    // poster 1, with editable text.
    vm.onPageChanged(0);
    expect(vm.canPersonalise.value).toBe(false);
    vm.onPageChanged(1);
    expect(vm.canPersonalise.value).toBe(true);
  });

  it('keeps no reply that answers after the host named another adviser', async () => {
    let answer!: (reply: { statusCode: number; text: string }) => void;
    let asked!: () => void;
    // Settles once the model has made its request. By then sync has already bound its session to
    // the first adviser, so the change below really falls between question and answer.
    const wasAsked = new Promise<void>((resolve) => (asked = resolve));
    const vm = new POTDViewModel(testServices(), () => {
      asked();
      return new Promise((resolve) => (answer = resolve));
    });
    const syncing = vm.sync();
    await wasAsked;
    // The order matters: the adviser ends and the preferences are cleared while the request is
    // open, and only then does the reply arrive. A write that ignored the change would put the old
    // adviser's posters back into the cleared store.
    endAdviser();
    await SharedPref.clearPreference({ keepAdviser: false });
    answer({ statusCode: 200, text: reply(1, 2) });
    await syncing;
    expect(await SharedPref.getPOTDData()).toBe('');
  });
});
