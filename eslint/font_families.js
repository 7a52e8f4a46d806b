// Every text is set in the module's one font stack (`FONT_STACK`, src/ui/theme/design_tokens.ts),
// which leads with the font the module ships: a family named anywhere else would be looked up
// among the device's fonts, and the page would then lay out differently from device to device.
// Refused outside the theme: a `fontFamily` given a text, CSS naming a family ("font-family:",
// "font: 12px …") in a string or template, and a canvas `font` set to a text naming one.
const fontFamilyMessage =
  'No font families in screens: take FONT_STACK from src/ui/theme/design_tokens.ts (or inherit the page font).';
const cssFamily = '/font-family\\s*:|(^|[;{\\s"\'])font\\s*:\\s*[^;]*\\d(px|pt|em|rem|%)\\s+\\w/';
/** `no-restricted-syntax` entries: selector and message. */
export const fontFamilySyntax = [
  {
    selector: 'Property[key.name="fontFamily"] > Literal[value!="inherit"][raw!="null"]',
    message: fontFamilyMessage,
  },
  { selector: 'Property[key.name="fontFamily"] > TemplateLiteral', message: fontFamilyMessage },
  { selector: `Literal[value=${cssFamily}]`, message: fontFamilyMessage },
  { selector: `TemplateElement[value.raw=${cssFamily}]`, message: fontFamilyMessage },
  { selector: 'AssignmentExpression[left.property.name="font"] > Literal.right', message: fontFamilyMessage },
  {
    selector:
      'AssignmentExpression[left.property.name="font"] > TemplateLiteral.right > TemplateElement[value.raw=/[A-Za-z]{3,}/]',
    message: fontFamilyMessage,
  },
];
