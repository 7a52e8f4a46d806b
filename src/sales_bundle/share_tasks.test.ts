/*
 * Runs the catalogue's file and share helpers against a Node test platform, whose file store,
 * capture, share and browser services record or fail as a test asks. Files are written through the
 * same platform the helpers use, and the results are read back from its stores, from the recorded
 * requests and from the toast history. Each test gets a new platform and cleans it up afterwards.
 * Cases that depend on the host switch `HostPlatform.current` to iOS midway, so the steps before
 * the switch cover the other branch.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HOST_CHANNEL_NAME } from '@/host/host_channel_name';
import { HostPlatform } from '@/host/host_platform';
import { platform } from '@/platform';
import { joinPath } from '@/platform/files/common/files';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { toastSlot } from '@/ui/toast';
import { FileStore } from './file_store';
import { ActionIntent, SharedPdfFile, ScreenshotCapture, SHARE_TEXTS } from './share_tasks';

let setup: NodePlatformSetup;
beforeEach(async () => {
  setup = await setupNodePlatform();
});
afterEach(async () => {
  await setup.cleanup();
});

/**
 * Read on each call, not captured once, because the toast slot is looked up for the test that is
 * running.
 */
const messages = () => toastSlot.value.history.map((t) => t.message);
/** The toast the share helpers are handed, the one installed for the test. */
const services = () => ({ toast: toastSlot.value });
const element = { getAttribute: (n: string) => (n === 'width' ? '10' : '5') } as unknown as Element;

describe('SharedPdfFile', () => {
  // The name ends at the first lower-case ".pdf", so a query string or a further path segment is
  // dropped, and "Plan.PDF.pdf" runs past its upper-case part. With no "/" in the address the name
  // starts at index 0.
  it.each([
    ['https://x.example/docs/brochure_v2.pdf?v=3', 'brochure_v2.pdf'],
    ['https://x.example/a.pdf/b', 'a.pdf'],
    ['https://x.example/Docs/Plan.PDF.pdf', 'Plan.PDF.pdf'],
    ['brochure.pdf', 'brochure.pdf'],
    ['https://x.example/one_pager.png', null],
  ])('names %s as %s', (url, name) => {
    expect(SharedPdfFile.getPdfFileNameFromUrl(url)).toBe(name);
  });

  it('copies the download under its sanitised name in the emptied show-PDF folder', async () => {
    const files = platform().files;
    const downloaded = joinPath(await files.tempDir(), 'cache_123');
    await files.writeBytes(downloaded, new Uint8Array([1, 2, 3]));
    const first = await SharedPdfFile.copyPdfWithProperName(downloaded, 'https://x/a/first.pdf');
    // The name is cut at literal slashes only, so the encoded "%2F" parts stay in it. The parent
    // folder checked below shows that the copy still lands directly in the show-PDF folder.
    const second = await SharedPdfFile.copyPdfWithProperName(downloaded, 'https://x/a/..%2F..%2Fsecond.pdf');
    expect(first!.endsWith('/tamberlin_show_pdf/first.pdf')).toBe(true);
    // Asking for the second path emptied the folder, so a path returned earlier is valid only
    // until the next copy.
    expect(await files.exists(first!)).toBe(false);
    expect(second!.split('/').slice(-2)[0]).toBe('tamberlin_show_pdf');
    expect(await files.readBytes(second!)).toEqual(new Uint8Array([1, 2, 3]));
    expect(await SharedPdfFile.copyPdfWithProperName(null, 'https://x/a.pdf')).toBeNull();
    // An address without ".pdf" gives no name, so the downloaded path itself comes back and
    // nothing is copied.
    expect(await SharedPdfFile.copyPdfWithProperName(downloaded, 'https://x/a.png')).toBe(downloaded);
  });
});

describe('FileStore', () => {
  it('empties the screenshot folder on each request, keeps the database folder, and puts generated PDFs under support', async () => {
    const files = platform().files;
    const shots = await FileStore.getScreenShotFolderPath();
    await files.writeBytes(joinPath(shots, 'a.png'), new Uint8Array([1]));
    // Called for its side effect: a second request for the folder removes the picture written just
    // before.
    await FileStore.getScreenShotFolderPath();
    expect(await files.exists(joinPath(shots, 'a.png'))).toBe(false);
    const dbFolder = await FileStore.getDatabasePath();
    await files.writeBytes(joinPath(dbFolder, 'kestrel_db.sqlite'), new Uint8Array([1]));
    await FileStore.getDatabasePath();
    expect(await files.exists(joinPath(dbFolder, 'kestrel_db.sqlite'))).toBe(true);
    const pdf = await FileStore.getGeneratedPdfPath('Asha / Report - Term.pdf');
    expect(pdf.startsWith(await files.supportDir())).toBe(true);
    // The "/" in the name becomes "_", so it cannot open a subfolder; spaces and the hyphen are
    // kept.
    expect(pdf.endsWith('/generated_pdf/Asha _ Report - Term.pdf')).toBe(true);
  });
});

