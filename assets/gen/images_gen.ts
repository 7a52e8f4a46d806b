/**
 * Draws the module's pictures: `npx tsx assets/gen/images_gen.ts` writes every image the screens
 * name into assets/images/, as SVG, and renders the ones named ".png" to PNGs (icons 96 by 96, the
 * wide presentation pictures at their own size) with the headless Chromium on the path (or CHROMIUM_PATH). The output is committed; change the drawings
 * here, never the files by hand.
 *
 * One flat style throughout, on a 48 by 48 grid: plan icons are a disc in the insurer's blue with
 * a white pictogram and one amber accent; field icons are blue shapes on pale blue; icons the
 * screens tint (risk types, the PDF action) are single-colour silhouettes.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { LEAD_GEN_IMAGES } from './lead_gen_images';

/**
 * The colours go into the drawings as quoted attribute values when the module loads. cutBadge
 * later finds white, amber and blue by searching the finished text for these exact strings, quotes
 * and capitals included. A shape that takes part in a cut-out must therefore use the constant and
 * not its own spelling of the colour, and the three values must stay different from one another:
 * if amber equalled white, the accents would be cut out with the white parts.
 */
const BLUE = '#07559B';
const NAVY = '#082C5F';
const SKY = '#5B9BD5';
const PALE = '#DCE9F5';
const AMBER = '#FFB300';
const WHITE = '#FFFFFF';
const RED = '#C62828';
const MIST = '#B9D3EC';
const ICE = '#EEF4FB';
const DEEP = '#0B66B8';
const SLATE = '#5F6368';

/**
 * The 48 in the viewBox is more than a grid size: drawnSize reads it back to recognise an icon,
 * which is then rendered at the icon size (96 pixels) and not at 48. The body is trimmed because
 * the drawings are template texts that start with a line break. Everything in a body uses grid
 * units, so coordinates run from 0 to 48 whatever size the picture is shown at.
 */
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">\n${body.trim()}\n</svg>\n`;

/** A picture on a grid of its own; `fit` is its preserveAspectRatio, when not the default. */
const sized = (width: number, height: number, body: string, fit?: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}"${fit ? ` preserveAspectRatio="${fit}"` : ''} width="${width}" height="${height}">\n${body.trim()}\n</svg>\n`;

/**
 * A feature icon: the blue disc with its pictogram cut out, so it keeps its look when a page tints
 * it (the tint fills every drawn pixel) and the page's white shows through the pictogram. In the
 * pictogram, white parts are cut out; amber and blue parts (drawn over white ones) stay disc.
 */
const cutBadge = (pictogram: string) => {
  // Turns the pictogram into a mask, where white keeps the disc and black removes it. The order of
  // the replacements matters: white becomes black first, and only then do amber and blue become
  // white. If white came last, it would also catch the accents just turned white and cut them out.
  // In plan_feature_2 the white calendar sheet turns black and is cut away, while its blue line
  // and amber square turn white and stay visible as disc. Other palette colours are not
  // translated, so pictograms passed here keep to these three.
  const mask = pictogram
    .trim()
    .replaceAll(`"${WHITE}"`, '"#000000"')
    .replaceAll(`"${AMBER}"`, '"#FFFFFF"')
    .replaceAll(`"${BLUE}"`, '"#FFFFFF"');
  // The full-size white rectangle comes first in the mask because an unpainted area of a mask
  // hides what it covers; without it the disc would vanish everywhere except under the accents.
  // The pictogram is painted over it, later shapes over earlier ones, just as in a normal drawing.
  // Only the blue circle is really drawn, so the result has one colour and true transparent holes.
  // The id "cut" is the same in each feature icon, which works while each is loaded as a document
  // of its own; placed inline in one page, the ids would clash.
  return svg(`<mask id="cut"><rect width="48" height="48" fill="#FFFFFF"/>\n${mask}</mask>
<circle cx="24" cy="24" r="23" fill="${BLUE}" mask="url(#cut)"/>`);
};

/** A plan icon: the blue disc and its pictogram. */
const badge = (pictogram: string) =>
  svg(`<circle cx="24" cy="24" r="23" fill="${BLUE}"/>\n${pictogram.trim()}`);

/**
 * Returns a whole set of attributes, fill="none" included, so an element that uses it must not
 * give a fill, stroke or stroke width of its own: a repeated attribute makes the SVG malformed.
 * The width is in units of the surrounding grid and grows with any transform around it. Round caps
 * add half the width beyond each end, so a line from 12 to 36 with width 3 covers 10.5 to 37.5;
 * leave that room near an edge.
 */
const stroke = (colour: string, width: number) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** A gauge for a risk type; the needle points left (low), up (medium) or right (high). */
function gauge(angleDeg: number): string {
  // Math.cos and Math.sin take radians. The angle is measured as in geometry, from the right and
  // counter-clockwise, so 0 points right, 90 straight up and 180 left. That is why the low gauge
  // has the largest angle (155) and the high one the smallest (25).
  const a = (angleDeg * Math.PI) / 180;
  // The needle turns about (24, 32), the centre of the dial, and is 14 long. At 155 degrees the
  // cosine is about -0.906, which puts the tip at x = 11.31; at 25 degrees the tip mirrors it at
  // 36.69. Two decimals keep rounding noise out of the file, since the cosine of 90 degrees does
  // not come out as exactly 0 in floating point; here it prints as 24.00.
  const x = (24 + 14 * Math.cos(a)).toFixed(2);
  // The sine is subtracted because y grows downwards in SVG; with a plus sign the needle would
  // hang below the dial. At 90 degrees the tip is at 32 - 14 = 18.00, and at 155 and 25 degrees
  // alike it is at 26.08.
  const y = (32 - 14 * Math.sin(a)).toFixed(2);
  // The dial runs from (6, 32) to (42, 32) with radius 18, half of that distance, so it is exactly
  // a half circle, and the sweep flag of 1 takes it over the top. All parts share one colour
  // because the screen tints the whole icon; a second colour would be lost. The needle of 14 plus
  // its round cap of 2 reaches 16, which meets the dial's inner edge at 18 - 2.5 = 15.5.
  return svg(`
<path d="M6 32a18 18 0 0 1 36 0" ${stroke(NAVY, 5)}/>
<path d="M24 32L${x} ${y}" ${stroke(NAVY, 4)}/>
<circle cx="24" cy="32" r="4.5" fill="${NAVY}"/>
<rect x="6" y="38" width="36" height="4" rx="2" fill="${NAVY}"/>`);
}

/** The insurer's mark on its 172 by 72 grid: a shield between two rules. */
const TALVIK_NORUN_MARK = `
<path d="M58 36h-46M114 36h46" ${stroke(MIST, 3)}/>
<path d="M86 4l26 9.5v18C112 47 101 58 86 64 71 58 60 47 60 31.5v-18z" fill="${BLUE}"/>
<path d="M71 38c8.5-3 15-9.5 19-19 2 7.5 7.5 11.5 13 12.5-6.5 2-10.5 6.5-13 12.5-4.5-4-10.5-6-19-6z" fill="${WHITE}"/>
<circle cx="93.5" cy="25.5" r="2.6" fill="${AMBER}"/>`;

/** A wide picture on its own grid (`width` by `height`), rendered at that size. */
const wide = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">\n${body.trim()}\n</svg>\n`;

/**
 * A benefit-illustration picture on the 720-wide grid the presentation places its texts on: a
 * policy-year axis with a mark at each year the page numbers, a premium band over the paying
 * years and an amber disc with a stem for each benefit. The page writes every figure and caption
 * over it, so the picture holds no text.
 */
interface BiPicture {
  /** Height of the axis line. */
  axis: number;
  /** Where the year marks sit on the axis. */
  marks: number[];
  /** The paying years, from the first mark to this place. */
  payTo: number;
  /** Benefit discs: place and radius. */
  benefits: [number, number, number][];
}
/**
 * Works out the paying band and the benefit discs from the axis height, then lays everything out
 * in one text in painting order: panel, band, axis, arrow, year marks, discs. SVG paints later
 * elements over earlier ones, so the marks stay whole where the axis runs through them. The
 * positions are used exactly as given, with no scaling and no check that they fit, so they must
 * already be in the 720 by 600 grid.
 */
