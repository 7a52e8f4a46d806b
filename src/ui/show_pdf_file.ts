import { bytesToBase64 } from '@/data/format/base64';
import { HOST_CHANNEL_NAME } from '@/host/host_channel_name';
import { HostPlatform } from '@/host/host_platform';
import { platform } from '@/platform';
import { MethodChannel } from '@/platform/bridge/common/bridge';
import { unawaited } from '@/platform/unawaited';

/**
 * Shows a stored PDF: on iOS through the host's "show_pdf" (with the bytes, which the host cannot
 * read from the module's storage), elsewhere in the platform's viewer. The host's answer is not awaited.
 */
export async function showPdfFile(path: string): Promise<void> {
  const bytes = await platform().files.readBytes(path);
  const name = path.split('/').pop() ?? 'document.pdf';
  if (HostPlatform.isIOS) {
    unawaited(
      new MethodChannel(HOST_CHANNEL_NAME).invokeMethod('show_pdf', {
        file_path: path,
        file_name: name,
        file_bytes: bytesToBase64(bytes),
      }),
      'Showing the PDF',
    );
  } else {
    await platform().browser.openLocalFile({ path, bytes, mimeType: 'application/pdf' });
  }
}
