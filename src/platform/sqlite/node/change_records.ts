/**
 * The Node store's files for one database: the database file itself (the base), written whole
 * now and then, and beside it a folder of change records, one a commit, each holding the blocks
 * that commit changed. Every file is written through a temporary name and renamed into place
 * (`files.writeBytes`), so a crash leaves each one whole or absent, never torn.
 *
 * Reading applies the records to the base in their order. A record holds whole blocks and the
 * file's size after its commit, so applying records the base already holds changes nothing:
 * when a crash stops the clean-up after the base was written whole, the records left over are
 * harmless. A record that does not read back (a damaged disk) ends the reading there: what is
 * read is the state after the last good commit before it.
 */
import { crc32 } from 'node:zlib';
import type { FilesService } from '@/platform/files/common/files';
import { BLOCK, PageFile } from './page_vfs';

const MAGIC = 0x4b435247; // "KCRG"
/**
 * The record format written: 2 checks a record with zlib's CRC-32, which reads a commit's
 * megabyte in a fraction of the time a hash byte by byte in script takes; records of format 1
 * (FNV-1a), which an earlier build wrote, are still read.
 */
const FORMAT = 2;
const HEADER = 4 + 4 + 8 + 8 + 4;
const NAME = /^\d{12}$/;

export interface Changes {
  size: number;
  blocks: { index: number; bytes: Uint8Array }[];
}

/** The folder of a database's change records. */
export function recordsFolder(path: string): string {
  return `${path}.changes`;
}

function recordName(seq: number): string {
  return String(seq).padStart(12, '0');
}

/** The checksum of a record's first `end` bytes in its format: enough to tell a damaged record from a good one. */
function checksum(format: number, bytes: Uint8Array, end: number): number {
  if (format === 2) return crc32(bytes.subarray(0, end)) >>> 0;
  let h = 0x811c9dc5;
  for (let i = 0; i < end; i++) {
    h ^= bytes[i];
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function encodeRecord(seq: number, changes: Changes): Uint8Array {
  const length = HEADER + changes.blocks.reduce((n, b) => n + 8 + b.bytes.byteLength, 0) + 4;
  const out = new Uint8Array(length);
  const view = new DataView(out.buffer);
  view.setUint32(0, MAGIC);
  view.setUint32(4, FORMAT);
  view.setFloat64(8, seq);
  view.setFloat64(16, changes.size);
  view.setUint32(24, changes.blocks.length);
  let at = HEADER;
  for (const b of changes.blocks) {
    view.setUint32(at, b.index);
    view.setUint32(at + 4, b.bytes.byteLength);
    out.set(b.bytes, at + 8);
    at += 8 + b.bytes.byteLength;
  }
  view.setUint32(at, checksum(FORMAT, out, at));
  return out;
}

/** The record's changes, or null when it is not a whole record of this sequence number. */
function decodeRecord(bytes: Uint8Array, seq: number): Changes | null {
  if (bytes.byteLength < HEADER + 4) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const end = bytes.byteLength - 4;
  const format = view.getUint32(4);
  if (view.getUint32(0) !== MAGIC || (format !== 1 && format !== 2) || view.getFloat64(8) !== seq)
    return null;
  if (view.getUint32(end) !== checksum(format, bytes, end)) return null;
  const size = view.getFloat64(16);
  const count = view.getUint32(24);
  const blocks: Changes['blocks'] = [];
  let at = HEADER;
  for (let i = 0; i < count; i++) {
    if (at + 8 > end) return null;
    const index = view.getUint32(at);
    const length = view.getUint32(at + 4);
    if (length > BLOCK || at + 8 + length > end) return null;
    blocks.push({ index, bytes: bytes.subarray(at + 8, at + 8 + length) });
    at += 8 + length;
  }
  return at === end ? { size, blocks } : null;
}

export interface LoadedFile {
  file: PageFile;
  /** The sequence number of the last record applied; 0 when there was none. */
  seq: number;
  /** The sequence numbers of the records found (good or not), to be removed by a rewrite. */
  records: number[];
  /** The bytes of the records applied. */
  journalBytes: number;
}

/** The database's bytes as its files hold them: the base, with every record applied. */
export async function loadFile(
  files: FilesService,
  path: string,
  prepare: (base: Uint8Array) => Uint8Array,
): Promise<LoadedFile> {
  const base = (await files.exists(path)) ? await files.readBytes(path) : new Uint8Array(0);
  const file = new PageFile(base.byteLength > 0 ? prepare(base) : base);
  const folder = recordsFolder(path);
  const records = (await files.list(folder))
    .map((p) => p.slice(p.lastIndexOf('/') + 1))
    .filter((name) => NAME.test(name))
    .map(Number)
    .sort((a, b) => a - b);
  let seq = 0;
  let journalBytes = 0;
  // Records without their file are left from a delete that stopped half-way: never applied.
  for (const n of base.byteLength > 0 ? records : []) {
    const bytes = await files.readBytes(`${folder}/${recordName(n)}`);
    const changes = decodeRecord(bytes, n);
    if (changes === null) break;
    file.apply(changes.size, changes.blocks);
    seq = n;
    journalBytes += bytes.byteLength;
  }
  return { file, seq, records, journalBytes };
}

/** Writes one commit's record (its folder must exist); answers its size in bytes. */
export async function writeRecord(
  files: FilesService,
  path: string,
  seq: number,
  changes: Changes,
): Promise<number> {
  const bytes = encodeRecord(seq, changes);
  await files.writeBytes(`${recordsFolder(path)}/${recordName(seq)}`, bytes);
  return bytes.byteLength;
}

/** Writes the base whole, then removes the records it now holds, oldest first. */
export async function rewriteBase(
  files: FilesService,
  path: string,
  bytes: Uint8Array,
  records: readonly number[],
): Promise<void> {
  await files.writeBytes(path, bytes);
  for (const n of [...records].sort((a, b) => a - b)) {
    const record = `${recordsFolder(path)}/${recordName(n)}`;
    if (await files.exists(record)) await files.delete(record);
  }
}

/** Removes the database's records (before its base is replaced or deleted). */
export async function removeRecords(files: FilesService, path: string): Promise<void> {
  const folder = recordsFolder(path);
  if (await files.exists(folder)) await files.deleteDir(folder);
}
