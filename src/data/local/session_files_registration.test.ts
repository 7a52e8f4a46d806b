/*
 * Runs the session-file clearing on a Node platform set up anew for each test and checks by path
 * what is gone and what is left. The single test seeds files of both sorts, clears as at a logout,
 * then clears the same tree as at a change of adviser, so its second half depends on what the
 * first left.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testServices } from '@/test_support/test_services';
import { SharedPref } from './shared_pref';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { clearSessionFiles } from './session_files_registration';

let setup: NodePlatformSetup;
beforeEach(async () => {
  setup = await setupNodePlatform();
});
afterEach(() => setup.cleanup());

describe('the session files at logout', () => {
  it("removes the customers' documents, pictures and picked photos, keeping content, databases and the adviser's photo", async () => {
    const files = setup.platform.files;
    const left = [
      '/documents/kestrel_presentations/Vikram Shah_Talvik Norun Quenby.pdf',
      '/documents/kestrel_screenshots/page_1/page_1.png',
      '/documents/kestrel_plan/Vikram Shah_Quenby.csv',
      '/documents/kestrel_plan/Quenby/summary.png',
      '/documents/BI_17.pdf',
      '/documents/picture_20261227.png',
      '/documents/input_map.json',
      '/tmp/picked_abc_1.jpg',
    ];
    // The content PDF stays because its folder is not one that is deleted, while `BI_17.pdf`
    // directly in the documents folder goes; `lookup.db` stays by its extension.
    const kept = [
      '/documents/kestrel_pdf/3_4_1.pdf',
      '/documents/lookup.db',
      '/documents/profileImage.jpg',
      '/tmp/picked_own_photo.jpg',
      '/tmp/assets/audio/sound.wav',
    ];
    for (const path of [...left, ...kept]) await files.writeText(path, 'x');
    // This stored path is what spares the photo at a logout: its name carries the same prefix as
    // `picked_abc_1.jpg`.
    await SharedPref.setUserProfileImage('/tmp/picked_own_photo.jpg');
    await clearSessionFiles(testServices().sessionStore);
    for (const path of left) expect(await files.exists(path), path).toBe(false);
    for (const path of kept) expect(await files.exists(path), path).toBe(true);

    // Another adviser named by the host: the earlier adviser's photo goes too.
    await clearSessionFiles(testServices().sessionStore, 'adviserChange');
    for (const path of ['/documents/profileImage.jpg', '/tmp/picked_own_photo.jpg'])
      expect(await files.exists(path), path).toBe(false);
    expect(await files.exists('/documents/kestrel_pdf/3_4_1.pdf')).toBe(true);
  });
});
