/**
 * The stand-in card server of the lead card: "get-vc-templates" under "/digital_visiting_card/"
 * answers the multipart form of the session users' tokens with that adviser's own details (from
 * the user's login reply, as the insurer's server answers from its records) and a 1080 × 1920 template holding text, photo, colour, star, recognition and QR slots. Its pictures
 * are served below "images/" (with the server's CORS headers, so the module may capture them).
 * Scripts and the request log use the path "card/get-vc-templates" (`CARD_SCRIPT_PATH`), so a test
 * can make it answer 401, 403, 500 or 204, slowly, or with another body.
 */
import type { Context, Hono } from 'hono';
import { fixtureText, type ServerContext } from '../context';
import { bandedPng } from '../content/content_png';
import { userOfTokens, type SessionUser } from '../routes/session';
import { solidPng } from '../../../src/platform/capture/node/capture_node';

const CARD_PREFIX = '/digital_visiting_card/';
export const CARD_PATH = `${CARD_PREFIX}get-vc-templates`;
export const CARD_SCRIPT_PATH = 'card/get-vc-templates';
/** The address the stand-in's card encodes in its QR slot. */
export const STAND_IN_QR_URL = 'https://leads.talviknorun-life.example/a/AG10001';

const json = { 'content-type': 'application/json' };
const BADGE_COLOURS = ['#C62828', '#2E7D32', '#1565C0', '#6A1B9A', '#EF6C00'];

let template: Uint8Array<ArrayBuffer> | null = null;

/** The template's picture: a light card with a navy band at the top. */
function templatePng(): Uint8Array<ArrayBuffer> {
  template ??= new Uint8Array(
    solidPng(1080, 1920, (_x, y): readonly [number, number, number] =>
      y < 120 ? [11, 61, 110] : [244, 246, 250],
    ),
  );
  return template;
}

const text = (id: number, defaultValue: string, at: Record<string, unknown>) => ({
  id,
  cardId: 1,
  defaultValue,
  onByDefault: 1,
  readonly: 1,
  textAlignment: 'center',
  fontFamily: 'sans-serif',
  fontColor: '#0B3D6E',
  is_recognition: 0,
  fontStyle: 'normal',
  fontWeight: '400',
  createdAt: '2026-11-01 10:00:00',
  updatedAt: null,
  ...at,
});

const image = (id: number, at: Record<string, unknown>) => ({
  id,
  cardId: 1,
  onByDefault: 1,
  shape: 'rect',
  keepAspectRatio: 1,
  profileImage: 0,
  images: '[]',
  bgColor: null,
  createdAt: '2026-11-01 10:00:00',
  updatedAt: '2026-11-01 10:00:00',
  starRating: 0,
  is_bg_color: 0,
  qr_code: 0,
  textAlignment: 'center',
  fontFamily: 'sans-serif',
  fontSize: 40,
  fontColor: '#333333',
  fontStyle: 'normal',
  fontWeight: '400',
  ...at,
});

/** What the card server knows of an adviser: the user's own login record. */
interface AdviserRecord {
  name: string;
  email: string;
  designation: string;
  channel: string;
}

/** The adviser's kind on the card ("#advisor#"), by the channel the adviser sells through. */
const ADVISER_KIND: Readonly<Record<string, string>> = {
  AGENCY: 'Agency adviser',
  BANCA: 'Bank adviser',
};

/** The adviser's record, from the user's login reply (the insurer's card server reads its own). */
function adviserRecord(user: Pick<SessionUser, 'reply'>): AdviserRecord {
  const reply = JSON.parse(fixtureText(`session/${user.reply}`)) as { user: AdviserRecord };
  const { name, email, designation, channel } = reply.user;
  return { name, email, designation, channel };
}

/**
 * The card answer for a signed-in adviser, of the adviser's own login record (name, e-mail,
 * designation, channel); picture addresses on `base`.
 */
