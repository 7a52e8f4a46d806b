/**
 * The bundled files every regulatory document embeds (its two fonts, the insurer's logo), read
 * once for the module's services and kept. Kept apart from the document code so that an input
 * screen can have them read ahead without loading the PDF library.
 */
import { platform } from '@/platform';
import { serviceSlot } from '@/platform/scope';

export const LOGO_ASSET = 'images/talvik_norun_logo.png';
const FONT_ASSETS = { regular: 'fonts/DejaVuSans.ttf', bold: 'fonts/DejaVuSans-Bold.ttf' } as const;

/**
 * The files read so far: the fonts are over a megabyte to read again for each document, and in
 * the page each read is a request. A failed read is tried again next time.
 */
const keptAssets = serviceSlot('document assets', () => new Map<string, Promise<Uint8Array>>());

/** The bundled file `name`, read once and kept (the bytes are shared: only read them). */
export function documentAsset(name: string): Promise<Uint8Array> {
  const kept = keptAssets.value;
  let read = kept.get(name);
  if (read === undefined) {
    read = platform()
      .files.loadAsset(name)
      .catch((e: unknown) => {
        kept.delete(name);
        throw e;
      });
    kept.set(name, read);
  }
  return read;
}

/** The TrueType files of the regular and the bold text. */
export async function documentFonts(): Promise<{ regular: Uint8Array; bold: Uint8Array }> {
  const [regular, bold] = await Promise.all([
    documentAsset(FONT_ASSETS.regular),
    documentAsset(FONT_ASSETS.bold),
  ]);
  return { regular, bold };
}
