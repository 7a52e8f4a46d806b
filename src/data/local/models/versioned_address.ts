/** The address of a picture with its version, which also keys the picture in the poster cache. */
export function versionedAddress(url: string | null, version: number | null): string {
  return `${String(url)}?version=${String(version)}`;
}
