/** One editable text slot of a poster of the day; positions are in the poster's design space. */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import '@/generated/json/potd_poster_text_elements_helper';

export class POTDPosterTextElements extends JsonConvert {
  id: number | null = null;
  /** Shown when nothing was entered. */
  defaultValue: string | null = null;
  /** 1: show "defaultValue" until the user enters text. */
  onByDefault: number | null = null;
  topMargin: number | null = null;
  leftMargin: number | null = null;
  rightMargin: number | null = null;
  /** "left", "right", "center" or "justify". */
  textAlignment: string | null = null;
  fontFamily: string | null = null;
  fontSize: number | null = null;
  /** "#" and six hexadecimal digits. */
  fontColor: string | null = null;
  enteredText: string | null = null;
}
