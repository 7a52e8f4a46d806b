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

export interface MediaService {
  /** Plays the sound file at `path` (a files-service path) and answers its player. */
  playFile(path: string, options: SoundPlayOptions): Promise<SoundPlayer>;
}

/** Keeps what would have been played: the Node platform's service and a test aid. */
export class RecordingMedia implements MediaService {
  readonly played: { path: string; options: SoundPlayOptions; stopped: boolean; disposed: boolean }[] = [];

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
