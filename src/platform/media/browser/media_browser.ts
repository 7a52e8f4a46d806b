import type { FilesService } from '@/platform/files/common/files';
import {
  DEFAULT_VIDEO_PLAYER_PAGE,
  type HostedVideoOptions,
  type HostedVideoPlayer,
  type MediaService,
  type ScreenAwakeHold,
  type SoundPlayer,
  type SoundPlayOptions,
  type VideoAddressCheck,
  type VideoSource,
} from '../common/media';
import { BrowserVideoPlayer } from './hosted_video_browser';

/**
 * Sounds through the page's audio element (the file's bytes played from memory); hosted videos
 * through the video service's embedded player page (`videoPlayerPage`, "{id}" the video id);
 * stored videos and streams on the page's video element; the screen kept on by the wake lock.
 */
export class BrowserMedia implements MediaService {
  private screenAwake: Promise<import('./screen_awake_browser').BrowserScreenAwake> | null = null;

  async keepScreenAwake(): Promise<ScreenAwakeHold> {
    // The wake lock's keeper loads with the first video played, not with the first script; a
    // failed load is tried again at the next hold.
    const loading = (this.screenAwake ??= import('./screen_awake_browser').then(
      (m) => new m.BrowserScreenAwake(),
    ));
    let keeper: import('./screen_awake_browser').BrowserScreenAwake;
    try {
      keeper = await loading;
    } catch (e) {
      if (this.screenAwake === loading) this.screenAwake = null;
      throw e;
    }
    return keeper.keepScreenAwake();
  }

  async attachVideoSource(element: unknown, url: string, isAllowed: VideoAddressCheck): Promise<VideoSource> {
    // Reading and checking a stream's playlists loads with the first video played, not at start-up.
    const { attachBrowserVideoSource } = await import('./video_source_browser');
    return attachBrowserVideoSource(element, url, isAllowed);
  }

  constructor(
    private readonly files: FilesService,
    private readonly videoPlayerPage: string = DEFAULT_VIDEO_PLAYER_PAGE,
  ) {}

  createVideoPlayer(options: HostedVideoOptions): HostedVideoPlayer {
    return new BrowserVideoPlayer(options, this.videoPlayerPage);
  }

  async playFile(path: string, options: SoundPlayOptions): Promise<SoundPlayer> {
    if (typeof Audio === 'undefined') throw new Error('This platform has no audio player');
    const bytes = await this.files.readBytes(path);
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'audio/wav' }));
    const audio = new Audio(url);
    audio.loop = options.loop ?? false;
    audio.volume = options.volume;
    try {
      await audio.play();
    } catch (e) {
      URL.revokeObjectURL(url);
      throw e;
    }
    return {
      stop: async () => {
        audio.pause();
        audio.currentTime = 0;
      },
      dispose: async () => {
        audio.pause();
        audio.removeAttribute('src');
        URL.revokeObjectURL(url);
      },
    };
  }
}
