/**
 * The poster of the day and the hosted-video player of the stand-in server:
 *
 * - "getDailyPosters/": the session's tokens in the "Access-Token" and "Refresh-Token" headers.
 *   Known tokens answer fixtures/posters/daily_posters.json, its picture addresses leading back
 *   to this server's content pictures ("{origin}" replaced), which carry CORS headers; unknown
 *   tokens 401. A test may serve another reply text under `POSTER_STATE_KEYS.dailyPosters`.
 * - "stand-in/video-player/{id}": a page that plays the video service's embedded player without
 *   any network: it answers the player's frame messages ("listening", "command" playVideo and
 *   pauseVideo) with "onReady", "onStateChange" and "infoDelivery" (title "Stand-in video {id}",
 *   a 60-second length, the position advancing while it plays).
 */
import type { Hono } from 'hono';
import { fixtureText, type ServerContext } from '../context';
import { userOfTokens } from './session';

export const POSTER_PATHS = {
  dailyPosters: 'getDailyPosters/',
  videoPlayer: 'stand-in/video-player/:id',
} as const;

export const POSTER_STATE_KEYS = { dailyPosters: 'posters.dailyPostersReply' } as const;

function standInPlayerPage(id: string): string {
  const safeId = id.replace(/[^A-Za-z0-9_-]/g, '');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Stand-in video ${safeId}</title>
<style>html,body{margin:0;height:100%;background:#101010;color:#f5f5f5;font:16px DejaVu Sans,sans-serif}
main{height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:8px}</style></head>
<body><main><div>Stand-in video player</div><div id="id">${safeId}</div><div id="state">unstarted</div></main>
<script>
(function () {
  var params = new URLSearchParams(location.search);
  var state = -1, time = Number(params.get('start') || 0), timer = null, ready = false;
  var names = { '-1': 'unstarted', 0: 'ended', 1: 'playing', 2: 'paused' };
  function send(message) { parent.postMessage(JSON.stringify(message), '*'); }
  function info() {
    document.getElementById('state').textContent = names[state];
    send({ event: 'infoDelivery', info: { playerState: state, currentTime: time, duration: 60,
      videoData: { title: 'Stand-in video ${safeId}' } } });
  }
  function setState(s) {
    state = s;
    if (timer) { clearInterval(timer); timer = null; }
    if (s === 1) timer = setInterval(function () { time = Math.min(60, time + 1); info(); }, 1000);
    send({ event: 'onStateChange', info: s });
    info();
  }
  addEventListener('message', function (e) {
    var m; try { m = JSON.parse(e.data); } catch (_) { return; }
    if (m.event === 'listening' && !ready) {
      ready = true;
      send({ event: 'onReady' });
      info();
      if (params.get('autoplay') === '1') setState(1);
    } else if (m.event === 'command' && m.func === 'playVideo') setState(1);
    else if (m.event === 'command' && m.func === 'pauseVideo') setState(2);
  });
})();
</script></body></html>`;
}

export function register(api: Hono, ctx: ServerContext): void {
  api.post(POSTER_PATHS.dailyPosters, async (c) => {
    const access = c.req.header('Access-Token') ?? '';
    const refresh = c.req.header('Refresh-Token') ?? '';
    if (!userOfTokens(access, refresh)) {
      return c.json({ code: 401, message: 'Session expired' }, 401);
    }
    const origin = new URL(c.req.url).origin;
    const override = ctx.state.get(POSTER_STATE_KEYS.dailyPosters);
    const text = typeof override === 'string' ? override : fixtureText('posters/daily_posters.json');
    return new Response(text.replaceAll('{origin}', origin), {
      headers: { 'content-type': 'application/json' },
    });
  });

  api.get(POSTER_PATHS.videoPlayer, (c) => c.html(standInPlayerPage(c.req.param('id'))));
}
