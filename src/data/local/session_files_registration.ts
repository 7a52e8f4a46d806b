/**
 * Logout removes the files the session made that name its customers: the presentation and
 * regulatory PDFs, the page pictures, the illustration CSVs and summary pictures, the documents
 * and shared pictures written straight into the documents folder, and the picked photos in the
 * temporary folder. The content PDFs, the databases and the adviser's own photo stay, the photo
 * only for the same adviser: it goes too when the host names another adviser.
 */
import { registerSessionClearing, type ClearingReason } from './session_clearings';
import type { SessionStoreApi } from './shared_pref';
import { platform } from '@/platform';
import { joinPath } from '@/platform/files/common/files';
import { PICKED_FILE_PREFIX } from '@/platform/picker/common/picker';
import { DocumentFolders, PROFILE_IMAGE_FILE } from './document_folders';

/** The document folders that hold only what sessions wrote. */
const SESSION_FOLDERS = [DocumentFolders.presentations, DocumentFolders.screenshots, DocumentFolders.plan];
/** The kinds of file that sessions write straight into the documents folder. */
const SESSION_FILE = /\.(pdf|png|jpe?g|csv|json|txt)$/i;

export async function clearSessionFiles(
  session: SessionStoreApi,
  reason: ClearingReason = 'logout',
): Promise<void> {
  const files = platform().files;
  const documents = await files.documentsDir();
  const kept = new Set(
    reason === 'logout' ? [joinPath(documents, PROFILE_IMAGE_FILE), await session.getUserProfileImage()] : [],
  );
  for (const folder of SESSION_FOLDERS) await files.deleteDir(joinPath(documents, folder));
  for (const name of await files.list(documents)) {
    const path = joinPath(documents, name);
    if (SESSION_FILE.test(name) && !kept.has(path)) await files.delete(path);
  }
  const temp = await files.tempDir();
  for (const name of await files.list(temp)) {
    const path = joinPath(temp, name);
    if (name.startsWith(PICKED_FILE_PREFIX) && !kept.has(path)) await files.delete(path);
  }
}

registerSessionClearing('session files', clearSessionFiles);
