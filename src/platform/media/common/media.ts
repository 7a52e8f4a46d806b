import { AppError, AppErrorKind } from '@/platform/errors/app_error';
/** The video service's embedded player page; "{id}" is replaced by the video id. */
export const DEFAULT_VIDEO_PLAYER_PAGE = 'https://www.youtube-nocookie.com/embed/{id}';

/** Sound playback of local files. */
export interface SoundPlayOptions {
  readonly volume: number;
  readonly loop?: boolean;
}

/** One sound being played; `dispose` frees what the platform holds for it. */
export interface SoundPlayer {
  stop(): Promise<void>;
  dispose(): Promise<void>;
}

/**
 * The screen kept on while a video shows. `kind` says how: the platform's screen wake lock, or
 * the stand-in where the platform has none (or refuses it), which holds nothing itself and leaves
 * it to the playing video, which keeps most web views awake on its own.
 */
export interface ScreenAwakeHold {
  readonly kind: 'wakeLock' | 'standIn';
  /** Lets the screen sleep again; a second call does nothing. */
  release(): Promise<void>;
}

/**
 * A stored video's source on a page's video element: a file, a stream the platform plays itself
 * (Safari's HLS), or an HLS stream played through the stream library, which is loaded only then.
 */
export interface VideoSource {
  readonly kind: 'file' | 'nativeStream' | 'hlsStream';
  /**
   * Called once when the source fails for good (the page then shows its error); `refused` when it
   * failed because an address it names (a playlist's, a segment's) is not one it may fetch.
   */
  onFatal(listener: (message: string, refused: boolean) => void): void;
  /** Stops loading and frees the element. */
  dispose(): void;
}

/**
 * The video's own address is not one the page may fetch: nothing was requested. The caller's
 * check (`VideoAddressCheck`) decides; the platform knows no hosts of its own.
 */
export class RefusedVideoAddressError extends AppError {
  constructor() {
    super('The video address is not one the app may fetch', { kind: AppErrorKind.server });
    this.name = 'RefusedVideoAddressError';
  }
}

/** Whether an address (a video's, a playlist's, a segment's) may be fetched. */
export type VideoAddressCheck = (address: string) => boolean;

/** Whether an address is an HLS playlist (the catalogue's suffix, in lower case). */
export const isHlsStream = (url: string): boolean => url.endsWith('.m3u8');

export interface MediaService {
  /** Plays the sound file at `path` (a files-service path) and answers its player. */
  playFile(path: string, options: SoundPlayOptions): Promise<SoundPlayer>;
  /** A player of a hosted video (see `HostedVideoOptions`). */
  createVideoPlayer(options: HostedVideoOptions): HostedVideoPlayer;
  /** Keeps the screen on until the hold is released; several holds may overlap. */
  keepScreenAwake(): Promise<ScreenAwakeHold>;
  /**
   * Gives the video element (a page element in the browser) the stored video at `url`. Every
   * address it would fetch (the video's, and a stream's playlists and segments) passes `isAllowed`
   * first: a refused video address fails with `RefusedVideoAddressError` before any request, a
   * refused playlist or segment fails the source (`refused`) without its request.
   */
  attachVideoSource(element: unknown, url: string, isAllowed: VideoAddressCheck): Promise<VideoSource>;
}

/** Keeps what would have been played: the Node platform's service and a test aid. */
export class RecordingMedia implements MediaService {
  readonly played: { path: string; options: SoundPlayOptions; stopped: boolean; disposed: boolean }[] = [];
  /** Every video player made, in order. */
  readonly videoPlayers: RecordingVideoPlayer[] = [];
  /** Every screen hold, in order; `released` once let go. */
  readonly awakeHolds: { released: boolean }[] = [];
  /** Every stored video given to an element, in order. */
  readonly videoSources: {
    url: string;
    kind: VideoSource['kind'];
    disposed: boolean;
    fail(message: string, refused?: boolean): void;
  }[] = [];

  /** The screen holds not yet released. */
  get screenHeldAwake(): number {
    return this.awakeHolds.filter((h) => !h.released).length;
  }

  async keepScreenAwake(): Promise<ScreenAwakeHold> {
    const hold = { released: false };
    this.awakeHolds.push(hold);
    return {
      kind: 'wakeLock',
      release: async () => {
        hold.released = true;
      },
    };
  }

