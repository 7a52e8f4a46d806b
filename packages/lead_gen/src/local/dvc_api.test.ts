import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CARD_PATH, CARD_SCRIPT_PATH, STAND_IN_QR_URL } from '../../../../dev/server/lead/card_server';
import { KestrelLeadgen } from '../kestrel_leadgen';
import { leadStandIn, type LeadStandIn } from '../lead_stand_in.test_helper';
import { DigitalVisitingCardEntity } from '../pojo/digital_visiting_card_entity';
import { settle, testHost, type TestHost } from '../test_host.test_helper';
import { loadVisitingCard } from '../digital_visiting_card/visiting_card_loader';
import { DvcAPI, VisitingCardCache } from './dvc_api';
import { PREF_KEYS } from './shared_pref';

let server: LeadStandIn;
let t: TestHost;

beforeAll(async () => {
  server = await leadStandIn();
});
afterAll(() => server.close());

/**
 * The user id given to `inIt`. A cache frame must carry this same id, or the load treats it as no
 * cache.
 */
const USER = '7';

/** A signed-in module whose built-in card address is the stand-in's. */
beforeEach(async () => {
  t = testHost({
    cardBaseUrl: `${server.url}${CARD_PATH}`,
    allowedHosts: [new URL(server.url).host, 'lead.example'],
    allowHttp: true,
  });
  await KestrelLeadgen.inIt('dev-access-asha', 'dev-refresh-asha', USER);
  // Counts expiry events, so that a test can tell a refused session from any other failed fetch.
  KestrelLeadgen.connectExpiry(() => (t.expiries += 1));
  server.ctx.reset();
});

/**
 * Counts only requests to the card script, since the reset in `beforeEach`.
 */
const cardCalls = () => server.ctx.requests.filter((r) => r.path === CARD_SCRIPT_PATH).length;
const cached = () => t.prefs.get(PREF_KEYS.visitingCardData);
const script = (status: number, body = '') =>
  void server.ctx.scripts.push({ path: CARD_SCRIPT_PATH, status, body });

describe('the card record', () => {
  it('truncates integers, keeps numbers as their text, and fails an integer given as text', () => {
    // The width 1080.7 becomes 1080, while the rating 4.5 and the mobile number 98 become the
    // texts "4.5" and "98".
    const c = new DigitalVisitingCardEntity().fromJson({
      user_data: { star_rating: 4.5, mobile_number: 98, apn: { a: [1] } },
      card_data: { template_width: 1080.7 },
    });
    expect([c.cardData?.templateWidth, c.userData?.starRating, c.userData?.mobileNumber]).toEqual([
      1080,
      '4.5',
      '98',
    ]);
    expect(c.userData?.apn).toEqual({ a: [1] });
    expect(() =>
      new DigitalVisitingCardEntity().fromJson({ card_data: { template_width: '1080' } }),
    ).toThrow();
    // One list element that is not an object fails the whole record; it is not skipped.
    expect(() => new DigitalVisitingCardEntity().fromJson({ card_data: { text_elements: [1] } })).toThrow();
  });

  it('writes every plain key, and the nested records and lists only when they are there', () => {
    const json = new DigitalVisitingCardEntity().fromJson({ card_data: { id: 3 } }).toJson();
    // `user_data` was absent from the input, so its key is left out, whereas the plain keys are
    // written even when null.
    expect(Object.keys(json)).toEqual(['code', 'card_data', 'profilePicPath']);
    expect([json.code, json.profilePicPath]).toEqual([null, null]);
    const data = json.card_data as Record<string, unknown>;
    // All 19 plain keys appear though the input gave only `id`; the next check shows that the
    // other 18 are null.
    expect(Object.keys(data)).toHaveLength(19);
    expect(Object.entries(data).filter(([, v]) => v !== null)).toEqual([['id', 3]]);
  });
});

