/*
 * Runs the browser files service against an in-memory folder tree and checks both what it reads
 * back and how many folder handles it asks for. A test builds a `FakeFileSystem` and passes it to
 * `service`; the service's calls then arrive at `FakeHandle` methods, which check that their entry
 * still hangs from the root before they use it. Two services over one `FakeFileSystem` share its
 * tree, so the last test can remove folders through one while the other may still hold handles to
 * them.
 */
import { describe, expect, it } from 'vitest';
import { BrowserFilesService } from './files_browser';

/**
 * An origin-private file system in memory. A handle holds its entry itself, as an engine that
 * identifies entries rather than paths would: a moved folder's handles follow it, and every call
 * through the handle of a removed entry (or of anything under it) fails as not found, making
 * nothing. That is the harder case for handles kept across calls (Chromium resolves a handle by
 * its path, so a removed and re-made folder answers an old handle again).
 */
class Entry {
  readonly children = new Map<string, Entry>();
  bytes = new Uint8Array(0);
  modified = Date.now();
  /**
   * Null for the root, and for a new entry until `child` links it. A removed entry keeps its
   * parent, so this field alone does not tell whether it is still in the tree.
   */
  parent: Entry | null = null;
  constructor(
    readonly kind: 'file' | 'directory',
    public name: string,
  ) {}
}

const notFound = (): DOMException =>
  new DOMException('A requested file or directory could not be found', 'NotFoundError');

/**
 * Climbs to the root, asking at each step whether the parent's map still holds this very object
 * under its name. After `page_1` is removed and made again, the name leads to a new `Entry`, so
 * the old one fails the comparison although the path exists.
 */
function attached(entry: Entry, root: Entry): boolean {
  for (let e = entry; e !== root; e = e.parent)
    if (!e.parent || e.parent.children.get(e.name) !== e) return false;
  return true;
}

class FakeFileSystem {
  readonly root = new Entry('directory', '');
  /** Folder handles answered so far. */
  folderHandles = 0;

  handle(entry: Entry): FakeHandle {
    return new FakeHandle(this, entry);
  }

  live(entry: Entry): Entry {
    if (!attached(entry, this.root)) throw notFound();
    return entry;
  }
}

class FakeHandle {
  constructor(
    private readonly fs: FakeFileSystem,
    readonly entry: Entry,
  ) {}
  get kind(): 'file' | 'directory' {
    return this.entry.kind;
  }
  get name(): string {
    return this.entry.name;
  }

  /**
   * Lookup and insertion run without an await between them, so writes started together that need
   * the same missing folder end up with one entry, not two.
   */
  private async child(name: string, kind: 'file' | 'directory', create = false): Promise<FakeHandle> {
    const dir = this.fs.live(this.entry);
    let child = dir.children.get(name);
    if (!child) {
      if (!create) throw notFound();
      child = new Entry(kind, name);
      child.parent = dir;
      dir.children.set(name, child);
    }
    if (child.kind !== kind) throw new DOMException('Not of the kind asked for', 'TypeMismatchError');
    // Counts folders found as well as folders made; the root's handle comes straight from `handle`
    // and is not counted.
    if (kind === 'directory') this.fs.folderHandles++;
    return this.fs.handle(child);
  }
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<FakeHandle> {
    return this.child(name, 'directory', options?.create);
  }
  getFileHandle(name: string, options?: { create?: boolean }): Promise<FakeHandle> {
    return this.child(name, 'file', options?.create);
  }
  async removeEntry(name: string, options?: { recursive?: boolean }): Promise<void> {
    const dir = this.fs.live(this.entry);
    const child = dir.children.get(name);
    if (!child) throw notFound();
    if (child.children.size > 0 && !options?.recursive)
      throw new DOMException('The folder is not empty', 'InvalidModificationError');
    // Only the link from the parent is cut. Entries further down keep theirs, and their handles
    // fail because `attached` meets the cut on its way up.
    dir.children.delete(name);
  }
  async *keys(): AsyncIterable<string> {
    yield* [...this.fs.live(this.entry).children.keys()];
  }
  async getFile(): Promise<{ size: number; lastModified: number; arrayBuffer(): Promise<ArrayBuffer> }> {
    const { bytes, modified } = this.fs.live(this.entry);
    // The copy gives the caller a buffer of exactly the file's length, and changes to it do not
    // reach the stored bytes.
    return { size: bytes.length, lastModified: modified, arrayBuffer: async () => bytes.slice().buffer };
  }
  async createWritable(): Promise<{
    write(b: Uint8Array): Promise<void>;
    close(): Promise<void>;
    abort(): Promise<void>;
  }> {
    // Each write replaces what is pending, and the file changes only at `close`, which fails if
    // the entry was removed in the meantime.
    let pending = new Uint8Array(0);
    return {
      write: async (b) => {
        pending = new Uint8Array(b);
      },
      close: async () => {
        this.fs.live(this.entry).bytes = pending;
      },
      abort: async () => undefined,
    };
  }
  async move(parent: FakeHandle, name: string): Promise<void> {
    // Both ends are checked before anything changes, so a failed move leaves the tree as it was.
    // The old key must be deleted before `name` is overwritten, since it is found through that
    // name.
    const entry = this.fs.live(this.entry);
    const to = this.fs.live(parent.entry);
    entry.parent!.children.delete(entry.name);
    entry.name = name;
    entry.parent = to;
    to.children.set(name, entry);
  }
}