describe('ScreenshotCapture', () => {
  it('writes the capture at ratio 3 by default, replacing a file of the same name', async () => {
    const folder = await FileStore.getScreenShotFolderPath();
    const path = await ScreenshotCapture.capture({ current: element }, folder, 'bullet_points.png');
    await ScreenshotCapture.capture({ current: element }, folder, 'bullet_points.png', 1.5);
    expect(path).toBe(joinPath(folder, 'bullet_points.png'));
    // Checked before the calls below, since `captureWidget` would add a request of its own at
    // ratio 1.
    expect(setup.platform.capture.requests.map((r) => r.options.pixelRatio)).toEqual([3, 1.5]);
    // The handle is read after a short delay; if it still holds no element, the result is null and
    // no file is written.
    expect(await ScreenshotCapture.capture({ current: null }, folder, 'x.png')).toBeNull();
    expect(await ScreenshotCapture.captureWidget({ current: element }, folder)).toBe(
      joinPath(folder, 'faq.png'),
    );
  });
});

describe('ActionIntent', () => {
  it("shares a file with its text, but not a picture's text on iOS", async () => {
    const folder = await FileStore.getScreenShotFolderPath();
    const png = await ScreenshotCapture.capture({ current: element }, folder, 'faq.png');
    await ActionIntent.shareFile(services(), png, 'https://video');
    // From here a text goes along only with a path ending in ".pdf", so the same PNG is shared
    // with its text left out.
    HostPlatform.current = 'ios';
    await ActionIntent.shareFile(services(), png, 'https://video');
    const shared = setup.platform.share.shared;
    expect(shared.map((s) => [s.file.name, s.file.mime, s.text])).toEqual([
      ['faq.png', 'image/png', 'https://video'],
      ['faq.png', 'image/png', undefined],
    ]);
  });

  it('shares a text alone, and says so when there is nothing to share or reading fails', async () => {
    await ActionIntent.shareText(services(), 'https://youtu.be/abc');
    await ActionIntent.shareText(services(), '');
    await ActionIntent.shareFile(services(), null);
    await ActionIntent.shareFile(services(), '/documents/missing.pdf');
    expect(setup.platform.share.sharedTexts).toEqual(['https://youtu.be/abc']);
    // One toast each for the empty text, the null path and the unreadable file; the successful
    // share adds none.
    expect(messages()).toEqual(Array(3).fill(SHARE_TEXTS.somethingWentWrong));
  });

  it('opens a file in the viewer, or hands its bytes and name to the host on iOS', async () => {
    const path = joinPath(await platform().files.documentsDir(), 'brochure.pdf');
    await platform().files.writeBytes(path, new Uint8Array([7]));
    await ActionIntent.openFile(services(), path);
    expect(setup.platform.browser.opened).toEqual([{ how: 'file', target: path }]);
    // The file is still readable, so only the viewer fails. That inner failure has its own
    // message, distinct from the general one used when reading fails.
    setup.platform.browser.failure = new Error('no viewer');
    await ActionIntent.openFile(services(), path);
    expect(messages()).toEqual([SHARE_TEXTS.noApplication]);

    const shown: unknown[] = [];
    setup.hostSide.setHandler(HOST_CHANNEL_NAME, async (call) => {
      shown.push(call);
      return null;
    });
    HostPlatform.current = 'ios';
    await ActionIntent.openFile(services(), path);
    // An empty path stops before any file is read or the host is called, so it adds a toast but no
    // second call.
    await ActionIntent.openFile(services(), '');
    // `openFile` does not wait for the host's answer, so the call may arrive after it has settled
    // and has to be polled for.
    await expect.poll(() => shown.length).toBe(1);
    // "Bw==" is the base64 form of the single byte 7 written above.
    expect(shown[0]).toMatchObject({
      method: 'show_pdf',
      arguments: { file_path: path, file_name: 'brochure.pdf', file_bytes: 'Bw==' },
    });
    expect(messages()).toEqual([SHARE_TEXTS.noApplication, SHARE_TEXTS.somethingWentWrong]);
  });
});