describe('DvcAPI.getDigitalVisitingCardData', () => {
  it('posts the tokens to the built-in address after inIt, and caches the answer with the user id', async () => {
    expect(t.prefs.get(PREF_KEYS.dvcBaseUrl)).toBe('');
    const card = await DvcAPI.getDigitalVisitingCardData();
    expect(card?.userData?.qrUrl).toBe(STAND_IN_QR_URL);
    expect(card?.cardData?.imageElements).toHaveLength(4);
    expect(JSON.parse(server.ctx.requests.at(-1)!.body)).toEqual(['access_token', 'refresh_token']);
    // The cached text is JSON inside JSON: the frame's `card` is itself a text and needs a second
    // parse.
    const frame = JSON.parse(cached()!) as { user_id: string; card: string };
    expect(frame.user_id).toBe(USER);
    expect(JSON.parse(frame.card)).toMatchObject({ code: 200, user_data: { qr_url: STAND_IN_QR_URL } });
  });

  it.each([
    ['asha', ['Asha Verma', 'Senior Advisor', 'Agency adviser', 'AGENCY', '9800000001', 1]],
    ['sunil', ['Sunil Menon', 'Relationship Manager', 'Bank adviser', 'BANCA', '9800000031', 3]],
  ] as const)(
    "answers the adviser of the tokens (%s) with that adviser's own details",
    async (who, expected) => {
      // Signs in again over the sign-in of `beforeEach`. The user id stays the same for both
      // advisers, so the differing details can only come from the tokens.
      await KestrelLeadgen.inIt(`dev-access-${who}`, `dev-refresh-${who}`, USER);
      const u = (await DvcAPI.getDigitalVisitingCardData())?.userData;
      expect([u?.name, u?.designation, u?.agentType, u?.channelName, u?.mobileNumber, u?.userTypeId]).toEqual(
        expected,
      );
    },
  );

  it('uses a stored card address whole, and makes no call to an address off the list', async () => {
    t.prefs.set(PREF_KEYS.dvcBaseUrl, `${server.url}${CARD_PATH}`);
    expect(await DvcAPI.cardAddress()).toBe(`${server.url}${CARD_PATH}`);
    // This host is not in `allowedHosts`, so the fetch returns null before it posts and the
    // request count stays at zero.
    t.prefs.set(PREF_KEYS.dvcBaseUrl, 'https://elsewhere.example/get-vc-templates');
    expect(await DvcAPI.getDigitalVisitingCardData()).toBeNull();
    expect(cardCalls()).toBe(0);
  });

  it('takes a card of the mobile number alone, and stores its body unchanged', async () => {
    // The spaces after the colons matter: parsing and writing the answer again would drop them,
    // and the exact comparison below would fail.
    const body = '{"code": 200, "user_data": {"mobile_number": "98"}}';
    script(200, body);
    const card = await DvcAPI.getDigitalVisitingCardData();
    expect([card?.userData?.mobileNumber, card?.cardData]).toEqual(['98', null]);
    expect((JSON.parse(cached()!) as { card: string }).card).toBe(body);
  });

  // The first three answers have status 200 but fail in `readCard`, which runs before the store. A
  // 204 is turned away by its status alone. None of the five may count as an expired session.
  it.each([
    ['no "user_data"', 200, '{"code": 200, "card_data": {}}'],
    ['no mobile number', 200, '{"user_data": {"name": "A"}}'],
    ['not an object', 200, '[1]'],
    ['a 204', 204, ''],
    ['a 500', 500, '{}'],
  ])('%s yields null and stores nothing', async (_name, status, body) => {
    script(status, body);
    expect(await DvcAPI.getDigitalVisitingCardData()).toBeNull();
    expect(cached()).toBeUndefined();
    expect(t.expiries).toBe(0);
  });

  it('a 403 fires the expiry event once', async () => {
    script(403, '{}');
    expect(await DvcAPI.getDigitalVisitingCardData()).toBeNull();
    // Lets pending work finish before the expiry events are counted.
    await settle();
    expect(t.expiries).toBe(1);
  });
});

