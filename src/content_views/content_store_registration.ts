/**
 * Connects the content store to the shell: the content queries reach the shared image cache and
 * the content PDF folder, and the root application's start-up clean-up runs
 * `ContentAccess.deleteAllUnMappedFiles`.
 */
import { ContentAccess } from '../data/local/dao/ui_queries/content_access';
import { SharedPref } from '../data/local/shared_pref';
import { platform } from '../platform';
import { registerShellServices } from '../shell_services';

// The content database and the image cache load with the first content query, not at start.
const posterCache = () =>
  import('../cache_managers/poster_cache_manager').then((m) => m.PosterCacheManager.instance());

const util = () => import('../util').then((m) => m.Util);

ContentAccess.configure({
  database: async () => (await import('../data/local/app_database')).AppDatabase.db.getDatabase(),
  userTypeId: async () => (await SharedPref.getUserTypeId()) ?? 1,
  potdData: () => SharedPref.getPOTDData(),
  files: {
    getAllSavedUrls: async () => (await posterCache()).getAllSavedUrls(),
    isCached: async (url) => (await (await posterCache()).getFileFromCache(url)) !== null,
    removeCachedFile: async (url) => (await posterCache()).removeFile(url),
    getPdfFilePath: async (pdf) => (await util()).getPdfFilePath(pdf),
    getAllSavedPdfPaths: async () => (await util()).getAllSavedPdfPaths(),
    fileExists: async (path) => (await util()).fileExists(path),
    deleteFile: (path) => platform().files.delete(path),
  },
});

registerShellServices({ deleteAllUnMappedFiles: () => ContentAccess.deleteAllUnMappedFiles() });
