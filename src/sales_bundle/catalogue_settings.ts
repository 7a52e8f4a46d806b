/**
 * Build-time settings of the product catalogue: the hosts of the hosted-video service, whose links
 * the catalogue reads video ids from and whose still images it shows.
 *
 * - `VITE_VIDEO_IMAGE_HOST`: where stills are served ("https://img.youtube.com"); a still is this
 *   host, "/vi/", the video id and "/mqdefault.jpg".
 * - `VITE_VIDEO_MAIN_HOST`, `VITE_VIDEO_EMBED_HOST`, `VITE_VIDEO_SHORT_HOST`: the service's main
 *   host, its privacy-enhanced embedding host and its short-link host (host names only).
 */
type Env = Record<string, unknown>;

function text(env: Env, name: string, fallback: string): string {
  const v = env[name];
  return typeof v === 'string' && v.trim().length > 0 ? v.trim() : fallback;
}

export interface VideoHosts {
  imageHost: string;
  mainHost: string;
  embedHost: string;
  shortHost: string;
}

export function readVideoHosts(env: Env): VideoHosts {
  return {
    imageHost: text(env, 'VITE_VIDEO_IMAGE_HOST', 'https://img.youtube.com').replace(/\/+$/, ''),
    mainHost: text(env, 'VITE_VIDEO_MAIN_HOST', 'youtube.com'),
    embedHost: text(env, 'VITE_VIDEO_EMBED_HOST', 'youtube-nocookie.com'),
    shortHost: text(env, 'VITE_VIDEO_SHORT_HOST', 'youtu.be'),
  };
}

export const videoHosts: VideoHosts = readVideoHosts((import.meta.env ?? {}) as Env);