export function standInCard(
  base: string,
  user: Pick<SessionUser, 'mobile' | 'agent_code' | 'user_type_id' | 'reply'>,
) {
  const adviser = adviserRecord(user);
  const pictures = `${base}${CARD_PREFIX}images/`;
  return {
    code: 200,
    user_data: {
      user_id: 1,
      name: adviser.name,
      email: adviser.email,
      designation: adviser.designation,
      mobile_number: user.mobile,
      user_type_id: Number(user.user_type_id),
      profile_img_url: `${pictures}photo.png`,
      agent_type: ADVISER_KIND[adviser.channel] ?? adviser.channel,
      channel_name: adviser.channel,
      agent_code: user.agent_code,
      star_rating: '4.5',
      recognition_1: `${pictures}badge_1.png`,
      recognition_2: '',
      recognition_3: `${pictures}badge_3.png`,
      recognition_4: `${pictures}badge_4.png`,
      recognition_5: `${pictures}badge_5.png`,
      recognition_6: null,
      qr_url: STAND_IN_QR_URL,
      is_star_rating: 'YES',
      dvc_edit_logo: 'NO',
    },
    card_data: {
      id: 1,
      name: 'Adviser card',
      description: 'Protection, savings and retirement plans',
      imageUrl: `${pictures}template.png`,
      imageVersion: 1,
      language_id: 1,
      card_width: 1080,
      card_height: 1920,
      template_width: 1080,
      template_height: 1920,
      image_elements: [
        image(1, { topMargin: 180, leftMargin: 390, width: 300, height: 300 }),
        image(2, { topMargin: 820, leftMargin: 330, width: 420, height: 80, starRating: 1, fontSize: 16 }),
        image(3, {
          topMargin: 1180,
          leftMargin: 0,
          width: 1080,
          height: 740,
          is_bg_color: 1,
          bgColor: '#0B3D6E',
        }),
        image(4, { topMargin: 1520, leftMargin: 390, width: 300, height: 300, qr_code: 1 }),
      ],
      text_elements: [
        text(1, '#name#', {
          topMargin: 540,
          leftMargin: 60,
          rightMargin: 60,
          fontSize: 72,
          fontWeight: '700',
        }),
        text(2, '#designation#', { topMargin: 650, leftMargin: 60, rightMargin: 60, fontSize: 48 }),
        text(3, '#advisor#', { topMargin: 730, leftMargin: 60, rightMargin: 60, fontSize: 40 }),
        text(4, '#star#', { topMargin: 820, leftMargin: 60, rightMargin: 60, fontSize: 40 }),
        text(5, '#recognitionimage#', {
          topMargin: 960,
          leftMargin: 60,
          rightMargin: 60,
          fontSize: 40,
          is_recognition: 1,
        }),
        text(6, '#phone#\n#email#', {
          topMargin: 1240,
          leftMargin: 60,
          rightMargin: 60,
          fontSize: 44,
          fontColor: '#FFFFFF',
        }),
        text(7, '#description#', {
          topMargin: 1400,
          leftMargin: 60,
          rightMargin: 60,
          fontSize: 36,
          fontColor: '#FFFFFF',
          fontStyle: 'italic',
        }),
      ],
    },
  };
}

async function formOf(c: Context): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  if ((c.req.header('content-type') ?? '').includes('multipart/form-data')) {
    const body = await c.req.parseBody();
    for (const [k, v] of Object.entries(body)) if (typeof v === 'string') out[k] = v;
  }
  return out;
}

export function registerCardServer(app: Hono, ctx: ServerContext): void {
  app.post(CARD_PATH, async (c) => {
    const form = await formOf(c);
    ctx.requests.push({
      path: CARD_SCRIPT_PATH,
      method: 'POST',
      headers: { 'access-token': form.access_token ?? '' },
      body: JSON.stringify(Object.keys(form)),
      at: Date.now(),
    });
    const script = ctx.takeScript(CARD_SCRIPT_PATH, form.access_token);
    if (script) {
      if (script.delayMs) await new Promise((r) => setTimeout(r, script.delayMs));
      const status = script.status ?? 200;
      const bodyless = status === 204 || status === 205 || status === 304;
      return new Response(bodyless ? null : (script.body ?? ''), {
        status,
        headers: { 'content-type': script.contentType ?? 'application/json' },
      });
    }
    const user = userOfTokens(form.access_token ?? '', form.refresh_token ?? '');
    if (!user)
      return new Response(JSON.stringify({ code: 401, message: 'Your session has expired.' }), {
        status: 401,
        headers: json,
      });
    return new Response(JSON.stringify(standInCard(new URL(c.req.url).origin, user)), { headers: json });
  });
  app.get(`${CARD_PREFIX}images/:name`, (c) => {
    const name = c.req.param('name');
    const png = { 'content-type': 'image/png' };
    if (name === 'template.png') return new Response(templatePng(), { headers: png });
    if (name === 'photo.png') return new Response(bandedPng('#546E7A', 200, 200), { headers: png });
    const badge = /^badge_([1-5])\.png$/.exec(name);
    if (badge) return new Response(bandedPng(BADGE_COLOURS[Number(badge[1]) - 1]!, 90, 90), { headers: png });
    return c.notFound();
  });
}