describe('the card screen load', () => {
  // Plays the host app, which writes these values into the plain store itself. Email, designation
  // and picture stay unset, so they come out null on the merged card.
  const hostValues = () => {
    t.prefs.set(PREF_KEYS.userName, 'Asha Verma');
    t.prefs.set(PREF_KEYS.userMobile, '9800000001');
  };

  it('loads the card once on a cold start, with the details the host stored', async () => {
    hostValues();
    // Both loads start before either has finished. They must share one request and yield the very
    // same object, hence `toBe`.
    const [a, b] = await Promise.all([loadVisitingCard(), loadVisitingCard()]);
    expect(a).toBe(b);
    expect(cardCalls()).toBe(1);
    expect([a?.userData?.name, a?.userData?.mobileNumber, a?.userData?.email, a?.profilePicPath]).toEqual([
      'Asha Verma',
      '9800000001',
      null,
      null,
    ]);
    // The merge stays on the screen: the cache keeps the server's answer.
    const stored = JSON.parse((JSON.parse(cached()!) as { card: string }).card) as {
      user_data: { designation: string };
    };
    expect([stored.user_data.designation, a?.userData?.designation]).toEqual(['Senior Advisor', null]);
  });

  it("draws the adviser's cached card at once and refreshes the cache in the background", async () => {
    // Card id 1 exists only in this cached text, so seeing it below proves that the load drew from
    // the cache.
    await VisitingCardCache.store(
      USER,
      '{"user_data": {"mobile_number": "1"}, "card_data": {"template_width": 10, "template_height": 20, "id": 1}}',
    );
    const card = await loadVisitingCard();
    expect(card?.cardData?.id).toBe(1);
    // The load does not wait for its background refresh, so the cache is polled until the server's
    // answer has replaced the old text.
    await expect.poll(() => (JSON.parse(cached()!) as { card: string }).card).toContain(STAND_IN_QR_URL);
  });

  it("ignores another adviser's cache and a cache of no adviser", async () => {
    // The first text is framed for user 8, the second has no frame at all;
    // `VisitingCardCache.read` answers `none` for both.
    for (const text of [
      JSON.stringify({ user_id: '8', card: '{"user_data": {"mobile_number": "1"}, "card_data": {"id": 9}}' }),
      '{"user_data": {"mobile_number": "1"}, "card_data": {"id": 9}}',
    ]) {
      // Overwrites what the previous round's fetch cached for this adviser. Without it the second
      // round would find a valid card and prove nothing.
      t.prefs.set(PREF_KEYS.visitingCardData, text);
      const card = await loadVisitingCard();
      expect(card?.userData?.qrUrl).toBe(STAND_IN_QR_URL);
    }
    expect(cardCalls()).toBe(2);
  });

  it.each([
    ['a cache that is not JSON', () => t.prefs.set(PREF_KEYS.visitingCardData, '{not json')],
    ['a cached card without "user_data"', () => VisitingCardCache.store(USER, '{"card_data": {}}')],
  ])('%s is dropped, and the next try asks the server', async (_name, arrange) => {
    await arrange();
    // The failed answer keeps the first load from refilling the cache, so the empty cache below
    // shows the drop itself. The second load then gets the ordinary card.
    script(500, '{}');
    expect(await loadVisitingCard()).toBeNull();
    expect(cached()).toBeUndefined();
    expect(await loadVisitingCard()).not.toBeNull();
  });

  it('a card without a template is not drawn, and is not kept', async () => {
    // This answer has a mobile number, so the fetch accepts and caches it. The screen's load must
    // then remove it again, because it has no `card_data` to draw.
    script(200, '{"user_data": {"mobile_number": "98"}}');
    expect(await loadVisitingCard()).toBeNull();
    expect(cached()).toBeUndefined();
  });
});