function service(fs: FakeFileSystem): BrowserFilesService {
  return new BrowserFilesService({
    root: async () => fs.handle(fs.root) as unknown as FileSystemDirectoryHandle,
  });
}

const text = (s: string): Uint8Array => new TextEncoder().encode(s);

describe('browser files service, keeping the folders it opened', () => {
  it('opens a folder once for many writes, written at once as an export writes its pages', async () => {
    const fs = new FakeFileSystem();
    const files = service(fs);
    await files.staleSwept;
    const pages = Array.from(
      { length: 6 },
      (_, i) => `/documents/screenshots/page_${i + 1}/page_${i + 1}.png`,
    );
    await Promise.all(pages.map((p, i) => files.writeBytes(p, text(`page ${i}`))));
    expect(await files.list('/documents/screenshots')).toEqual(pages.map((_, i) => `page_${i + 1}`).sort());
    // Taken after the first writes and the listing, so the second round of writes and the deletes
    // must manage with folders already opened.
    const opened = fs.folderHandles;
    await Promise.all(pages.map((p) => files.writeBytes(p, text('again'))));
    await Promise.all(pages.map((p) => files.delete(p)));
    expect(fs.folderHandles).toBe(opened);
    expect(await files.list('/documents/screenshots/page_1')).toEqual([]);
  });

  it('writes again into a folder it removed itself, and keeps no moved folder under its old name', async () => {
    const files = service(new FakeFileSystem());
    await files.writeText('/documents/kestrel_pdf/a.pdf', 'a');
    await files.deleteDir('/documents/kestrel_pdf');
    expect(await files.exists('/documents/kestrel_pdf')).toBe(false);
    await files.writeText('/documents/kestrel_pdf/b.pdf', 'b');
    expect(await files.list('/documents/kestrel_pdf')).toEqual(['b.pdf']);

    await files.writeText('/documents/old/a.txt', 'a');
    await files.rename('/documents/old', '/documents/new');
    // A handle kept for `old` would still work after the rename but now leads to `new`, so `b.txt`
    // would land there; the two listings tell the cases apart.
    await files.writeText('/documents/old/b.txt', 'b');
    await files.writeText('/documents/new/c.txt', 'c');
    expect(await files.list('/documents/old')).toEqual(['b.txt']);
    expect(await files.list('/documents/new')).toEqual(['a.txt', 'c.txt']);
    expect(await files.readText('/documents/new/a.txt')).toBe('a');
  });

  it('meets folders another service over the same root removed, or removed and made again', async () => {
    const fs = new FakeFileSystem();
    const page = service(fs);
    const worker = service(fs);
    await page.writeText('/documents/screenshots/page_1/page_1.png', 'one');
    await page.mkdirs('/documents/kestrel_pdf');

    // Removed through the other service, so `page` learns of it only when its own calls fail.
    await worker.deleteDir('/documents');
    await page.mkdirs('/documents/kestrel_pdf');
    expect(await worker.exists('/documents/kestrel_pdf')).toBe(true);
    // Missing stays missing, every way it is asked.
    expect(await page.stat('/documents/screenshots/page_1/page_1.png')).toBeNull();
    await expect(page.readBytes('/documents/screenshots/page_1/page_1.png')).rejects.toThrow(
      'No such file: /documents/screenshots/page_1/page_1.png',
    );
    expect(await page.list('/documents/screenshots/page_1')).toEqual([]);
    await page.delete('/documents/screenshots/page_1/page_1.png');
    // Written again, into the file system rather than the removed folder.
    await page.writeText('/documents/screenshots/page_1/page_1.png', 'two');
    expect(await worker.readText('/documents/screenshots/page_1/page_1.png')).toBe('two');

    await worker.deleteDir('/documents');
    // The same names now stand for new entries: a handle `page` kept from before is dead although
    // the path exists, so it has to look the path up again.
    await worker.writeText('/documents/screenshots/page_1/page_1.png', 'three');
    expect(await page.readText('/documents/screenshots/page_1/page_1.png')).toBe('three');
    // `kestrel_pdf` went with `/documents` and was not made again, so the rename has to create the
    // target folder too.
    await page.rename('/documents/screenshots/page_1/page_1.png', '/documents/kestrel_pdf/out.pdf');
    expect(await worker.readText('/documents/kestrel_pdf/out.pdf')).toBe('three');
    expect(await worker.list('/documents/screenshots/page_1')).toEqual([]);
  });
});
