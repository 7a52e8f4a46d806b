/*
 * Checks the two pure functions through tables of input and expected result. No hosts are passed
 * to convertUrlToId, so its rows hold only for the default hosts in the shell settings.
 */
import { describe, expect, it } from 'vitest';
import { convertUrlToId } from './video_id';
import { videoShareText } from './videos_view';

describe('convertUrlToId', () => {
  it.each([
    ['a bare 11-character id', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [
      'the watch form on m. with a further parameter',
      'https://m.youtube.com/watch?v=dQw4w9WgXcQ&t=42',
      'dQw4w9WgXcQ',
    ],
    ['the watch form on www., trimmed', '  https://www.youtube.com/watch?v=a_b-c1234XY ', 'a_b-c1234XY'],
    ['the embed form', 'https://youtube.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
    [
      'the embed form on the no-cookie domain',
      'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ',
      'dQw4w9WgXcQ',
    ],
    ['a short link', 'https://youtu.be/dQw4w9WgXcQ?si=x', 'dQw4w9WgXcQ'],
    ['the insecure scheme', 'http://www.youtube.com/watch?v=dQw4w9WgXcQ', null],
    ['11 characters holding "http"', 'http_abcdef', null],
    ['an id that is too short', 'https://youtu.be/dQw4w9', null],
    ['a short link on www.', 'https://www.youtu.be/dQw4w9WgXcQ', null],
    ['another site', 'https://example.com/watch?v=dQw4w9WgXcQ', null],
    ['none', null, null],
  ])('%s', (_case, url, id) => {
    expect(convertUrlToId(url)).toBe(id);
  });
});

describe('the shared text of a video', () => {
  // Empty and null both drop the " : " separator; %j prints them as "" and null, so the case names
  // stay distinct.
  it.each([
    ['abc', 'https://youtu.be/x', 'abc : https://youtu.be/x'],
    ['', 'https://youtu.be/x', 'https://youtu.be/x'],
    [null, 'https://youtu.be/x', 'https://youtu.be/x'],
  ])('share text %j', (shareText, videoUrl, text) => {
    expect(videoShareText({ shareText, videoUrl })).toBe(text);
  });
});
