/**
 * A one-pass reader for a JSON document whose top level is an object of lists (the content file):
 * each element of a list the caller wants is decoded on its own and handed over at once, so the
 * document is never held whole and every value is built once. Elements come in the form
 * `jsonDecode` gives: objects as Maps in the order of the text (a key given twice keeps its first
 * place and its last value), numbers as their literal text, the other values plain.
 *
 * The text must be strict JSON, as for `jsonDecode`; anything else throws `FormatError`, naming
 * what is wrong and where but quoting none of the text (it may be a customer's data). A caller
 * that stores the elements as they come must undo that work when the read fails later.
 */
import { FormatError } from '@/platform/errors/app_error';
import { jsonKindName, JsonTextReader, type JsonValue } from './json_value';

export interface JsonListVisitor {
  /** Whether the lists under this top-level key are wanted; any other value is read and dropped. */
  wants(key: string): boolean;
  /** A wanted key's list begins (once more, when the document gives the key again). */
  list(key: string): void;
  /** One element of a wanted key's list, at its position in that list. */
  element(key: string, value: JsonValue, index: number): void;
  /** A wanted key holds something other than a list (null included). */
  other(key: string, value: JsonValue): void;
}

/** Reads the document, a step for each element handed over (the caller may pause between steps). */
function* lists(r: JsonTextReader, visitor: JsonListVisitor): Generator<void, void, void> {
  if (r.peek() !== 123) {
    const value = r.value(0);
    throw new FormatError(`Expected a JSON object, got ${jsonKindName(value)}`);
  }
  if (r.openObject(1)) {
    do {
      const key = r.key();
      if (!visitor.wants(key)) r.value(1);
      else if (r.peek() !== 91) visitor.other(key, r.value(1));
      else {
        visitor.list(key);
        if (r.openArray(2)) {
          let index = 0;
          do {
            visitor.element(key, r.value(2), index++);
            yield;
          } while (r.more(93, ']'));
        }
      }
    } while (r.more(125, '}'));
  }
  r.end();
}

/** Reads the document, handing the wanted lists' elements to the visitor as they are decoded. */
export function readJsonLists(text: string, visitor: JsonListVisitor): void {
  for (const step of lists(new JsonTextReader(text), visitor)) void step;
}

/**
 * The same read, `between` asked after each element handed over: where it answers a promise the
 * read waits for it (a caller on the page's thread hands the thread back there now and then,
 * `TimeSlices`).
 */
export async function readJsonListsPaced(
  text: string,
  visitor: JsonListVisitor,
  between: () => Promise<void> | null,
): Promise<void> {
  for (const step of lists(new JsonTextReader(text), visitor)) {
    void step;
    const pause = between();
    if (pause !== null) await pause;
  }
}
