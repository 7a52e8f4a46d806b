import type { Plugin } from 'vite';

export interface PrecompressResult {
  compressed: number;
  before: number;
  after: number;
}
/** Writes ".br" and ".gz" copies beside each compressible file under `dir`. */
export function precompressFolder(dir: string, options?: { quality?: number }): Promise<PrecompressResult>;
/** A Vite plugin that precompresses the build's output folder once it is written. */
export function precompressPlugin(options?: { quality?: number }): Plugin;
