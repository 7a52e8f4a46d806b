import { logger } from '@/platform/logger/common/logger';
import { isHlsStream, type VideoSource } from '../common/media';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

function listeners() {
  let fatal: ((message: string) => void)[] = [];
  let failed: string | null = null;
  return {
    onFatal(l: (message: string) => void) {
      if (failed !== null) l(failed);
      else fatal.push(l);
    },
    fail(message: string) {
      if (failed !== null) return;
      failed = message;
      const called = fatal;
      fatal = [];
      for (const l of called) l(message);
    },
  };
}

/** Empties the element, so that nothing goes on loading after the page has gone. */
function emptied(video: HTMLVideoElement): void {
  video.pause();
  video.removeAttribute('src');
  video.load();
}

/**
 * A stored video on a page's video element. A file, and a stream where the browser plays HLS
 * itself (Safari, iOS web views), go straight to the element; any other stream goes through
 * hls.js, which is fetched only when such a stream first plays. A stream that hls.js cannot play
 * (no Media Source in the browser, a playlist or segment that cannot be had) fails for good with
 * its reason; a media error is given one recovery first, as hls.js advises.
 */
export async function attachBrowserVideoSource(element: unknown, url: string): Promise<VideoSource> {
  const video = element as HTMLVideoElement;
  const events = listeners();
  if (!isHlsStream(url) || video.canPlayType(HLS_TYPE) !== '') {
    const onError = () => events.fail(video.error?.message || 'The video cannot be played');
    video.addEventListener('error', onError);
    video.src = url;
    return {
      kind: isHlsStream(url) ? 'nativeStream' : 'file',
      onFatal: events.onFatal,
      dispose: () => {
        video.removeEventListener('error', onError);
        emptied(video);
      },
    };
  }
  const { default: Hls } = await import('hls.js');
  if (!Hls.isSupported()) {
    events.fail('This browser cannot play the stream');
    return { kind: 'hlsStream', onFatal: events.onFatal, dispose: () => undefined };
  }
  const hls = new Hls();
  let recovered = false;
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (!data.fatal) return;
    if (data.type === Hls.ErrorTypes.MEDIA_ERROR && !recovered) {
      recovered = true;
      hls.recoverMediaError();
      return;
    }
    logger.debug(`The stream failed: ${data.type} ${data.details}`);
    events.fail(`The stream cannot be played (${data.details})`);
    hls.destroy();
  });
  hls.loadSource(url);
  hls.attachMedia(video);
  return {
    kind: 'hlsStream',
    onFatal: events.onFatal,
    dispose: () => {
      hls.destroy();
      emptied(video);
    },
  };
}
