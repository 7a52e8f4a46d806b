/*
 * Tests picking a picture through the chooser, with answers queued by `willPick` and the requests
 * it recorded read afterwards. Each test gets its own platform, so neither queue nor record
 * carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';

let setup: NodePlatformSetup;
beforeEach(async () => {
  setup = await setupNodePlatform();
});
afterEach(async () => {
  await setup.cleanup();
});

describe('pictures through the file chooser', () => {
  it('copies the picked picture into the temporary folder, keeping its extension', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    // The upper-case ending shows that the extension is kept in lower case: `.PNG` becomes `.png`.
    setup.platform.picker.willPick({ name: 'Holiday.PNG', bytes });
    const path = await setup.platform.picker.pickImage('gallery');
    expect(path).toMatch(/\/picked_[0-9a-z]+_[0-9a-z]+\.png$/);
    expect(path!.startsWith(await setup.platform.files.tempDir())).toBe(true);
    expect(await setup.platform.files.readBytes(path!)).toEqual(bytes);
    expect(setup.platform.picker.requests).toEqual([{ accept: 'image/*', capture: undefined }]);
  });

  it('asks the chooser for the back camera, and answers null when the user cancels', async () => {
    // Nothing is queued, which the picker answers as a cancel; the request is recorded all the
    // same.
    expect(await setup.platform.picker.pickImage('camera')).toBeNull();
    expect(setup.platform.picker.requests).toEqual([{ accept: 'image/*', capture: 'environment' }]);
  });
});
