/** The lead module's small helpers: font weights, the lead report download, and its loader. */
import { isAllowedResource, ResourceAddressError } from './api/api_end_points';
import { DioClient } from './api/dio_client';
import { SessionExpiry } from './api/session_expiry';
import { leadHost, type LeadLoaderService, type LeadMessages } from './host';

const WEIGHTS = new Set(['100', '200', '300', '400', '500', '600', '700', '800', '900']);

/** The lead report file and its folder in the documents folder. */
const PDF_FOLDER = 'kestrel_pdf';
const PDF_FILE = 'LeadGen.pdf';

export class Util {
  private constructor() {}

  /** "100" … "900" give that weight; anything else, none included, 400. */
  static getFontWeight(value: string | null | undefined): number {
    return value && WEIGHTS.has(value) ? Number(value) : 400;
  }

  static async deleteFile(path: string): Promise<void> {
    await leadHost().files.delete(path);
  }

  private static async getPdfDirectoryPath(): Promise<string> {
    const files = leadHost().files;
    const dir = files.join(await files.documentsDir(), PDF_FOLDER);
    await files.mkdirs(dir);
    return dir;
  }

  static async getPdfFilePath(): Promise<string> {
    return leadHost().files.join(await Util.getPdfDirectoryPath(), PDF_FILE);
  }

  /** Removes the last lead report: it lists the adviser's leads. */
  static async deletePdfFile(): Promise<void> {
    const path = await Util.getPdfFilePath();
    if (await leadHost().files.exists(path)) await Util.deleteFile(path);
  }

  /**
   * Downloads a lead report into "LeadGen.pdf"; its path, or null on any failure. An address not
   * on an allowed host fails with a `ResourceAddressError`, before anything is fetched or removed.
   */
  static async downloadPdfFile(address: string): Promise<string | null> {
    if (!isAllowedResource(address)) throw new ResourceAddressError();
    try {
      const path = await Util.getPdfFilePath();
      if (await leadHost().files.exists(path)) await Util.deleteFile(path);
      const response = await DioClient.get().dio.get<ArrayBuffer>(address, { responseType: 'arraybuffer' });
      if (response.status !== 200) return null;
      await leadHost().files.writeBytes(path, new Uint8Array(response.data));
      return path;
    } catch (e) {
      SessionExpiry.report(e);
      return null;
    }
  }
}

/** Black at 26 %, the scrim of the share flows. */
export const LOADER_SCRIM = 0x42000000;

/** The module's modal loader over the host's messages; at most one at a time. */
export class LeadLoader implements LeadLoaderService {
  constructor(private readonly messages: LeadMessages) {}

  currentLoader: { scrim: number } | null = null;

  show(scrim: number = LOADER_SCRIM): void {
    this.currentLoader = { scrim };
    this.messages.showLoader(scrim);
  }

  hide(): void {
    if (!this.currentLoader) return;
    this.currentLoader = null;
    this.messages.hideLoader();
  }
}
