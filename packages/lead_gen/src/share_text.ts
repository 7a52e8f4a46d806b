/** The share texts' placeholders, replaced by the name the server stored. */
export const LEAD_NAME = '<lead_name>';
export const REFERRER_NAME = '<referrer_name>';

/** Every `placeholder` in `text` replaced by `name`; no text gives the empty text. */
export function fillPlaceholder(text: string | null, placeholder: string, name: string | null): string {
  return (text ?? '').split(placeholder).join(name ?? '');
}
