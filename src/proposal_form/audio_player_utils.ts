/**
 * The module's one sound: the jingle that greets the adviser when a quote has reached the
 * onboarding portal. The shared asset cache copies the sound out of the app's bundle once, into
 * the temporary folder, and every play after that reuses the copy. The onboarding success screen
 * plays it once (without waiting) and closes the player when it goes.
 */
import { platform } from '@/platform';
import { dirName, joinPath } from '@/platform/files/common/files';
import { serviceSlot } from '@/platform/scope';

/** How the sound is started: full volume, no loop, silent mode and other apps' audio left alone. */
interface AudioPlayOptions {
  readonly volume: number;
  readonly respectSilence: boolean;
  readonly stayAwake: boolean;
  readonly duckAudio: boolean;
  readonly recordingActive: boolean;
}

/** One sound being played; `dispose` frees what the platform holds for it. */
export interface AudioPlayer {
  stop(): Promise<void>;
  dispose(): Promise<void>;
}

/** Plays a local sound file and hands back its player. */
export type AudioBackend = (filePath: string, options: AudioPlayOptions) => Promise<AudioPlayer>;

const PLAY_OPTIONS: AudioPlayOptions = {
  volume: 1.0,
  respectSilence: false,
  stayAwake: false,
  duckAudio: false,
  recordingActive: false,
};

/** The platform's sound playback. */
const platformAudio: AudioBackend = (filePath, options) =>
  platform().media.playFile(filePath, { volume: options.volume });

/** Assets copied to local files, by asset name; the prefix is joined in front of every name. */
export class AudioCache {
  readonly loadedFiles = new Map<string, string>();

  constructor(
    readonly prefix: string,
    private readonly backend: () => AudioBackend,
  ) {}

  /** The local file of an asset; the first call copies the asset's bytes into the temporary folder. */
  async load(name: string): Promise<string> {
    const known = this.loadedFiles.get(name);
    if (known !== undefined) return known;
    const files = platform().files;
    // The bundle is the app's assets folder, so the asset is found by its own name in it.
    const bytes = await files.loadAsset(name);
    const path = joinPath(await files.tempDir(), this.prefix + name);
    await files.mkdirs(dirName(path));
    await files.writeBytes(path, bytes);
    this.loadedFiles.set(name, path);
    return path;
  }

  async play(name: string): Promise<AudioPlayer> {
    return this.backend()(await this.load(name), PLAY_OPTIONS);
  }
}

/** The playback and the copied sounds of one set of module services. */
const audioSlot = serviceSlot<{ backend: AudioBackend; cache: AudioCache | null }>('audio', () => ({
  backend: platformAudio,
  cache: null,
}));

export class AudioPlayerUtils {
  /** The sound, by its asset name. */
  static readonly SOUND = 'audio/talvik_norun_audio.wav';
  /** What plays the copied file (the platform's playback unless a test puts another). */
  static get backend(): AudioBackend {
    return audioSlot.value.backend;
  }
  static set backend(value: AudioBackend) {
    audioSlot.value.backend = value;
  }

  /** The shared cache of the module's services, made on first use. */
  static get cache(): AudioCache {
    const state = audioSlot.value;
    state.cache ??= new AudioCache('assets/', () => state.backend);
    return state.cache;
  }

  player: AudioPlayer | undefined = undefined;
  private closed = false;

  /** Plays the sound once; a failure to load or play it reaches the caller, who carries on without. */
  async playAudio(): Promise<void> {
    const player = await AudioPlayerUtils.cache.play(AudioPlayerUtils.SOUND);
    this.player = player;
    // The screen went while the sound was being loaded: it must not play on after it.
    if (this.closed) await this.closeAudioPlayer();
  }

  /** Stops the sound and frees the player; before a playback has started it only marks the end. */
  async closeAudioPlayer(): Promise<void> {
    this.closed = true;
    const player = this.player;
    if (!player) return;
    this.player = undefined;
    await player.stop();
    await player.dispose();
  }
}
