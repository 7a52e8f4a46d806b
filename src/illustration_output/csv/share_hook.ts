/**
 * Where finished documents go to be shared. The share service installs its handler here when the
 * module starts; a caller may also pass a handler of its own (tests pass a fake). Without either,
 * a share fails with a clear error rather than doing nothing.
 */
import { AppError, AppErrorKind } from '@/platform/errors/app_error';
import { serviceSlot } from '@/platform/scope';

export interface SharedFile {
  /** The file's path in the files service. */
  path: string;
  /** The name the file is offered under. */
  name: string;
  mimeType: string;
}

export type ShareFileHandler = (file: SharedFile) => Promise<void>;

export class ShareUnavailableError extends AppError {
  constructor() {
    super('No share service is installed to share the file.', {
      kind: AppErrorKind.platform,
      userMessage: 'Sharing is not available here.',
    });
    this.name = 'ShareUnavailableError';
  }
}

// Installed for the whole module at start-up; one set inside a scope (a test's) stays in it.
const installed = serviceSlot<ShareFileHandler | null>('share handler', () => null, { inherit: true });

/** Installs (or, with null, removes) the handler that shares files. */
export function setShareFileHandler(handler: ShareFileHandler | null): void {
  installed.value = handler;
}

/** The installed handler, or one that fails with `ShareUnavailableError`. */
export function shareFileHandler(): ShareFileHandler {
  const handler = installed.value;
  return handler ?? (() => Promise.reject(new ShareUnavailableError()));
}
