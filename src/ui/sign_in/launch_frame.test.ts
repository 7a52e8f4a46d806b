/*
 * Checks the launch frame as plain text, with no page to draw it in. One frame serves both tests:
 * the first picks its markup apart with regular expressions, and the second runs its script
 * against a made-up address and root element to see which addresses get marked.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl } from '@/ui/asset_image';
import { launchFrame } from './launch_frame';
import { SignInArt } from './sign_in_art';

describe("the launch frame of the page's markup", () => {
  const frame = launchFrame();

  it("is the launch screen's picture, drawn from the files React's screen draws", () => {
    const main = /<div [^>]*aria-label="Starting"[^>]*>(.*)<\/div>/s.exec(frame.markup)?.[1];
    expect(main).toBeDefined();
    expect(main).toMatch(/role="img" aria-label="Talvik Norun Life"/);
    // The whole list is compared, so the logo must come before the emblem and a third picture
    // would fail.
    expect([...main!.matchAll(/<img src="([^"]+)"/g)].map((m) => m[1])).toEqual([
      assetUrl(SignInArt.logo),
      assetUrl(SignInArt.emblem),
    ]);
    expect(frame.markup).toContain(`url("${assetUrl(SignInArt.background)}")`);
    // Its styles travel with it, and it is a picture only: nothing to press or fill.
    expect(frame.markup).toContain('<style data-emotion=');
    expect(main).not.toMatch(/<(button|a|input|select|textarea)[\s>]/);
    expect(frame.markup.startsWith('<main data-launch-frame>')).toBe(true);
  });

  it('is hidden on a page opened at another first route, as the root state reads the address', () => {
    const marked = (search: string) => {
      const set: string[] = [];
      const documentElement = { setAttribute: (name: string) => set.push(name) };
      // The parameters named location and document shadow the globals, so the script reads the
      // given search and its attribute lands in the set array; an unmarked address gives ''.
      new Function('location', 'document', frame.script)({ search }, { documentElement });
      return set.join();
    };
    const launch = [
      '',
      '?route=',
      '?route=launchScreen',
      '?platform=ios',
      '?platform=ios&route=launchScreen',
    ];
    expect(launch.map(marked)).toEqual(launch.map(() => ''));
    expect(['?route=notificationView', '?platform=ios&route=otpLoginView'].map(marked)).toEqual([
      'data-first-route-other',
      'data-first-route-other',
    ]);
    expect(frame.style).toBe('html[data-first-route-other] [data-launch-frame]{display:none}');
  });
});
