import { expect, test } from '@playwright/test';
import { openDevHost } from './support/dev_host';
import { moduleFrame, readabilityFindings } from './support/readability';

/**
 * The screen walk's reading check on a small fixture laid over the module's page: a presentation
 * page's small print under its readable size, and a value written over a benefit picture's drawing
 * beside one in the picture's clear ground.
 */
test('the reading check finds small print on a presentation page and text on a picture’s drawing', async ({
  page,
}) => {
  await openDevHost(page);
  // The picture of a regular-pay term plan: its band of paying years stands 6 to 46 units over the
  // axis (at 286 of 720), so at 360 across it fills 120 to 140 px from its top and the axis lies at
  // 143: a line from 130 px runs over the band's foot and the axis.
  await moduleFrame(page).evaluate(async () => {
    const fixture = document.createElement('div');
    fixture.style.cssText =
      'position:fixed;left:0;top:0;width:380px;z-index:99999;background:#fff;color:#000';
    fixture.innerHTML = `
      <div data-page-index="0"><div style="font-size:8px">Small print</div><div style="font-size:12px">Body text</div></div>
      <div style="position:relative;width:360px;height:300px">
        <img src="./bundled/images/dmx_wrop_regular.png" alt="" style="display:block;width:360px;height:300px">
        <div style="position:absolute;left:100px;top:130px;font-size:12px">Over the blocks</div>
        <div style="position:absolute;left:100px;top:40px;font-size:12px">In the clear</div>
      </div>`;
    document.body.append(fixture);
    await fixture.querySelector('img')!.decode();
  });
  const found = await readabilityFindings(page);
  const about = (text: string) => found.filter((f) => f.text === text).map((f) => `${f.kind}: ${f.detail}`);
  expect(about('Small print')).toEqual(['small: 8px on a presentation page']);
  expect(about('Body text')).toEqual([]);
  expect(about('Over the blocks')).toEqual([expect.stringMatching(/^overlap: over the picture's drawing/)]);
  expect(about('In the clear')).toEqual([]);
});
