/**
 * Hands the documents the exports write (CSV files) to the share service: the host's share sheet
 * inside the host app, else the browser's share or a download.
 */
import { platform } from '@/platform';
import { setShareFileHandler } from '@/illustration_output/csv/share_hook';

setShareFileHandler(async (file) => {
  const { files, share } = platform();
  const bytes = await files.readBytes(file.path);
  await share.share({ file: { name: file.name, mime: file.mimeType, bytes } });
});
