/**
 * Makes the module's one sound, the short jingle that greets the adviser when a quote has reached
 * the onboarding portal: `npx tsx assets/gen/sound_gen.ts` writes it to
 * assets/audio/talvik_norun_audio.wav. The output is committed; change the tune here, never the
 * file by hand.
 *
 * Three rising notes of a major chord and the octave over it, each a sine with a little of its
 * second harmonic, a quick attack and a soft decay, so the sound is bright but not shrill; about
 * 0.9 s in all, 16-bit mono PCM at 22 050 Hz (some 40 KB).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const SOUND_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'audio');
export const SOUND_NAME = 'talvik_norun_audio.wav';
export const SAMPLE_RATE = 22_050;

/** The notes: frequency (Hz), start and length (s). */
const NOTES: readonly { hz: number; at: number; length: number }[] = [
  { hz: 523.25, at: 0, length: 0.22 }, // C5
  { hz: 659.25, at: 0.14, length: 0.22 }, // E5
  { hz: 783.99, at: 0.28, length: 0.22 }, // G5
  { hz: 1046.5, at: 0.42, length: 0.48 }, // C6, held
];
const PEAK = 0.42;

/** One note's loudness at `t` seconds into it: 8 ms attack, then an exponential decay. */
function envelope(t: number, length: number): number {
  if (t < 0 || t > length) return 0;
  const attack = Math.min(1, t / 0.008);
  const tail = Math.min(1, (length - t) / 0.02);
  return attack * tail * Math.exp((-3 * t) / length);
}

/** The jingle's samples, -1 to 1. */
export function jingleSamples(): Float64Array {
  const end = Math.max(...NOTES.map((n) => n.at + n.length));
  const out = new Float64Array(Math.ceil(end * SAMPLE_RATE));
  for (const n of NOTES) {
    const first = Math.floor(n.at * SAMPLE_RATE);
    const count = Math.ceil(n.length * SAMPLE_RATE);
    for (let i = 0; i < count && first + i < out.length; i++) {
      const t = i / SAMPLE_RATE;
      const phase = 2 * Math.PI * n.hz * t;
      out[first + i] += PEAK * envelope(t, n.length) * (Math.sin(phase) + 0.18 * Math.sin(2 * phase));
    }
  }
  return out;
}

/** A RIFF WAVE file of 16-bit mono PCM samples. */
export function wavFile(samples: Float64Array, sampleRate = SAMPLE_RATE): Uint8Array {
  const dataBytes = samples.length * 2;
  const bytes = new Uint8Array(44 + dataBytes);
  const view = new DataView(bytes.buffer);
  const ascii = (at: number, text: string) => {
    for (let i = 0; i < text.length; i++) bytes[at + i] = text.charCodeAt(i);
  };
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + dataBytes, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true); // the format chunk's size
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true); // bytes per second
  view.setUint16(32, 2, true); // bytes per frame
  view.setUint16(34, 16, true); // bits per sample
  ascii(36, 'data');
  view.setUint32(40, dataBytes, true);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]));
    view.setInt16(44 + i * 2, Math.round(s * 32767), true);
  }
  return bytes;
}

function writeSound(dir = SOUND_DIR): string {
  mkdirSync(dir, { recursive: true });
  const path = join(dir, SOUND_NAME);
  writeFileSync(path, wavFile(jingleSamples()));
  return path;
}

const runDirectly =
  process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href;
if (runDirectly) console.log(`sound: ${writeSound()}`);
