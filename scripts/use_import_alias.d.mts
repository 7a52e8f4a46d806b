/** The alias form ("@/…") of a deep relative path written in `file`, or null when it stays. */
export function aliasOf(path: string, file: string, root?: string): string | null;
/** The text with its deep module paths in the alias form. */
export function rewrite(text: string, file: string, root?: string): string;
