/**
 * The video service's id in a video address: a bare 11-character id, or the id of a watch,
 * embed or short-link address on the secure scheme. Anything else gives null.
 */
const ID = '([_\\-a-zA-Z0-9]{11})';

const FORMS: readonly RegExp[] = [
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?v=${ID}.*$`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/${ID}.*$`),
  new RegExp(`^https://youtu\\.be/${ID}.*$`),
];

export function convertUrlToId(url: string | null | undefined): string | null {
  if (url === null || url === undefined) return null;
  if (!url.includes('http') && url.length === 11) return url;
  const text = url.trim();
  for (const form of FORMS) {
    const match = form.exec(text);
    if (match) return match[1]!;
  }
  return null;
}
