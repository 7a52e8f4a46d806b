/**
 * Marks where a search query occurs in a text: left to right, letter case ignored, occurrences
 * never overlapping; each occurrence keeps the text's own letters and takes the theme's
 * `heading4Dark` in bold, the rest has no style of its own.
 */
import { StringExtensions, type KestrelAppTheme, type KestrelTextStyle } from './kestrel_app_theme';

export interface HighlightRun {
  readonly text: string;
  readonly style?: KestrelTextStyle;
}

export class SearchHighlight {
  private constructor() {}

  static highlightOccurrences(theme: KestrelAppTheme, text: string, query: string): HighlightRun[] {
    if (query.length === 0 || !StringExtensions.containsIgnoreCase(text, query)) return [{ text }];
    const marked: KestrelTextStyle = { ...theme.textTheme.heading4Dark, fontWeight: 700 };
    const lowerText = text.toLowerCase();
    const lowerQuery = query.toLowerCase();
    const runs: HighlightRun[] = [];
    let cursor = 0;
    for (let at = lowerText.indexOf(lowerQuery); at >= 0; at = lowerText.indexOf(lowerQuery, cursor)) {
      if (at > cursor) runs.push({ text: text.slice(cursor, at) });
      runs.push({ text: text.slice(at, at + query.length), style: marked });
      cursor = at + query.length;
    }
    if (cursor < text.length) runs.push({ text: text.slice(cursor) });
    return runs;
  }
}