function biPicture({ axis, marks, payTo, benefits }: BiPicture): string {
  // Taking the smallest and largest mark means the marks may be listed in any order. At least one
  // is needed: Math.min of an empty list is Infinity, which would end up in the coordinates. Two
  // marks at the same place would simply be drawn over each other.
  const first = Math.min(...marks);
  // The last mark sets how far the axis goes: the line runs from 30 before the first mark to 40
  // after the last, and the arrow tip lies 44 after it. With marks at 145.76 and 592 the line
  // spans 115.76 to 632 and the tip is at 636. In esk_bkv_pos_single the last mark is 668, so the
  // tip falls at 712, right on the panel's edge; a mark further right would push the arrow out of
  // the panel.
  const lastMark = Math.max(...marks);
  // One picture serves every paying term its plan offers, so the paying years are one band: a
  // row of blocks would count years (seven over a five-year term) that the page's marks contradict.
  const band = Math.max(20, payTo - first - 8);
  // The band starts 2 after the first mark and ends 6 before payTo. For selkirk_limited_pay that
  // is 318 - 145.76 - 8 = 164.24 wide, from 147.76 to 312. The single-premium pictures show the
  // use of the minimum: 172 - 145.76 - 8 is only 18.24, so the width becomes 20, and a payTo at or
  // before the first mark could not give a negative width either. The band is 40 high and its foot
  // is 6 above the axis, clear of the axis line, which reaches 2.5 up.
  const blocks = [
    `<rect x="${first + 2}" y="${axis - 46}" width="${band}" height="40" rx="3" fill="${SKY}"/>`,
  ];
  // A stem runs from the axis to y + r, the lower edge of the disc, and this one formula serves
  // discs on both sides. Above the axis (y 150, r 24) the stem stops at 174, where it meets the
  // disc. Below the axis (axis 286, y 360, r 26) it runs on through the disc to 386, but the disc
  // is painted after it with a solid fill, so only the part from 286 to 334 shows. Drawing the
  // circle first, or leaving it unfilled, would put the stem across its face.
  const discs = benefits.map(
    ([x, y, r]) =>
      `<path d="M${x} ${axis}V${y + r}" ${stroke(AMBER, 4)}/>\n<circle cx="${x}" cy="${y}" r="${r}" fill="${PALE}" stroke="${AMBER}" stroke-width="5"/>`,
  );
  // The 720 by 600 size is also the pixel size of the PNG, because drawnSize reads it from the
  // viewBox. The panel is inset by 8 and has rounded corners, so a thin rim of the picture stays
  // transparent. Changing the size or the inset moves the picture against the texts that the page
  // places over it on the same grid.
  return wide(
    720,
    600,
    `
<rect x="8" y="8" width="704" height="584" rx="24" fill="${WHITE}" stroke="${PALE}" stroke-width="6"/>
${blocks.join('\n')}
<path d="M${first - 30} ${axis}H${lastMark + 40}" ${stroke(NAVY, 5)}/>
<path d="M${lastMark + 30} ${axis - 10}l14 10-14 10" ${stroke(NAVY, 5)}/>
${marks.map((x) => `<circle cx="${x}" cy="${axis}" r="7" fill="${BLUE}"/>`).join('\n')}
${discs.join('\n')}`,
  );
}

/**
 * Maps a file name to its SVG text, and the ending decides the output: main writes names ending in
 * .svg as they are and renders all others to PNG. When a name occurs twice, the later entry wins,
 * so a drawing here replaces one of the same name from LEAD_GEN_IMAGES, and the order of the
 * spreads matters. The texts are built while the module loads, which is why the colours and helper
 * functions kept in constants must stand above this line.
 */
