// Screens take their colours from the theme (src/ui/theme/, built from its design tokens): a hex or
// rgb()/hsl() colour text, or an ARGB number, anywhere in a .tsx file outside the theme is refused.
const colourLiteralMessage = 'No colour literals in screens: take the colour from the theme (src/ui/theme/).';
const colourText =
  '/(^|[^\\w&])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})(?!\\w)|(^|[^\\w])(rgba?|hsla?)\\(/';
// A CSS colour keyword as the colour of a style ('grey' reads at 3.5:1 on a grey row): the colour
// properties only, as the words are common in other texts. 'inherit', 'currentColor' and
// 'transparent' are no colours of their own and stay allowed.
const colourProperty = '/^(color|bgcolor|backgroundColor|background|borderColor|fill|stroke|outlineColor)$/';
const colourKeyword =
  '/^(black|white|gr[ae]y|silver|red|maroon|orange|yellow|olive|lime|green|teal|aqua|cyan|blue|navy|purple|fuchsia|magenta|pink|brown|(light|dark|dim)gr[ae]y)$/i';
/** `no-restricted-syntax` entries: selector and message. */
export const colourLiteralSyntax = [
  {
    selector: `Property[key.name=${colourProperty}] > Literal[value=${colourKeyword}]`,
    message: colourLiteralMessage,
  },
  {
    selector: `JSXAttribute[name.name=${colourProperty}] > Literal[value=${colourKeyword}]`,
    message: colourLiteralMessage,
  },
  { selector: `Literal[value=${colourText}]`, message: colourLiteralMessage },
  { selector: `TemplateElement[value.raw=${colourText}]`, message: colourLiteralMessage },
  { selector: 'Literal[raw=/^0x[0-9a-fA-F]{8}$/]', message: colourLiteralMessage },
];
