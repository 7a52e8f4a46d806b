/**
 * Small PNG pictures for the image names the library does not draw as SVG: a coloured picture
 * with a light lower band, so that it reads as a thumbnail in the screens and in captures.
 */
import { solidPng } from '../../../src/platform/capture/node/capture_node';

/** A `width` × `height` RGB picture of the colour ("#RRGGBB"), its lower third light. */
export function bandedPng(colour: string, width = 120, height = 90): Uint8Array<ArrayBuffer> {
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(colour.slice(i, i + 2), 16));
  const dark = [r, g, b] as const;
  const light = [240, 240, 240] as const;
  const png = solidPng(width, height, (_x, y) => (y > (height * 2) / 3 ? light : dark));
  return new Uint8Array(png);
}