export const IMAGES: Record<string, string> = {
  ...LEAD_GEN_IMAGES,
  // ---- Plan icons -------------------------------------------------------------------------------
  'ic_quenby.svg': badge(`
<path d="M24 10l12 4.5v8.5c0 7.5-5 12.5-12 15-7-2.5-12-7.5-12-15v-8.5z" fill="${WHITE}"/>
<path d="M18.5 24l4 4 7.5-8" ${stroke(AMBER, 3.5)}/>`),
  'ic_yarrowby.svg': badge(`
<rect x="13" y="29" width="22" height="6" rx="3" fill="${WHITE}"/>
<rect x="13" y="21.5" width="22" height="6" rx="3" fill="${WHITE}"/>
<rect x="13" y="14" width="22" height="6" rx="3" fill="${AMBER}"/>`),
  'ic_wexcombe.svg': badge(`
<path d="M12 35h24" ${stroke(WHITE, 3)}/>
<path d="M13 29l7-7 5 4 9-10" ${stroke(WHITE, 3.5)}/>
<path d="M28 15h7v7" ${stroke(AMBER, 3.5)}/>`),
  'ic_ulverston.svg': badge(`
<rect x="13" y="25" width="6" height="11" rx="1.5" fill="${WHITE}"/>
<rect x="21" y="19" width="6" height="17" rx="1.5" fill="${WHITE}"/>
<rect x="29" y="12" width="6" height="24" rx="1.5" fill="${AMBER}"/>`),
  'ic_rydal_logo.svg': badge(`
<path d="M15 30a9 9 0 0 1 18 0z" fill="${AMBER}"/>
<path d="M11 33h26M24 13v4M14.5 17.5l2.8 2.8M33.5 17.5l-2.8 2.8M10 25h4M34 25h4" ${stroke(WHITE, 3)}/>`),
  'ic_ostrander.svg': badge(`
<path d="M10 25a14 12 0 0 1 28 0c-2-2-4.5-2-7 0-2.3-2-4.7-2-7 0-2.3-2-4.7-2-7 0-2.5-2-5-2-7 0z" fill="${WHITE}"/>
<path d="M24 25v9a3 3 0 0 1-6 0" ${stroke(WHITE, 3)}/>
<circle cx="24" cy="12" r="2" fill="${AMBER}"/>`),
  'ic_ardenvale_logo.svg': badge(`
<path d="M24 37V22" ${stroke(WHITE, 3)}/>
<path d="M24 24c0-7 4-11 12-11 0 8-4 11-12 11z" fill="${AMBER}"/>
<path d="M24 28c0-6-3.5-9.5-11-9.5 0 7 3.5 9.5 11 9.5z" fill="${WHITE}"/>`),
  'ic_pendle_logo.svg': badge(`
<path d="M24 13l15 7-15 7-15-7z" fill="${WHITE}"/>
<path d="M16 24v6c4 4 12 4 16 0v-6l-8 3.5z" fill="${WHITE}"/>
<path d="M37 21v9" ${stroke(AMBER, 2.5)}/>
<circle cx="37" cy="31.5" r="2.5" fill="${AMBER}"/>`),
  'is_yarrowby.svg': badge(`
<path d="M24 11l14 12h-4v13H14V23h-4z" fill="${WHITE}"/>
<rect x="21" y="27" width="6" height="9" rx="1" fill="${AMBER}"/>`),
  'ic_brisbury.svg': badge(`
<path d="M24 36s-12-7.5-12-16a6.5 6.5 0 0 1 12-3.5A6.5 6.5 0 0 1 36 20c0 8.5-12 16-12 16z" fill="${WHITE}"/>
<path d="M15 23h5l2-4 3 8 2-4h6" ${stroke(AMBER, 2.5)}/>`),
  'ic_marlowe.svg': badge(`
<rect x="12" y="20" width="24" height="16" rx="2" fill="${WHITE}"/>
<rect x="10" y="16" width="28" height="6" rx="2" fill="${WHITE}"/>
<path d="M24 16v20" ${stroke(AMBER, 4)}/>
<path d="M24 16c-3-5-8-5-8-1.5S21 16 24 16c3 0 8-1 8-1.5S27 11 24 16z" fill="${AMBER}"/>`),
  'ic_dmx.svg': badge(`
<circle cx="18" cy="17" r="4.5" fill="${WHITE}"/>
<path d="M10 35a8 8.5 0 0 1 16 0z" fill="${WHITE}"/>
<circle cx="31" cy="20" r="3.5" fill="${AMBER}"/>
<path d="M25 35a6 7 0 0 1 12 0z" fill="${AMBER}"/>`),
  'ic_zennor.svg': badge(`
<path d="M24 10l4.2 8.8 9.6 1.2-7 6.6 1.8 9.5L24 31.4l-8.6 4.7 1.8-9.5-7-6.6 9.6-1.2z" fill="${WHITE}"/>
<circle cx="24" cy="24.5" r="3.5" fill="${AMBER}"/>`),
  'ic_esklund.svg': badge(`
<circle cx="24" cy="24" r="13" fill="${WHITE}"/>
<circle cx="24" cy="24" r="8.5" fill="${BLUE}"/>
<circle cx="24" cy="24" r="4.5" fill="${AMBER}"/>`),
  'ic_farrowdale.svg': badge(`
<circle cx="18" cy="24" r="7" fill="none" stroke="${WHITE}" stroke-width="4"/>
<path d="M25 24h12M32 24v5M36 24v4" ${stroke(WHITE, 3.5)}/>
<circle cx="18" cy="24" r="2" fill="${AMBER}"/>`),
  'ic_dorrick.svg': badge(`
<rect x="11" y="15" width="26" height="20" rx="3" fill="${WHITE}"/>
<path d="M13 15l17-4 2 4" fill="${WHITE}"/>
<rect x="27" y="21" width="11" height="8" rx="2" fill="${AMBER}"/>
<circle cx="31" cy="25" r="1.5" fill="${BLUE}"/>`),
  'ic_hollins.svg': badge(`
<path d="M17 13h14l6 8-13 15-13-15z" fill="${WHITE}"/>
<path d="M11 21h26M20 13l-2 8 6 15 6-15-2-8" fill="none" stroke="${SKY}" stroke-width="1.8" stroke-linejoin="round"/>
<path d="M18 21l6 15 6-15z" fill="${AMBER}"/>`),
  'ic_brackwell.svg': badge(`
<circle cx="24" cy="14" r="3" fill="none" stroke="${WHITE}" stroke-width="3"/>
<path d="M24 17v19M18 22h12M13 27c1 6 6 9 11 9s10-3 11-9" ${stroke(WHITE, 3)}/>
<path d="M11 28l2-3 3 3M37 28l-2-3-3 3" ${stroke(AMBER, 2.5)}/>`),
  'ic_ingleby.svg': badge(`
<path d="M15 12h18M15 36h18" ${stroke(WHITE, 3)}/>
<path d="M17 13c0 7 7 8 7 11s-7 4-7 11h14c0-7-7-8-7-11s7-4 7-11z" fill="${WHITE}"/>
<path d="M19.5 34.5c1-3 3.5-4 4.5-4s3.5 1 4.5 4zM21 17h6c-1 2-2 3-3 3.5-1-.5-2-1.5-3-3.5z" fill="${AMBER}"/>`),
  'ic_amberlee.svg': badge(`
<path d="M13 35c0-14 8-22 23-23-1 15-9 23-23 23z" fill="${AMBER}"/>
<path d="M13 35c5-6 10-11 17-17" ${stroke(WHITE, 2.5)}/>`),

  // ---- The app bar's profile button ---------------------------------------------------------------
  // One colour only: the bars that tint their icons (the campaign home's) draw it as its shape,
  // where a filled disc tinted whole showed as a plain dot.
  'ic_profile.svg': svg(`
<circle cx="24" cy="24" r="20.5" fill="none" stroke="${NAVY}" stroke-width="3"/>
<circle cx="24" cy="19" r="7" fill="${NAVY}"/>
<path d="M11.5 37.5a13 11 0 0 1 25 0A21 21 0 0 1 11.5 37.5z" fill="${NAVY}"/>`),

  // ---- Risk-type cards (tinted by the screen) -----------------------------------------------------
  'ic_low_risk.svg': gauge(155),
  'ic_medium_risk.svg': gauge(90),
  'ic_high_risk.svg': gauge(25),

  // ---- Selkirk's summary features (tinted by the screen) -------------------------------------------
  'ic_yearly_premium.png': svg(`
<path fill="${NAVY}" fill-rule="evenodd" d="M8 10h32a2 2 0 0 1 2 2v28a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V12a2 2 0 0 1 2-2zM10 19v19h28V19z"/>
<rect x="14" y="5" width="4" height="9" rx="2" fill="${NAVY}"/>
<rect x="30" y="5" width="4" height="9" rx="2" fill="${NAVY}"/>
<circle cx="24" cy="28.5" r="6" fill="${NAVY}"/>`),
  'ic_life_cover.png': svg(`
<path fill="${NAVY}" fill-rule="evenodd" d="M24 4l17 6v12c0 10-7 18-17 22C14 40 7 32 7 22V10zM24 33l-7.5-7.5a4.6 4.6 0 0 1 7.5-5.3 4.6 4.6 0 0 1 7.5 5.3z"/>`),
  // A calendar with the term's span marked.
  'ic_policy_term.png': svg(`
<path fill="${NAVY}" fill-rule="evenodd" d="M8 10h32a2 2 0 0 1 2 2v28a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V12a2 2 0 0 1 2-2zM10 19v19h28V19z"/>
<rect x="14" y="5" width="4" height="9" rx="2" fill="${NAVY}"/>
<rect x="30" y="5" width="4" height="9" rx="2" fill="${NAVY}"/>
<path d="M15 29h18M15 29l4-4M33 29l-4-4" ${stroke(NAVY, 2.5)}/>`),
  // Coins paid out at a beat.
  'ic_payout_frequency.png': svg(`
<circle cx="17" cy="30" r="10" fill="${AMBER}"/>
<circle cx="31" cy="18" r="10" fill="${BLUE}"/>
<path d="M27 18h8M31 14v8" ${stroke(WHITE, 2.5)}/>
<path d="M13 30h8" ${stroke(NAVY, 2.5)}/>`),
  'ic_pp_option.png': svg(`
<rect x="6" y="8" width="36" height="8" rx="4" fill="${NAVY}"/>
<rect x="6" y="20" width="26" height="8" rx="4" fill="${NAVY}"/>
<rect x="6" y="32" width="16" height="8" rx="4" fill="${NAVY}"/>`),
  'ic_referential_rates.svg': svg(`
<path fill="${NAVY}" fill-rule="evenodd" d="M6 8a2 2 0 0 1 2-2h16l18 18-18 18L6 24zM14 11a3 3 0 1 0 0.01 0z"/>
<path d="M19 31l10-12" ${stroke(WHITE, 2.5)}/>
<circle cx="19.5" cy="21" r="2.2" fill="${WHITE}"/>
<circle cx="28.5" cy="29" r="2.2" fill="${WHITE}"/>`),

  // ---- Field icons --------------------------------------------------------------------------------
  'ic_name.png': svg(`
<circle cx="24" cy="24" r="22" fill="${PALE}"/>
<circle cx="24" cy="18" r="7" fill="${BLUE}"/>
<path d="M11 38a13 11 0 0 1 26 0z" fill="${BLUE}"/>`),
  'ic_age.png': svg(`
<rect x="6" y="10" width="36" height="32" rx="4" fill="${PALE}" stroke="${BLUE}" stroke-width="3"/>
<path d="M6 14a4 4 0 0 1 4-4h28a4 4 0 0 1 4 4v6H6z" fill="${BLUE}"/>
<path d="M15 6v8M33 6v8" ${stroke(NAVY, 3.5)}/>
<rect x="13" y="25" width="6" height="5" rx="1" fill="${BLUE}"/>
<rect x="21" y="25" width="6" height="5" rx="1" fill="${BLUE}"/>
<rect x="29" y="25" width="6" height="5" rx="1" fill="${AMBER}"/>
<rect x="13" y="32" width="6" height="5" rx="1" fill="${BLUE}"/>
<rect x="21" y="32" width="6" height="5" rx="1" fill="${BLUE}"/>`),
  'ic_gender.png': svg(`
<circle cx="24" cy="24" r="22" fill="${PALE}"/>
<circle cx="17" cy="16" r="5" fill="${BLUE}"/>
<path d="M10 38V28a7 7 0 0 1 14 0v10z" fill="${BLUE}"/>
<circle cx="31" cy="16" r="5" fill="${SKY}"/>
<path d="M31 23l8 15H23z" fill="${SKY}"/>`),
  'ic_money.png': svg(`
<rect x="4" y="12" width="40" height="24" rx="4" fill="${BLUE}"/>
<rect x="8" y="16" width="32" height="16" rx="2" fill="none" stroke="${SKY}" stroke-width="1.5"/>
<circle cx="24" cy="24" r="6.5" fill="${AMBER}"/>
<path d="M21.5 21h5M21.5 24h5M23 21c3 0 3 3 0 3l3 3.5" ${stroke(BLUE, 1.6)}/>
<circle cx="12" cy="24" r="1.8" fill="${PALE}"/>
<circle cx="36" cy="24" r="1.8" fill="${PALE}"/>`),
  'ic_info_red.png': svg(`
<circle cx="24" cy="24" r="22" fill="${RED}"/>
<rect x="21" y="20" width="6" height="16" rx="3" fill="${WHITE}"/>
<circle cx="24" cy="13.5" r="3.5" fill="${WHITE}"/>`),

  // ---- Onboarding results ---------------------------------------------------------------------
  'ic_download.svg': svg(`
<circle cx="24" cy="24" r="22" fill="${PALE}"/>
<rect x="21" y="9" width="6" height="18" rx="2" fill="${BLUE}"/>
<path d="M13 24 L24 35 L35 24 Z" fill="${BLUE}"/>
<rect x="12" y="37" width="24" height="4" rx="2" fill="${AMBER}"/>`),
  'ic_success.png': svg(`
<circle cx="24" cy="24" r="22" fill="${BLUE}"/>
<path d="M13 25 L21 33 L36 16" fill="none" stroke="${WHITE}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`),
  'ic_error.svg': svg(`
<circle cx="24" cy="24" r="22" fill="${RED}"/>
<path d="M16 16 L32 32 M32 16 L16 32" fill="none" stroke="${WHITE}" stroke-width="5" stroke-linecap="round"/>`),

  // ---- Presentation pictures --------------------------------------------------------------------
  'dumm_image.png': wide(
    720,
    240,
    `
<rect width="720" height="240" fill="${PALE}"/>
<path d="M0 190c120-40 240-40 360 0s240 40 360 0v50H0z" fill="${SKY}"/>
<circle cx="600" cy="70" r="34" fill="${AMBER}"/>
<circle cx="300" cy="96" r="20" fill="${NAVY}"/>
<path d="M268 196a32 44 0 0 1 64 0z" fill="${NAVY}"/>
<circle cx="380" cy="88" r="22" fill="${BLUE}"/>
<path d="M344 196a36 50 0 0 1 72 0z" fill="${BLUE}"/>
<circle cx="340" cy="132" r="13" fill="${AMBER}"/>
<path d="M320 196a20 30 0 0 1 40 0z" fill="${AMBER}"/>`,
  ),
  'plan_feature_1.svg': cutBadge(`
<circle cx="24" cy="24" r="11" fill="${WHITE}"/>
<path d="M20 19h8M20 23h8M22 19c4.5 0 4.5 4 0 4l5 6" ${stroke(AMBER, 2.5)}/>`),
  'plan_feature_2.svg': cutBadge(`
<rect x="12" y="14" width="24" height="21" rx="3" fill="${WHITE}"/>
<path d="M12 20h24" ${stroke(BLUE, 2.5)}/>
<path d="M18 11v6M30 11v6" ${stroke(WHITE, 3)}/>
<rect x="26" y="25" width="6" height="6" rx="1" fill="${AMBER}"/>`),
  'plan_feature_3.svg': cutBadge(`
<path d="M24 10l12 4.5v8.5c0 7.5-5 12.5-12 15-7-2.5-12-7.5-12-15v-8.5z" fill="${WHITE}"/>
<path d="M24 17v14M19 22l5-5 5 5" ${stroke(AMBER, 3)}/>`),
  'plan_feature_4.svg': cutBadge(`
<path d="M10 25a14 12 0 0 1 28 0z" fill="${WHITE}"/>
<path d="M24 25v9a3 3 0 0 1-6 0" ${stroke(WHITE, 3)}/>
<circle cx="33" cy="33" r="4" fill="${AMBER}"/>`),
  ...biPictures(),
  // The insurer's mark as a picture for the regulatory PDFs (which embed PNG, not SVG), drawn at twice its size.
  'talvik_norun_logo.png': wide(344, 144, `<g transform="scale(2)">${TALVIK_NORUN_MARK.trim()}</g>`),
  // The two trade logos of the notice on the signature page and the summaries, drawn to sit 12
  // high in a line of small print: the first parent group's "T" under an amber sun, the second's
  // "N" in a red disc, each beside its name as a bar of print.
  'trade_logo_1.svg': wide(
    144,
    48,
    `
<rect x="2" y="2" width="140" height="44" rx="8" fill="${NAVY}"/>
<path d="M12 30a16 16 0 0 1 32 0z" fill="${AMBER}"/>
<path d="M17 13h22M28 13v24" ${stroke(WHITE, 5)}/>
<rect x="54" y="14" width="76" height="8" rx="4" fill="${WHITE}"/>
<rect x="54" y="27" width="52" height="7" rx="3.5" fill="${MIST}"/>`,
  ),
  'trade_logo_2.svg': wide(
    144,
    48,
    `
<rect x="2" y="2" width="140" height="44" rx="8" fill="${WHITE}" stroke="${RED}" stroke-width="4"/>
<circle cx="26" cy="24" r="14" fill="${RED}"/>
<path d="M20 31V17l12 14V17" ${stroke(WHITE, 3.5)}/>
<rect x="50" y="14" width="80" height="8" rx="4" fill="${SLATE}"/>
<rect x="50" y="27" width="58" height="7" rx="3.5" fill="${SLATE}"/>`,
  ),
  // ---- The home dashboard and the content library --------------------------------------------
  'ic_need_analyser.svg': svg(`
<circle cx="20" cy="20" r="14" fill="${BLUE}"/>
<circle cx="20" cy="20" r="9" fill="${WHITE}"/>
<path d="M30 30l10 10" ${stroke(NAVY, 6)}/>
<path d="M15.5 20.5l3.5 3.5 6-7" ${stroke(AMBER, 3)}/>`),
  'ic_calculator.svg': svg(`
<rect x="10" y="4" width="28" height="40" rx="4" fill="${BLUE}"/>
<rect x="14" y="8" width="20" height="9" rx="2" fill="${PALE}"/>
<rect x="14" y="21" width="5" height="5" rx="1" fill="${WHITE}"/>
<rect x="21" y="21" width="5" height="5" rx="1" fill="${WHITE}"/>
<rect x="28" y="21" width="5" height="5" rx="1" fill="${WHITE}"/>
<rect x="14" y="28" width="5" height="5" rx="1" fill="${WHITE}"/>
<rect x="21" y="28" width="5" height="5" rx="1" fill="${WHITE}"/>
<rect x="28" y="28" width="5" height="5" rx="1" fill="${WHITE}"/>
<rect x="14" y="35" width="5" height="5" rx="1" fill="${WHITE}"/>
<rect x="21" y="35" width="5" height="5" rx="1" fill="${WHITE}"/>
<rect x="28" y="35" width="5" height="5" rx="1" fill="${AMBER}"/>`),
  'ic_bi_dashboard.svg': svg(`
<rect x="4" y="6" width="40" height="30" rx="4" fill="${PALE}"/>
<rect x="10" y="22" width="6" height="10" rx="1" fill="${BLUE}"/>
<rect x="20" y="15" width="6" height="17" rx="1" fill="${BLUE}"/>
<rect x="30" y="10" width="6" height="22" rx="1" fill="${AMBER}"/>
<rect x="16" y="39" width="16" height="4" rx="2" fill="${BLUE}"/>`),
  'ic_sales_bundle.svg': svg(`
<path d="M8 16l16-8 16 8v18l-16 8-16-8z" fill="${BLUE}"/>
<path d="M8 16l16 8 16-8M24 24v18" ${stroke(WHITE, 2)}/>
<path d="M16 12l16 8v6" ${stroke(AMBER, 3)}/>`),
  'ic_lead_gen.svg': svg(`
<circle cx="18" cy="15" r="7" fill="${BLUE}"/>
<path d="M5 38c0-8 6-13 13-13s13 5 13 13z" fill="${BLUE}"/>
<circle cx="36" cy="31" r="9" fill="${AMBER}"/>
<path d="M36 26v10M31 31h10" ${stroke(WHITE, 3)}/>`),
  'ic_connect_and_appreciate.svg': svg(`
<path d="M24 41S6 30 6 18a9 9 0 0 1 18-3 9 9 0 0 1 18 3c0 12-18 23-18 23z" fill="${BLUE}"/>
<path d="M14 19a5 5 0 0 1 5-5" ${stroke(AMBER, 3)}/>`),
  'ic_visiting_card.svg': svg(`
<rect x="3" y="10" width="42" height="28" rx="4" fill="${BLUE}"/>
<circle cx="14" cy="21" r="5" fill="${PALE}"/>
<path d="M7 33c1-4 4-6 7-6s6 2 7 6z" fill="${PALE}"/>
<rect x="25" y="18" width="14" height="3" rx="1.5" fill="${WHITE}"/>
<rect x="25" y="25" width="10" height="3" rx="1.5" fill="${AMBER}"/>`),
  'ic_announcement.svg': svg(`
<path d="M8 19h8l18-10v30L16 29H8z" fill="${BLUE}"/>
<rect x="12" y="29" width="6" height="11" rx="2" fill="${SKY}"/>
<path d="M39 17a8 8 0 0 1 0 14" ${stroke(AMBER, 3)}/>`),
  'ic_potd.svg': svg(`
<rect x="6" y="8" width="36" height="34" rx="4" fill="${BLUE}"/>
<rect x="6" y="8" width="36" height="9" rx="4" fill="${SKY}"/>
<rect x="13" y="4" width="4" height="8" rx="2" fill="${NAVY}"/>
<rect x="31" y="4" width="4" height="8" rx="2" fill="${NAVY}"/>
<path d="M24 21l3 6 6 1-4.5 4 1 6-5.5-3-5.5 3 1-6-4.5-4 6-1z" fill="${AMBER}"/>`),
  'ic_help_videos.svg': svg(`
<rect x="4" y="9" width="40" height="28" rx="5" fill="${BLUE}"/>
<path d="M20 16l11 7-11 7z" fill="${WHITE}"/>
<rect x="14" y="40" width="20" height="3" rx="1.5" fill="${AMBER}"/>`),
  'ic_live_stream.svg': svg(`
<circle cx="24" cy="24" r="5" fill="${AMBER}"/>
<path d="M15 15a13 13 0 0 0 0 18M33 15a13 13 0 0 1 0 18" ${stroke(BLUE, 3.5)}/>
<path d="M9 9a21 21 0 0 0 0 30M39 9a21 21 0 0 1 0 30" ${stroke(SKY, 3.5)}/>`),
  'ic_marketing_collateral.svg': svg(`
<rect x="6" y="10" width="28" height="34" rx="3" fill="${NAVY}"/>
<rect x="14" y="4" width="28" height="34" rx="3" fill="${BLUE}"/>
<rect x="19" y="11" width="18" height="3" rx="1.5" fill="${WHITE}"/>
<rect x="19" y="17" width="18" height="3" rx="1.5" fill="${WHITE}"/>
<rect x="19" y="23" width="12" height="3" rx="1.5" fill="${AMBER}"/>`),
  'ic_logout.svg': svg(`
<path d="M8 6h20v8h-5V11H13v26h10v-3h5v8H8z" fill="${SLATE}"/>
<path d="M30 15l10 9-10 9v-6H19v-6h11z" fill="${BLUE}"/>`),
  'ic_greetings.svg': svg(`
<rect x="6" y="18" width="36" height="24" rx="3" fill="${BLUE}"/>
<rect x="4" y="13" width="40" height="8" rx="2" fill="${SKY}"/>
<rect x="21" y="13" width="6" height="29" fill="${AMBER}"/>
<path d="M24 13c-4-7-12-6-10-1 1 2 6 2 10 1zM24 13c4-7 12-6 10-1-1 2-6 2-10 1z" fill="${BLUE}"/>`),
  'ic_insurance_concepts.svg': svg(`
<path d="M24 4l16 6v12c0 10-7 18-16 22C15 40 8 32 8 22V10z" fill="${BLUE}"/>
<path d="M24 9l11 4v9c0 7-5 13-11 16z" fill="${SKY}"/>
<path d="M17 23l5 5 9-10" ${stroke(AMBER, 3.5)}/>`),
  'ic_other_collaterals.svg': svg(`
<rect x="14" y="4" width="26" height="32" rx="3" fill="${SKY}"/>
<rect x="8" y="10" width="26" height="34" rx="3" fill="${BLUE}"/>
<rect x="13" y="17" width="16" height="3" rx="1.5" fill="${WHITE}"/>
<rect x="13" y="24" width="16" height="3" rx="1.5" fill="${WHITE}"/>
<rect x="13" y="31" width="10" height="3" rx="1.5" fill="${AMBER}"/>`),
  'ic_vantry.svg': svg(`
<circle cx="24" cy="24" r="20" fill="${BLUE}"/>
<path d="M14 16l10 18 10-18" ${stroke(WHITE, 4.5)}/>
<circle cx="24" cy="12" r="2.5" fill="${AMBER}"/>`),
  'QVR.svg': svg(`
<circle cx="24" cy="24" r="20" fill="${PALE}"/>
<ellipse cx="24" cy="24" rx="8" ry="20" fill="none" stroke="${BLUE}" stroke-width="3"/>
<path d="M4 24h40M8 14h32M8 34h32" ${stroke(BLUE, 3)}/>
<circle cx="24" cy="24" r="20" fill="none" stroke="${BLUE}" stroke-width="3"/>`),
  'ic_search.svg': svg(`
<circle cx="20" cy="20" r="12" fill="none" stroke="${BLUE}" stroke-width="5"/>
<path d="M29 29l12 12" ${stroke(BLUE, 6)}/>`),
  'ic_refresh.svg': svg(`
<path d="M38 20A15 15 0 1 0 39 28" ${stroke(NAVY, 5)}/>
<path d="M42 8v14H28z" fill="${NAVY}"/>`),
  'pdf_icon.svg': svg(`
<path d="M11 4h19l11 11v27a2 2 0 0 1-2 2H11a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z" fill="${WHITE}"/>
<path d="M30 4v11h11" fill="${SKY}"/>
<path d="M15 24h18M15 30h18M15 36h12" ${stroke(BLUE, 3)}/>`),
  'no_content.svg': svg(`
<rect x="6" y="14" width="36" height="26" rx="4" fill="${SKY}"/>
<path d="M6 18a4 4 0 0 1 4-4h10l4 5h14a4 4 0 0 1 4 4" fill="${BLUE}"/>
<path d="M19 26l10 8M29 26l-10 8" ${stroke(WHITE, 3)}/>`),
  'no_result.svg': svg(`
<circle cx="20" cy="20" r="14" fill="${PALE}"/>
<circle cx="20" cy="20" r="14" fill="none" stroke="${BLUE}" stroke-width="4"/>
<path d="M30 30l11 11" ${stroke(BLUE, 6)}/>
<path d="M15 15l10 10M25 15L15 25" ${stroke(AMBER, 3)}/>`),
  // The catalogue's large PDF sign, play badge and empty FAQ search.
  'ic_pdf_big.svg': svg(`
<path d="M10 3h20l10 10v30a2 2 0 0 1-2 2H10a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z" fill="${RED}"/>
<path d="M30 3v8a2 2 0 0 0 2 2h8z" fill="${PALE}"/>
<rect x="14" y="26" width="20" height="3" rx="1.5" fill="${WHITE}"/>
<rect x="14" y="32" width="20" height="3" rx="1.5" fill="${WHITE}"/>
<rect x="14" y="38" width="12" height="3" rx="1.5" fill="${WHITE}"/>`),
  'ic_play.svg': svg(`
<path d="M16 10v28l22-14z" fill="${WHITE}"/>`),
  'kestrel_no_search_result.svg': svg(`
<circle cx="21" cy="21" r="13" fill="none" stroke="${BLUE}" stroke-width="4"/>
<path d="M31 31l11 11" stroke="${BLUE}" stroke-width="5" stroke-linecap="round"/>
<path d="M16 16l10 10M26 16L16 26" stroke="${AMBER}" stroke-width="3" stroke-linecap="round"/>`),
  'content_placeholder.svg': svg(`
<rect width="48" height="48" fill="${PALE}"/>
<rect x="12" y="14" width="24" height="20" rx="3" fill="${SKY}"/>
<circle cx="19" cy="21" r="3" fill="${WHITE}"/>
<path d="M12 34l9-9 6 6 4-4 5 5v2H12z" fill="${BLUE}"/>`),
  'ic_app_logo.svg': svg(`
<circle cx="24" cy="24" r="22" fill="${BLUE}"/>
<path d="M16 12v24M16 25l13-13M20 21l11 15" ${stroke(WHITE, 5)}/>
<circle cx="33" cy="14" r="3" fill="${AMBER}"/>`),
  // The greeting card's backdrop: soft bands of pale blue, stretched to the card's width.
  'home_background_image.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 412 220" preserveAspectRatio="none" width="412" height="220">\n<rect width="412" height="220" fill="${PALE}"/>\n<path d="M0 150C120 110 260 200 412 130V220H0z" fill="${SKY}" opacity="0.25"/>\n<circle cx="360" cy="40" r="70" fill="${WHITE}" opacity="0.45"/>\n</svg>\n`,

  // ---- Share actions (tinted by the screen) ------------------------------------------------------
  'ic_create_pdf.png': svg(`
<path fill="${NAVY}" fill-rule="evenodd" d="M11 4h19l11 11v27a2 2 0 0 1-2 2H11a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zM29 6v10h10zM15 22v3h18v-3zM15 29v3h18v-3zM15 36v3h12v-3z"/>`),
  // The catalogue's share button: three joined dots, white on the button's colour.
  'ic_share.png': svg(`
<path d="M34 12L14 24l20 12" ${stroke(WHITE, 4)}/>
<circle cx="34" cy="11" r="6" fill="${WHITE}"/>
<circle cx="13" cy="24" r="6" fill="${WHITE}"/>
<circle cx="34" cy="37" r="6" fill="${WHITE}"/>`),

  // ---- Sign-in screens: the background, the insurer's mark and emblem, the field icons ---------
  'sign_in_background.svg': sized(
    412,
    915,
    `
<rect width="412" height="915" fill="${WHITE}"/>
<path d="M0 0h412v150c-70 40-150 45-230 20S40 150 0 175z" fill="${PALE}"/>
<path d="M0 0h412v92c-90 34-170 30-250 8S50 90 0 112z" fill="${MIST}"/>
<path d="M0 915h412V770c-60-30-140-38-220-12S50 800 0 780z" fill="${PALE}"/>
<path d="M0 915h412V840c-80-26-160-22-240 2S40 860 0 850z" fill="${MIST}"/>
<circle cx="360" cy="230" r="46" fill="${ICE}"/>
<circle cx="48" cy="690" r="34" fill="${ICE}"/>`,
    'xMidYMid slice',
  ),
  // The mark above the insurer's name, which the screens set as text beneath it.
  'talvik_norun_logo.svg': sized(172, 72, TALVIK_NORUN_MARK),
  'talvik_logo.svg': sized(
    56,
    76,
    `
<path d="M28 3l24 9v24c0 18-10 30-24 37C14 66 4 54 4 36V12z" fill="${BLUE}"/>
<path d="M28 10l17 6.5v19.5c0 13-7 22-17 28-10-6-17-15-17-28V16.5z" fill="${DEEP}"/>
<path d="M13 44c10-4 17-11 21-22 2 9 8 13 14 14-7 3-12 8-14 15-5-5-12-7-21-7z" fill="${WHITE}"/>
<circle cx="37" cy="30" r="3" fill="${AMBER}"/>`,
  ),
  'user.svg': sized(
    20,
    20,
    `<circle cx="10" cy="6" r="4" fill="${BLUE}"/>\n<path d="M2 19a8 7.5 0 0 1 16 0z" fill="${BLUE}"/>`,
  ),
  'lock.svg': sized(
    20,
    20,
    `
<path d="M6 9V6.5a4 4 0 0 1 8 0V9" fill="none" stroke="${BLUE}" stroke-width="2"/>
<rect x="3" y="8.5" width="14" height="10.5" rx="2" fill="${BLUE}"/>
<circle cx="10" cy="13.5" r="1.6" fill="${WHITE}"/>`,
  ),
  'mail.svg': sized(
    20,
    20,
    `
<rect x="1.5" y="4" width="17" height="12" rx="2" fill="${BLUE}"/>
<path d="M2.5 5.5l7.5 6 7.5-6" fill="none" stroke="${WHITE}" stroke-width="1.6" stroke-linejoin="round"/>`,
  ),
  'designation.svg': sized(
    20,
    20,
    `
<rect x="7" y="2.5" width="6" height="4" rx="1" fill="none" stroke="${BLUE}" stroke-width="1.8"/>
<rect x="1.5" y="5.5" width="17" height="12" rx="2" fill="${BLUE}"/>
<rect x="1.5" y="10" width="17" height="1.6" fill="${WHITE}"/>
<rect x="8.5" y="9" width="3" height="3.6" rx="0.6" fill="${AMBER}"/>`,
  ),
  'eye.svg': sized(
    20,
    20,
    `
<path d="M1 10s3.5-6 9-6 9 6 9 6-3.5 6-9 6-9-6-9-6z" fill="none" stroke="${SLATE}" stroke-width="1.8"/>
<circle cx="10" cy="10" r="2.8" fill="${SLATE}"/>`,
  ),
  'eye_off.svg': sized(
    20,
    20,
    `
<path d="M1 10s3.5-6 9-6 9 6 9 6-3.5 6-9 6-9-6-9-6z" fill="none" stroke="${SLATE}" stroke-width="1.8"/>
<circle cx="10" cy="10" r="2.8" fill="${SLATE}"/>
<path d="M3 17L17 3" stroke="${SLATE}" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
};

/** The BI pictures the presentations name, each drawn for the places its texts go. */
export function biPictures(): Record<string, string> {
  // This table stays inside the function because IMAGES calls biPictures while the module is still
  // loading. The function declaration is hoisted and can be called that early, but a constant
  // placed below IMAGES would not be initialised yet and reading it would throw.
  const pictures: Record<string, BiPicture> = {
    'ostrander_single_premium.png': {
      axis: 286,
      marks: [145.76, 592],
      payTo: 172,
      benefits: [[590, 360, 26]],
    },
    'ostrander_regular_premium.png': {
      axis: 286,
      marks: [145.76, 592],
      payTo: 592,
      benefits: [[590, 370, 26]],
    },
    'ostrander_limited_premium.png': {
      axis: 286,
      marks: [145.76, 456, 592],
      payTo: 456,
      benefits: [[590, 370, 26]],
    },
    'selkirk_single_pay.png': { axis: 286, marks: [145.76, 592], payTo: 172, benefits: [[430, 380, 30]] },
    'selkirk_regular_pay.png': { axis: 286, marks: [145.76, 592], payTo: 592, benefits: [[430, 380, 30]] },
    'selkirk_limited_pay.png': {
      axis: 286,
      marks: [145.76, 318, 592],
      payTo: 318,
      benefits: [[430, 380, 30]],
    },
    'dunmere.png': {
      axis: 286,
      marks: [145.76, 592],
      payTo: 592,
      benefits: [
        [260, 380, 28],
        [430, 380, 28],
      ],
    },
    'dmx_rop_single.png': {
      axis: 286,
      marks: [145.76, 592],
      payTo: 172,
      benefits: [
        [430, 380, 28],
        [590, 150, 24],
      ],
    },
    'dmx_rop_regular.png': {
      axis: 286,
      marks: [145.76, 596],
      payTo: 596,
      benefits: [
        [400, 380, 28],
        [590, 380, 24],
      ],
    },
    'dmx_rop_limited.png': {
      axis: 286,
      marks: [145.76, 322, 596],
      payTo: 322,
      benefits: [
        [430, 380, 28],
        [590, 150, 24],
      ],
    },
    'dmx_wrop_single.png': { axis: 286, marks: [145.76, 592], payTo: 172, benefits: [[430, 380, 30]] },
    'dmx_wrop_regular.png': { axis: 286, marks: [145.76, 592], payTo: 592, benefits: [[430, 380, 30]] },
    'dmx_wrop_limited.png': { axis: 286, marks: [145.76, 318, 592], payTo: 318, benefits: [[430, 380, 30]] },
    'pendle.png': {
      axis: 374,
      marks: [145.76, 326, 398, 596],
      payTo: 326,
      benefits: [
        [470, 440, 24],
        [596, 150, 26],
      ],
    },
    'rydal.png': {
      axis: 374,
      marks: [145.76, 326, 398, 596],
      payTo: 326,
      benefits: [
        [470, 440, 24],
        [596, 150, 26],
      ],
    },
    'yarrowby.png': {
      axis: 374,
      marks: [145.7, 326, 534, 594],
      payTo: 326,
      benefits: [
        [534, 460, 22],
        [594, 190, 26],
      ],
    },
    'quenby_variant_1.png': {
      axis: 370,
      marks: [134, 328, 576, 606],
      payTo: 328,
      benefits: [
        [432, 440, 24],
        [590, 210, 24],
      ],
    },
    'quenby_variant_2.png': {
      axis: 370,
      marks: [134, 328, 374, 576, 606],
      payTo: 328,
      benefits: [
        [454, 440, 24],
        [590, 210, 24],
      ],
    },
    // Quenby's lump sum at a 20-year term: no payout pin, and only the marks the page captions.
    'quenby_lump_sum_limited_pay.png': {
      axis: 370,
      marks: [134, 328, 606],
      payTo: 328,
      benefits: [[590, 210, 24]],
    },
    'quenby_lump_sum_regular_pay.png': {
      axis: 370,
      marks: [134, 606],
      payTo: 328,
      benefits: [[590, 210, 24]],
    },
    'wexcombe_variant_1.png': { axis: 422, marks: [138, 390, 588], payTo: 390, benefits: [[558, 360, 26]] },
    'wexcombe_variant_2.png': {
      axis: 375,
      marks: [134, 328, 398, 606],
      payTo: 328,
      benefits: [[480, 440, 24]],
    },
    'ulverston_variant_1.png': {
      axis: 370,
      marks: [134, 328, 606],
      payTo: 328,
      benefits: [
        [452, 440, 24],
        [590, 210, 24],
      ],
    },
    'ardenvale_vairant_1.png': {
      axis: 372,
      marks: [146, 274, 330, 392, 594],
      payTo: 330,
      benefits: [
        [464, 270, 22],
        [420, 440, 22],
        [580, 150, 24],
      ],
    },
    'ardenvale_vairant_2.png': {
      axis: 374,
      marks: [146, 274, 392, 592],
      payTo: 392,
      benefits: [
        [466, 270, 22],
        [420, 440, 22],
        [580, 150, 24],
      ],
    },
    'ardenvale_vairant_3.png': {
      axis: 320,
      marks: [146, 232, 350, 474, 590],
      payTo: 474,
      benefits: [
        [450, 380, 22],
        [300, 450, 22],
        [570, 170, 24],
      ],
    },
    'tolland_v3.png': {
      axis: 320,
      marks: [160, 272, 625],
      payTo: 272,
      benefits: [
        [340, 420, 24],
        [510, 420, 24],
        [600, 190, 24],
      ],
    },
    'brisbury_10.png': {
      axis: 374,
      marks: [145.76, 274, 392, 592],
      payTo: 392,
      benefits: [
        [466, 270, 22],
        [430, 440, 22],
        [580, 150, 24],
      ],
    },
    'brisbury_15.png': {
      axis: 318,
      marks: [145.76, 231.76, 350, 474, 592],
      payTo: 474,
      benefits: [
        [450, 380, 22],
        [300, 450, 22],
        [580, 150, 24],
      ],
    },
    'life_garnock.png': {
      axis: 365,
      marks: [134, 328, 606],
      payTo: 328,
      benefits: [
        [606, 310, 22],
        [400, 425, 14],
        [470, 425, 14],
        [540, 425, 14],
      ],
    },
    '17_life_farrowdale_limited_pay.png': {
      axis: 370,
      marks: [145.76, 430, 595],
      payTo: 430,
      benefits: [[600, 300, 24]],
    },
    '17_life_farrowdale_regular_pay.png': {
      axis: 280,
      marks: [145.76, 595],
      payTo: 595,
      benefits: [[600, 360, 24]],
    },
    'life_marlowe.png': { axis: 286, marks: [145.76, 456, 592], payTo: 456, benefits: [[590, 380, 26]] },
    '19_caldmoor.png': { axis: 286, marks: [146, 592], payTo: 592, benefits: [[640, 370, 24]] },
    // Dorrick: endowment pays at maturity; money back also pays in the last years before it.
    '18_dorrick_rp_end.png': { axis: 286, marks: [146, 596], payTo: 596, benefits: [[640, 370, 24]] },
    '18_dorrick_lp_end.png': { axis: 286, marks: [146, 460, 596], payTo: 460, benefits: [[640, 370, 24]] },
    '18_dorrick_rp_mb.png': {
      axis: 370,
      marks: [134, 292, 478, 608],
      payTo: 608,
      benefits: [
        [292, 430, 18],
        [478, 430, 18],
        [660, 300, 22],
      ],
    },
    '18_dorrick_lp_mb.png': {
      axis: 370,
      marks: [134, 328, 554, 608],
      payTo: 328,
      benefits: [
        [478, 430, 18],
        [554, 430, 18],
        [660, 300, 22],
      ],
    },
    'endowment_base_higher.png': {
      axis: 286,
      marks: [144, 460, 592],
      payTo: 460,
      benefits: [[592, 370, 24]],
    },
    'endowment_waiver.png': {
      axis: 286,
      marks: [144, 506, 592],
      payTo: 506,
      benefits: [
        [372, 390, 22],
        [592, 390, 22],
      ],
    },
    'hollins_money_back.png': {
      axis: 318,
      marks: [144, 248, 398, 528, 592],
      payTo: 398,
      benefits: [
        [376, 372, 18],
        [592, 132, 22],
      ],
    },
    'hollins_immediate_income.png': {
      axis: 374,
      marks: [178, 326, 592],
      payTo: 326,
      benefits: [
        [340, 432, 20],
        [592, 150, 24],
      ],
    },
    'inrp_singlepay_with_death_benefit_till_annuity_begins.png': {
      axis: 468,
      marks: [170, 394, 610],
      payTo: 196,
      benefits: [
        [488, 560, 22],
        [230, 260, 20],
      ],
    },
    'inrp_singleay_with_deathbenefit_till_end.png': {
      axis: 468,
      marks: [170, 394, 610],
      payTo: 196,
      benefits: [
        [488, 560, 22],
        [350, 260, 20],
      ],
    },
    'inrp_singlepay_with_death_benefit_till_80.png': {
      axis: 468,
      marks: [170, 348, 442, 610],
      payTo: 196,
      benefits: [
        [464, 560, 22],
        [250, 260, 20],
      ],
    },
    'inrp_limited_pay_death_benefit_deferment.png': {
      axis: 448,
      marks: [170, 347, 416, 610],
      payTo: 347,
      benefits: [
        [490, 540, 22],
        [254, 280, 20],
      ],
    },
    'inrp_limited_pay_with_deathbenefit_till_end.png': {
      axis: 432,
      marks: [170, 350, 414, 610],
      payTo: 350,
      benefits: [
        [490, 530, 22],
        [354, 300, 20],
      ],
    },
    'inrp_limited_pay_with_death_benefit_till_age_80.png': {
      axis: 420,
      marks: [170, 348, 416, 468, 610],
      payTo: 348,
      benefits: [
        [494, 510, 22],
        [266, 300, 20],
      ],
    },
    'inrp_regular_pay_with_death_benefit_till_end.png': {
      axis: 450,
      marks: [170, 394, 610],
      payTo: 394,
      benefits: [
        [490, 544, 22],
        [242, 290, 20],
      ],
    },
    'irnp_regularpay_with_deathbenefit_till_annuity_begins.png': {
      axis: 432,
      marks: [170, 394, 610],
      payTo: 394,
      benefits: [
        [492, 530, 22],
        [354, 296, 20],
      ],
    },
    'inrp_regular_pay_with_deathbenefit_till_age_80.png': {
      axis: 440,
      marks: [170, 350, 438, 610],
      payTo: 350,
      benefits: [
        [462, 540, 22],
        [260, 296, 20],
      ],
    },
    'hollins_whole_life_income.png': {
      axis: 318,
      marks: [146, 198, 392, 592],
      payTo: 392,
      benefits: [
        [446, 372, 18],
        [592, 132, 22],
        [290, 462, 18],
      ],
    },
    // The Brackwell certificate of guarantee: one picture per payout pattern.
    'esk_bkv_pos_single.png': {
      axis: 400,
      marks: [120, 430, 668],
      payTo: 150,
      benefits: [
        [470, 480, 24],
        [650, 200, 26],
      ],
    },
    'bkv_endowment.png': {
      axis: 376,
      marks: [150, 330, 400, 600],
      payTo: 330,
      benefits: [
        [440, 430, 24],
        [590, 190, 26],
      ],
    },
    'bkv_short_term.png': { axis: 376, marks: [150, 328, 398, 600], payTo: 328, benefits: [[480, 440, 24]] },
    'bkv_long_term.png': {
      axis: 376,
      marks: [150, 330, 400, 602],
      payTo: 330,
      benefits: [
        [480, 440, 24],
        [580, 190, 26],
      ],
    },
    'bkv_early_income.png': {
      axis: 376,
      marks: [150, 182, 330, 400, 604],
      payTo: 330,
      benefits: [
        [250, 460, 22],
        [480, 460, 22],
      ],
    },
    'bkv_long_term_early.png': {
      axis: 376,
      marks: [150, 184, 384, 412, 576, 604],
      payTo: 384,
      benefits: [
        [250, 460, 22],
        [470, 460, 22],
        [590, 180, 24],
      ],
    },
    // The Esklund Plan: endowment, short- and long-term income, and the POS single premium.
    'lesk_endowment.png': {
      axis: 374,
      marks: [146, 326, 592],
      payTo: 326,
      benefits: [
        [330, 440, 22],
        [580, 200, 24],
      ],
    },
    'lesk_short_term_income.png': {
      axis: 374,
      marks: [146, 326, 392, 592],
      payTo: 326,
      benefits: [[470, 450, 24]],
    },
    'lesk_long_term_income.png': {
      axis: 374,
      marks: [146, 326, 392, 592],
      payTo: 326,
      benefits: [
        [470, 450, 24],
        [570, 200, 24],
      ],
    },
  };
  // Swaps each description for its finished SVG text and keeps the name, so the result can be
  // spread into IMAGES beside the hand-drawn entries. As the names end in .png, main sends these
  // texts through the browser. Nothing is cached: each call draws the whole set again.
  return Object.fromEntries(Object.entries(pictures).map(([name, p]) => [name, biPicture(p)]));
}

/**
 * Takes the folder from the module's own address and not from the working directory, so the script
 * writes to the same place wherever it is started. ES modules have no __dirname, hence the
 * conversion from a file URL to a path.
 */
const here = dirname(fileURLToPath(import.meta.url));
/**
 * One level up from assets/gen and into images, which gives assets/images. If this module moves to
 * another folder, the output folder moves with it unless this path is adapted.
 */
export const IMAGES_DIR = join(here, '..', 'images');

/** The drawn size of an SVG text: its own width and height, else `size` square. */
function drawnSize(text: string, size: number): { width: number; height: number } {
  // Matches only whole numbers and an origin of 0 0, the form that the helpers above write. The
  // first match counts, and that is the one in the root element, as it opens the text. A viewBox
  // with decimals or another origin does not match and the picture is then treated as a square
  // icon.
  const m = /viewBox="0 0 (\d+) (\d+)"/.exec(text);
  // Only the width is compared, as text, so any drawing 48 wide counts as an icon and comes out
  // square; a wide picture needs a grid width other than 48. With size 96 an icon is rendered at
  // twice its grid.
  if (m === null || m[1] === '48') return { width: size, height: size };
  // The grid numbers are used directly as pixels, so dumm_image.png comes out at 720 by 240 and
  // talvik_norun_logo.png, whose mark is scaled up by two, at 344 by 144. To get a larger PNG of a
  // wide picture, its own grid must grow.
  return { width: Number(m[1]), height: Number(m[2]) };
}

/** Renders SVG texts to PNGs (icons `size` by `size`, wide pictures at their own size), transparent. */
async function renderPngs(svgs: [string, string][], size: number): Promise<Map<string, Buffer>> {
  // Loaded here and not at the top, so that another module can import IMAGES or IMAGES_DIR without
  // having playwright-core installed. The core package brings no browser of its own, which is why
  // a path to one has to be found next.
  const { chromium } = await import('playwright-core');
  // The variable takes precedence, and the path is searched only when it is not set. The command
  // prints the path with a line break at its end, which trim removes, as it would otherwise become
  // part of the file name. If no chromium is found, the command exits with an error and
  // execFileSync throws, so the run stops before a browser is started.
  const executablePath =
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  // Stands before the try block on purpose of order: if the launch itself fails there is no
  // browser to close, and the error goes straight to the caller. This step also runs for an empty
  // list, which then yields an empty map.
  const browser = await chromium.launch({ executablePath });
  const out = new Map<string, Buffer>();
  try {
    // One page serves all pictures, one after the other. A scale factor of 1 makes one CSS pixel
    // one PNG pixel, so a 96 pixel icon gives a 96 pixel file; a factor of 2 would double each
    // size. The screenshots are cut from the viewport, so it must be at least as large as the
    // largest picture; the benefit pictures need 720 by 600. A bigger grid needs a bigger viewport
    // here.
    const page = await browser.newPage({ viewport: { width: 720, height: 720 }, deviceScaleFactor: 1 });
    for (const [name, text] of svgs) {
      const { width, height } = drawnSize(text, size);
      // Base64 lets the SVG sit inside an HTML attribute: its quotes, angle brackets and the # of
      // its colours would otherwise end the attribute or cut the address short. Loading it as an
      // image also keeps each drawing a separate document, so ids such as the mask's cannot affect
      // another picture.
      const src = `data:image/svg+xml;base64,${Buffer.from(text).toString('base64')}`;
      // The zero margin puts the image's corner at (0, 0), where the clip below starts; the
      // browser's default body margin would shift it and cut off its right and lower edges. The
      // width and height given here override the 48 by 48 in the SVG, and since the drawing is
      // made of vectors it is drawn sharply at the larger size. Each call replaces the previous
      // picture.
      await page.setContent(
        `<html><body style="margin:0;background:transparent"><img src="${src}" width="${width}" height="${height}" style="display:block"></body></html>`,
      );
      // The function runs inside the page, so document is the page's and not something in Node. It
      // is polled until the image has finished loading; while there is no image yet, the optional
      // access gives undefined, which counts as not ready. Without the wait the screenshot could
      // be taken before the drawing appears. If the condition is not met in time, the call throws.
      await page.waitForFunction(() => document.images[0]?.complete);
      // omitBackground drops the white that the browser normally paints behind a page, so the area
      // around an icon's disc stays transparent in the PNG. The clip uses the same width and
      // height as the image element; if the two differed, the file would be cropped or padded.
      out.set(name, await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } }));
    }
  } finally {
    // Runs after success and after an error alike, so a failed picture does not leave a Chromium
    // process behind. The error still reaches the caller, and the pictures finished before it are
    // dropped with the map.
    await browser.close();
  }
  return out;
}

/** Writes every image, or only the ones named on the command line. */
async function main(): Promise<void> {
  // With recursive set, missing parent folders are created and an existing folder is not an error.
  // It has to come before the first write, since writeFileSync does not create folders. Files
  // already there are overwritten by name, and those whose drawing was removed from IMAGES stay.
  mkdirSync(IMAGES_DIR, { recursive: true });
  // The first two arguments are the Node program and this script, so the names start at the third.
  // They must equal the keys of IMAGES exactly, with the ending: ic_age.png selects that icon,
  // ic_age selects nothing. Repeated names collapse in the set.
  const only = new Set(process.argv.slice(2));
  // Collects the drawings that need the browser, so that it is started once for all of them and
  // not once per picture.
  const pngs: [string, string][] = [];
  for (const [name, text] of Object.entries(IMAGES)) {
    // An empty set means no filter, hence the test on its size first; without it a run with no
    // names would skip every image.
    if (only.size > 0 && !only.has(name)) continue;
    // SVG files need no rendering and are written at once, with the text exactly as built. Any
    // other ending goes to the PNG list, so a key with a different ending would still receive PNG
    // bytes.
    if (name.endsWith('.svg')) writeFileSync(join(IMAGES_DIR, name), text);
    else pngs.push([name, text]);
  }
  // All PNGs are rendered before the loop writes the first one. If rendering fails, the PNGs on
  // disk are therefore untouched, while the SVG files of this run have already been written. The
  // 96 applies to the 48-grid icons only; other pictures keep their own size.
  for (const [name, bytes] of await renderPngs(pngs, 96)) writeFileSync(join(IMAGES_DIR, name), bytes);
  console.log(`images: ${only.size > 0 ? only.size : Object.keys(IMAGES).length} written to ${IMAGES_DIR}`);
}

// True only when this module is the script that was started, so importing it for IMAGES writes no
// files and starts no browser. The argument may be a relative path, while the module's address is
// a full file URL, so the argument is made absolute and converted in the same way, including the
// escaping of spaces, before they are compared. The check for undefined comes first because
// resolve throws without a path.
if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  // Awaiting at the top level works because this is an ES module. An error from main is not caught
  // here, so it ends the process with a failing exit code, which a calling script can notice.
  await main();
}
