/**
 * "QUOTE_ACCEPTS" keeps each adviser's accepts apart, under the mobile number the host names the
 * adviser by: `{"advisers": {"<mobile>": "<that adviser's accepts>"}}`. An accept waiting for its
 * answer must outlive a change of adviser (its adviser's retry goes under the same key), while no
 * other adviser may see or reuse it. A value of the earlier form, one adviser's accepts alone, is
 * read as `owner`'s.
 */
export function quoteAcceptParts(stored: string, owner: string): Map<string, string> {
  const parts = new Map<string, string>();
  if (stored === '') return parts;
  try {
    const value = JSON.parse(stored) as unknown;
    const advisers =
      typeof value === 'object' && value !== null && !Array.isArray(value)
        ? (value as Record<string, unknown>).advisers
        : undefined;
    if (typeof advisers === 'object' && advisers !== null && !Array.isArray(advisers)) {
      for (const [adviser, text] of Object.entries(advisers))
        if (typeof text === 'string') parts.set(adviser, text);
      return parts;
    }
  } catch {
    // Not JSON: the earlier form's reader says what it makes of it.
  }
  parts.set(owner, stored);
  return parts;
}

/**
 * Whether the stored value says that an earlier value was lost unread ("lost": true): the writes
 * it held may have been taken by the server, and the next adviser to send one is told.
 */
export function quoteAcceptsLost(stored: string): boolean {
  try {
    const value = JSON.parse(stored) as unknown;
    return typeof value === 'object' && value !== null && (value as Record<string, unknown>).lost === true;
  } catch {
    return false;
  }
}

export function quoteAcceptsText(parts: ReadonlyMap<string, string>, lost = false): string | null {
  if (parts.size === 0 && !lost) return null;
  const advisers = Object.fromEntries(parts);
  return JSON.stringify(lost ? { advisers, lost } : { advisers });
}
