/**
 * The video service's id in a video address: a bare 11-character id, or the id of a watch,
 * embed or short-link address on the secure scheme. Anything else gives null. The service's
 * hosts are settings (`shellSettings.videoHosts`).
 */
import { shellSettings, type VideoHosts } from '@/shell_settings';

const ID = '([_\\-a-zA-Z0-9]{11})';

const escaped = (host: string) => host.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function forms(hosts: VideoHosts): readonly RegExp[] {
  const main = escaped(hosts.mainHost);
  return [
    new RegExp(`^https://(?:www\\.|m\\.)?${main}/watch\\?v=${ID}.*$`),
    new RegExp(`^https://(?:www\\.|m\\.)?(?:${main}|${escaped(hosts.embedHost)})/embed/${ID}.*$`),
    new RegExp(`^https://${escaped(hosts.shortHost)}/${ID}.*$`),
  ];
}

export function convertUrlToId(
  url: string | null | undefined,
  hosts: VideoHosts = shellSettings.videoHosts,
): string | null {
  if (url === null || url === undefined) return null;
  if (!url.includes('http') && url.length === 11) return url;
  const text = url.trim();
  for (const form of forms(hosts)) {
    const match = form.exec(text);
    if (match) return match[1]!;
  }
  return null;
}
