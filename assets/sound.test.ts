/*
 * Checks the committed sound file in two ways: its bytes must equal what the generator produces
 * now, and its header and samples must read as a short wave. Both tests share one buffer, read
 * while the suite is being collected.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AudioPlayerUtils } from '../src/proposal_form/audio_player_utils';
import { jingleSamples, SAMPLE_RATE, SOUND_DIR, SOUND_NAME, wavFile } from './gen/sound_gen';

describe('the bundled success sound', () => {
  const committed = readFileSync(join(SOUND_DIR, SOUND_NAME));

  it('is the file the module plays, made by its generator', () => {
    // The module names the sound "audio/<file>"; the asset step copies assets/audio/ there.
    expect(AudioPlayerUtils.SOUND).toBe(`audio/${SOUND_NAME}`);
    expect(Buffer.compare(committed, Buffer.from(wavFile(jingleSamples())))).toBe(0);
  });

  it('is a short, audible, unclipped 16-bit mono PCM wave', () => {
    // A Buffer can be a slice of a larger ArrayBuffer, so without the offset and length the view
    // could read other bytes.
    const view = new DataView(committed.buffer, committed.byteOffset, committed.byteLength);
    const text = (at: number) => committed.subarray(at, at + 4).toString('latin1');
    expect([text(0), text(8), text(12), text(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    expect(view.getUint32(4, true)).toBe(committed.length - 8);
    expect([view.getUint16(20, true), view.getUint16(22, true), view.getUint16(34, true)]).toEqual([
      1, 1, 16,
    ]);
    expect(view.getUint32(24, true)).toBe(SAMPLE_RATE);
    // Each 16-bit mono frame takes two bytes, so the data size is halved.
    const frames = view.getUint32(40, true) / 2;
    expect(frames / SAMPLE_RATE).toBeGreaterThan(0.5);
    expect(frames / SAMPLE_RATE).toBeLessThan(2);
    let peak = 0;
    for (let i = 0; i < frames; i++) peak = Math.max(peak, Math.abs(view.getInt16(44 + i * 2, true)));
    expect(peak).toBeGreaterThan(8000);
    // Full scale fails on either side: -32768 becomes 32768 under Math.abs.
    expect(peak).toBeLessThan(32767);
  });
});
