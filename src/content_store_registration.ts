/**
 * Connects the content store to the shell: the content queries reach the shared image cache and
 * the content PDF folder, and the root application's start-up clean-up runs
 * `ContentAccess.deleteAllUnMappedFiles`.
 */
import { PosterCacheManager } from './cache_managers/poster_cache_manager';
import { AppDatabase } from './data/local/app_database';
import { ContentAccess } from './data/local/dao/ui_queries/content_access';
import { SharedPref } from './data/local/shared_pref';
import { platform } from './platform';
import { registerShellServices } from './shell_services';
import { Util } from './util';

ContentAccess.configure({
  database: () => AppDatabase.db.getDatabase(),
  userTypeId: async () => (await SharedPref.getUserTypeId()) ?? 1,
  potdData: () => SharedPref.getPOTDData(),
  files: {
    getAllSavedUrls: () => PosterCacheManager.instance().getAllSavedUrls(),
    isCached: async (url) => (await PosterCacheManager.instance().getFileFromCache(url)) !== null,
    removeCachedFile: (url) => PosterCacheManager.instance().removeFile(url),
    getPdfFilePath: (pdf) => Util.getPdfFilePath(pdf),
    getAllSavedPdfPaths: () => Util.getAllSavedPdfPaths(),
    fileExists: (path) => Util.fileExists(path),
    deleteFile: (path) => platform().files.delete(path),
  },
});

registerShellServices({ deleteAllUnMappedFiles: () => ContentAccess.deleteAllUnMappedFiles() });
