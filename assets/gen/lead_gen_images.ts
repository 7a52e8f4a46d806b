/**
 * The lead module's pictures, in the style of images_gen.ts: its sync action, the stand-ins of
 * tool, campaign and dialog pictures while they load, the share dialog's field icons and the
 * app list's four apps.
 */
const BLUE = '#07559B';
/**
 * NAVY is the dark second tone, used where a shape must stand apart from a BLUE neighbour, such as
 * the megaphone's handle in ic_campaign.png.
 */
const NAVY = '#082C5F';
/**
 * PALE backs the tiles and discs, and in ic_phone.svg it is painted over the BLUE body to form the
 * screen and button.
 */
const PALE = '#DCE9F5';
const AMBER = '#FFB300';
/**
 * ic_sync.svg is drawn in WHITE alone with no backdrop of its own, so it shows only on a darker
 * surface.
 */
const WHITE = '#FFFFFF';
const GREY = '#B0BEC5';

/**
 * Wraps a body in a standalone SVG document. Shapes are placed in a 48 by 48 grid that equals the
 * natural size, so one unit is one pixel there. The namespace is needed for the text to render as
 * an image file. The body goes in unescaped, so it must be well-formed markup; trimming drops the
 * line break after the opening backtick.
 */
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">\n${body.trim()}\n</svg>\n`;

/**
 * Returns attributes for use inside a tag, not an element. The explicit fill="none" matters
 * because SVG fills a path with black by default, which would turn open arcs into solid shapes.
 * The width is in grid units, and the round caps reach half of it past each end of a line.
 */
const stroke = (colour: string, width: number) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** An app's badge: a rounded square of its colour with a white mark. */
const appBadge = (colour: string, mark: string) =>
  svg(`<rect x="2" y="2" width="44" height="44" rx="11" fill="${colour}"/>\n${mark.trim()}`);

/**
 * Maps a file name to its SVG text. Keys that end in .png hold SVG markup too, so the extension
 * says nothing about the format. Within a body later shapes cover earlier ones, so the backdrop
 * must come first and the details last.
 */
export const LEAD_GEN_IMAGES: Record<string, string> = {
  // The lead card: the stand-in of a picture that is loading and the photo slot's picture when
  // the adviser has no photo.
  'ic_content_placeholder.png': svg(`
<rect x="0" y="0" width="48" height="48" fill="${PALE}"/>
<circle cx="17" cy="18" r="5" fill="${GREY}"/>
<path d="M6 40l12-13 8 8 6-6 10 11z" fill="${GREY}"/>`),
  'ic_veltra_life.png': svg(`
<rect x="0" y="0" width="48" height="48" fill="${NAVY}"/>
<path d="M12 14l12 22 12-22" ${stroke(AMBER, 5)}/>`),
  'ic_sync.svg': svg(`
<path d="M36 17a13 13 0 0 0-23-2" ${stroke(WHITE, 3.5)}/>
<path d="M12 31a13 13 0 0 0 23 2" ${stroke(WHITE, 3.5)}/>
<path d="M37 8v10h-10z" fill="${WHITE}"/>
<path d="M11 40V30h10z" fill="${WHITE}"/>`),
  'ic_tools.png': svg(`
<rect x="4" y="4" width="40" height="40" rx="10" fill="${PALE}"/>
<path d="M30 10a8 8 0 0 0-9 10L11 30a3 3 0 0 0 4 4l10-10a8 8 0 0 0 10-9l-5 5-4-1-1-4z" fill="${BLUE}"/>`),
  'ic_call.png': svg(`
<path d="M14 6l7 7-4 5a24 24 0 0 0 13 13l5-4 7 7-5 6C23 40 8 25 8 11z" fill="${BLUE}"/>`),
  'ic_campaign.png': svg(`
<rect x="4" y="4" width="40" height="40" rx="10" fill="${PALE}"/>
<path d="M10 20h6l16-8v24l-16-8h-6z" fill="${BLUE}"/>
<path d="M16 28l3 9h5l-3-9z" fill="${NAVY}"/>
<circle cx="37" cy="24" r="3" fill="${AMBER}"/>`),
  'ic_dialog.png': svg(`
<rect x="2" y="8" width="44" height="32" rx="4" fill="${PALE}"/>
<circle cx="15" cy="19" r="4" fill="${AMBER}"/>
<path d="M6 36l12-12 8 8 6-6 10 10z" fill="${BLUE}"/>`),
  'ic_name.svg': svg(`
<circle cx="24" cy="17" r="8" fill="${BLUE}"/>
<path d="M9 40a15 12 0 0 1 30 0z" fill="${BLUE}"/>`),
  'ic_phone.svg': svg(`
<rect x="13" y="4" width="22" height="40" rx="4" fill="${BLUE}"/>
<rect x="16" y="9" width="16" height="26" rx="1" fill="${PALE}"/>
<circle cx="24" cy="39" r="2" fill="${PALE}"/>`),
  'ic_info.png': svg(`
<circle cx="24" cy="24" r="22" fill="${BLUE}"/>
<rect x="21" y="20" width="6" height="16" rx="3" fill="${WHITE}"/>
<circle cx="24" cy="13.5" r="3.5" fill="${WHITE}"/>`),
  'ic_speaker.svg': svg(`
<circle cx="24" cy="24" r="22" fill="${PALE}"/>
<path d="M10 20h6l14-8v24l-14-8h-6z" fill="${BLUE}"/>
<path d="M16 28l3 8h5l-3-8z" fill="${NAVY}"/>
<path d="M34 18a8 8 0 0 1 0 12" ${stroke(AMBER, 3)}/>`),
  'ic_referral_share.svg': svg(`
<circle cx="24" cy="24" r="22" fill="${PALE}"/>
<circle cx="15" cy="24" r="5" fill="${BLUE}"/>
<circle cx="33" cy="14" r="5" fill="${NAVY}"/>
<circle cx="33" cy="34" r="5" fill="${NAVY}"/>
<path d="M19 22l10-6M19 26l10 6" ${stroke(BLUE, 3)}/>`),
  'ic_whatsapp_2.png': appBadge(
    '#1B8A4B',
    `<path d="M24 11a13 13 0 0 0-11 20l-2 7 7-2a13 13 0 1 0 6-25z" ${stroke(WHITE, 3)}/>
<path d="M19 19c0 6 4 10 10 10l2-3-3-2-2 1c-2-1-3-2-4-4l1-2-2-3z" fill="${WHITE}"/>`,
  ),
  'ic_fb.png': appBadge(
    '#1565C0',
    `<path d="M27 40V27h5l1-6h-6v-3c0-2 1-3 3-3h3v-5h-5c-5 0-7 3-7 7v4h-4v6h4v13z" fill="${WHITE}"/>`,
  ),
  'ic_linkedin.png': appBadge(
    '#0A5A8C',
    `<rect x="11" y="19" width="6" height="18" fill="${WHITE}"/>
<circle cx="14" cy="13" r="3.5" fill="${WHITE}"/>
<path d="M21 19h6v3c1-2 3-3.5 6-3.5 4 0 6 2.5 6 7.5v11h-6V27c0-2-1-3-3-3s-3 1.5-3 3.5V37h-6z" fill="${WHITE}"/>`,
  ),
  'ic_twitter.png': appBadge(
    '#263238',
    `<path d="M13 12h7l15 24h-7z" fill="${WHITE}"/>
<path d="M34 12l-8 10M14 36l8-10" ${stroke(WHITE, 2.5)}/>
<path d="M13 12h7l15 24h-7z" fill="none" stroke="${GREY}" stroke-width="0.5"/>`,
  ),
};
