// Screens take their colours from the theme (src/ui/theme/, built from its design tokens): a hex or
// rgb()/hsl() colour text, or an ARGB number, anywhere in a .tsx file outside the theme is refused.
const colourLiteralMessage = 'No colour literals in screens: take the colour from the theme (src/ui/theme/).';
const colourText =
  '/(^|[^\\w&])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})(?!\\w)|(^|[^\\w])(rgba?|hsla?)\\(/';
/** `no-restricted-syntax` entries: selector and message. */
export const colourLiteralSyntax = [
  { selector: `Literal[value=${colourText}]`, message: colourLiteralMessage },
  { selector: `TemplateElement[value.raw=${colourText}]`, message: colourLiteralMessage },
  { selector: 'Literal[raw=/^0x[0-9a-fA-F]{8}$/]', message: colourLiteralMessage },
];
