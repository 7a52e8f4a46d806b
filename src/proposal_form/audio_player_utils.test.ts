/*
 * Tests the sound player against a temporary assets folder and a fake backend that records played
 * paths and counts stops. The backend replaces only playback, so loading and copying the asset
 * still go through the Node platform's files.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { AudioPlayerUtils, type AudioBackend } from './audio_player_utils';

let setup: NodePlatformSetup;
let assets: string;
let played: string[];
let stopped: number;

beforeEach(async () => {
  assets = await mkdtemp(join(tmpdir(), 'kestrel-audio-'));
  await mkdir(join(assets, 'audio'));
  await writeFile(join(assets, 'audio', 'talvik_norun_audio.wav'), Buffer.from('RIFF....WAVE'));
  setup = await setupNodePlatform({ assetsDir: assets });
  played = [];
  stopped = 0;
  const backend: AudioBackend = async (path) => {
    played.push(path);
    return { stop: async () => void stopped++, dispose: async () => undefined };
  };
  AudioPlayerUtils.backend = backend;
});
afterEach(async () => {
  await setup.cleanup();
  await rm(assets, { recursive: true, force: true });
});

describe('AudioPlayerUtils', () => {
  it('copies the sound once and plays the copy each time', async () => {
    const loadAsset = vi.spyOn(platform().files, 'loadAsset');
    await new AudioPlayerUtils().playAudio();
    await new AudioPlayerUtils().playAudio();
    // Two separate players share one static cache, so the second play finds the path already known
    // and loads nothing.
    expect(loadAsset).toHaveBeenCalledTimes(1);
    expect(played).toHaveLength(2);
    expect(played[0]).toMatch(/assets\/audio\/talvik_norun_audio\.wav$/);
    expect(await platform().files.readText(played[0])).toBe('RIFF....WAVE');
  });

  it('closing stops the sound; closing before it started does nothing, and a late start is stopped', async () => {
    const early = new AudioPlayerUtils();
    await early.closeAudioPlayer();
    expect(stopped).toBe(0);

    const utils = new AudioPlayerUtils();
    await utils.playAudio();
    await utils.closeAudioPlayer();
    expect(stopped).toBe(1);

    // `playAudio` is still waiting for its player when the close arrives, so closing only sets the
    // closed flag. Once the player exists, `playAudio` sees the flag and closes it itself, taking
    // the count from 1 to 2.
    const late = new AudioPlayerUtils();
    const playing = late.playAudio();
    await late.closeAudioPlayer();
    await playing;
    expect(stopped).toBe(2);
  });
});
