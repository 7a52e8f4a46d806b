import type { FilesService } from '@/platform/files/common/files';
import type { MediaService, SoundPlayer, SoundPlayOptions } from '../common/media';

/** The page's audio element; the file's bytes are played from memory. */
export class BrowserMedia implements MediaService {
  constructor(private readonly files: FilesService) {}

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
