import {
  DOCUMENTS_DIR,
  FileError,
  SUPPORT_DIR,
  TEMP_DIR,
  type FileStat,
  type FilesService,
  type WriteOptions,
} from './files';

/**
 * A failure of a files operation as a `FileError` that names the action and the path; one that
 * already is a `FileError` passes unchanged. `notFound` says the cause was a missing entry.
 */
export function fileErrorOf(e: unknown, action: string, path: string, notFound: boolean): FileError {
  if (e instanceof FileError) return e;
  const reason = notFound ? 'no such file or folder' : e instanceof Error ? e.message : String(e);
  return new FileError(`Cannot ${action} ${path}: ${reason}`, path);
}

/**
 * What every files service builds the same way on its own primitives: the standard folders
 * (created on first use), existence by `stat`, and text as UTF-8 over bytes.
 */
export abstract class FilesServiceBase implements FilesService {
  /** Creates the folder of a service path when it is missing, and answers the path. */
  protected abstract folder(path: string): Promise<string>;

  abstract stat(path: string): Promise<FileStat | null>;
  abstract readBytes(path: string): Promise<Uint8Array>;
  abstract writeBytes(path: string, bytes: Uint8Array, options?: WriteOptions): Promise<void>;
  abstract rename(from: string, to: string): Promise<void>;
  abstract delete(path: string): Promise<void>;
  abstract mkdirs(path: string): Promise<void>;
  abstract deleteDir(path: string): Promise<void>;
  abstract list(path: string): Promise<string[]>;
  abstract loadAsset(name: string): Promise<Uint8Array>;

  documentsDir(): Promise<string> {
    return this.folder(DOCUMENTS_DIR);
  }

  supportDir(): Promise<string> {
    return this.folder(SUPPORT_DIR);
  }

  tempDir(): Promise<string> {
    return this.folder(TEMP_DIR);
  }

  async exists(path: string): Promise<boolean> {
    return (await this.stat(path)) !== null;
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path));
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, new TextEncoder().encode(text));
  }
}
