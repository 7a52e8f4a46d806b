/**
 * Connects the content store to the shell: the content queries reach the shared image cache and
 * the content PDF folder, and the root application's start-up clean-up runs
 * `ContentAccess.deleteAllUnMappedFiles`.
 */
import { configureContentAccess } from '../data/local/dao/ui_queries/content_access_sources';
import { platform } from '../platform';
import { firstContentShown } from '../platform/display/common/display';
import { moduleServices } from '../ui/module_services';
import { registerShellServices } from '../shell_services';

// The content database and the image cache load with the first content query, not at start.
const posterCache = () =>
  import('../cache_managers/poster_cache_manager').then((m) => m.PosterCacheManager.instance());

const util = () => import('../util').then((m) => m.Util);

configureContentAccess({
  database: () => moduleServices().databases.app.getDatabase(),
  userTypeId: async () => (await moduleServices().sessionStore.getUserTypeId()) ?? 1,
  potdData: () => moduleServices().sessionStore.getPOTDData(),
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

// The queries load with the clean-up, which runs in the background once the module has started:
// started at once, it goes to work after the first screen is presented, so its code, the content
// database's open and its reads take nothing from the first frame.
registerShellServices({
  deleteAllUnMappedFiles: async () => {
    await firstContentShown(platform().display);
    return (
      await import('../data/local/dao/ui_queries/content_access')
    ).ContentAccess.deleteAllUnMappedFiles();
  },
});