  async attachVideoSource(
    _element: unknown,
    url: string,
    isAllowed: VideoAddressCheck,
  ): Promise<VideoSource> {
    if (!isAllowed(url)) throw new RefusedVideoAddressError();
    const listeners: ((message: string, refused: boolean) => void)[] = [];
    const entry = {
      url,
      kind: isHlsStream(url) ? ('hlsStream' as const) : ('file' as const),
      disposed: false,
      fail: (message: string, refused = false) => listeners.splice(0).forEach((l) => l(message, refused)),
    };
    this.videoSources.push(entry);
    return {
      kind: entry.kind,
      onFatal: (l) => listeners.push(l),
      dispose: () => {
        entry.disposed = true;
      },
    };
  }

  createVideoPlayer(options: HostedVideoOptions): HostedVideoPlayer {
    const player = new RecordingVideoPlayer(options);
    this.videoPlayers.push(player);
    return player;
  }

  async playFile(path: string, options: SoundPlayOptions): Promise<SoundPlayer> {
    const entry = { path, options, stopped: false, disposed: false };
    this.played.push(entry);
    return {
      stop: async () => {
        entry.stopped = true;
      },
      dispose: async () => {
        entry.disposed = true;
      },
    };
  }
}

/**
 * Hosted videos: a player of the video service, given only a video id (no video data passes
 * through the module). The player is drawn into a container the screen gives it and reports its
 * state; the screen draws its own bars around it.
 */
export interface HostedVideoOptions {
  /** The service's 11-character id; null leaves the player without a video. */
  readonly videoId: string | null;
  readonly autoPlay: boolean;
  readonly captions: boolean;
  readonly captionLanguage: string;
  readonly mute: boolean;
  /** A live stream: the player shows its live bar in place of the position controls. */
  readonly isLive: boolean;
  readonly loop: boolean;
  /** Start second. */
  readonly startAt: number;
  /** End second; null plays to the end. */
  readonly endAt: number | null;
}

export type HostedVideoPlayState =
  'unknown' | 'unstarted' | 'playing' | 'paused' | 'buffering' | 'ended' | 'cued';

export interface HostedVideoState {
  /** The player has loaded and takes commands. */
  readonly isReady: boolean;
  readonly playState: HostedVideoPlayState;
  /** The video's title as the player reports it; empty until known. */
  readonly title: string;
  readonly isFullScreen: boolean;
  /** Seconds played and the video's length (0 while unknown or live). */
  readonly position: number;
  readonly duration: number;
}

export const INITIAL_VIDEO_STATE: HostedVideoState = {
  isReady: false,
  playState: 'unknown',
  title: '',
  isFullScreen: false,
  position: 0,
  duration: 0,
};

export interface HostedVideoPlayer {
  readonly options: HostedVideoOptions;
  readonly state: HostedVideoState;
  /** Called after every state change; answers the function that stops the calls. */
  onChange(listener: (state: HostedVideoState) => void): () => void;
  /** Draws the player into the container (a page element in the browser). */
  attach(container: unknown): void;
  play(): void;
  pause(): void;
  /** Replaces the state, keeping the player (used to start from a full-screen state). */
  replaceState(state: HostedVideoState): void;
  dispose(): void;
}

/** The part of a player that does not depend on how it is drawn: the state and its listeners. */
export abstract class HostedVideoPlayerBase implements HostedVideoPlayer {
  private _state: HostedVideoState = INITIAL_VIDEO_STATE;
  private readonly listeners = new Set<(state: HostedVideoState) => void>();

  constructor(readonly options: HostedVideoOptions) {}

  get state(): HostedVideoState {
    return this._state;
  }

  onChange(listener: (state: HostedVideoState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  replaceState(state: HostedVideoState): void {
    this._state = state;
    for (const l of [...this.listeners]) l(state);
  }

  protected update(change: Partial<HostedVideoState>): void {
    this.replaceState({ ...this._state, ...change });
  }

  abstract attach(container: unknown): void;
  abstract play(): void;
  abstract pause(): void;

  dispose(): void {
    this.listeners.clear();
  }
}

/** The Node platform's player: it records the commands; a test plays the player's side with `report`. */
export class RecordingVideoPlayer extends HostedVideoPlayerBase {
  readonly commands: ('play' | 'pause')[] = [];
  disposed = false;

  attach(): void {}

  play(): void {
    this.commands.push('play');
    this.update({ playState: 'playing' });
  }

  pause(): void {
    this.commands.push('pause');
    this.update({ playState: 'paused' });
  }

  /** What the player would report. */
  report(change: Partial<HostedVideoState>): void {
    this.update(change);
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}
