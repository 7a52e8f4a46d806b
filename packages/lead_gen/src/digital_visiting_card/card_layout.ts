/**
 * The lead card's rules apart from drawing: the card's box and its two multipliers (template
 * pixels to layout units), the placeholders of the text slots, the star display, the badges, the
 * layers a template yields, and the share texts and file name.
 */
import type {
  DigitalVisitingCardCardDataImageElemants as ImageElement,
  DigitalVisitingCardCardDataTextElemants as TextElement,
  DigitalVisitingCardEntity,
  DigitalVisitingCardUserData,
} from '../pojo/digital_visiting_card_entity';

/** The space around the card inside its box, on every side. */
const CARD_INSET = 4;

export interface CardGeometry {
  /** The card box: centred in the card area, the share picture's extent. */
  readonly boxWidth: number;
  readonly boxHeight: number;
  /** The card: the template's size clamped to the box less its inset. */
  readonly cardWidth: number;
  readonly cardHeight: number;
  readonly widthMultiplier: number;
  readonly heightMultiplier: number;
}

/**
 * The card box in an area of `width` × `height`: as high as the area and as wide as the
 * template's proportions allow, and, when the area's width is what limits it, as high as those
 * proportions give (so the slots stay on the template's picture). The card is the template's size
 * clamped to the box less the inset; each multiplier is the card's side over the template's.
 */
export function cardGeometry(
  area: { readonly width: number; readonly height: number },
  templateWidth: number | null,
  templateHeight: number | null,
): CardGeometry {
  const tw = templateWidth !== null && templateWidth > 0 ? templateWidth : null;
  const th = templateHeight !== null && templateHeight > 0 ? templateHeight : null;
  let boxWidth = area.width;
  let boxHeight = area.height;
  if (tw !== null && th !== null) {
    boxWidth = Math.min((area.height * tw) / th, area.width);
    boxHeight = Math.min(area.height, (area.width * th) / tw);
  }
  const cardWidth = Math.max(0, Math.min(tw ?? Infinity, boxWidth - 2 * CARD_INSET));
  const cardHeight = Math.max(0, Math.min(th ?? Infinity, boxHeight - 2 * CARD_INSET));
  return {
    boxWidth,
    boxHeight,
    cardWidth,
    cardHeight,
    widthMultiplier: cardWidth > 0 && tw !== null ? cardWidth / tw : 1,
    heightMultiplier: cardHeight > 0 && th !== null ? cardHeight / th : 1,
  };
}

/** The adviser's values the placeholders take. */
export interface CardTextValues {
  readonly name: string | null;
  readonly designation: string | null;
  readonly mobileNumber: string | null;
  readonly email: string | null;
  readonly agentType: string | null;
  readonly description: string;
}

export function cardTextValues(card: DigitalVisitingCardEntity): CardTextValues {
  const user = card.userData;
  return {
    name: user?.name ?? null,
    designation: user?.designation ?? null,
    mobileNumber: user?.mobileNumber ?? null,
    email: user?.email ?? null,
    agentType: user?.agentType ?? null,
    description: card.cardData?.descriptionText ?? '',
  };
}

/**
 * Fills the placeholders of a text slot, in this order, each everywhere it stands, exactly as
 * written; a value the adviser's record lacks leaves an empty text. The filled text is written
 * back into the slot, so the placeholders are gone for every later drawing.
 */
export function replaceTextValues(element: TextElement, values: CardTextValues): string {
  const pairs: ReadonlyArray<readonly [string, string | null]> = [
    ['#name#', values.name],
    ['#profilename#', values.name],
    ['#designation#', values.designation],
    ['#phone#', values.mobileNumber],
    ['#email#', values.email],
    ['#advisor#', values.agentType],
    ['#description#', values.description],
  ];
  let text = element.defaultValue ?? '';
  for (const [placeholder, value] of pairs) {
    if (text.includes(placeholder)) text = text.replaceAll(placeholder, value ?? '');
  }
  element.defaultValue = text;
  return text;
}

export type StarKind = 'full' | 'half' | 'empty';

/** The five stars of a rating: star i is full below r + 0.5, half at it, empty above it. */
export function starKinds(rating: number): StarKind[] {
  return [1, 2, 3, 4, 5].map((i) => (i < rating + 0.5 ? 'full' : i === rating + 0.5 ? 'half' : 'empty'));
}

/** "star_rating" as a number; null when it is not a decimal number. */
export function ratingOf(text: string | null): number | null {
  if (text === null || !/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(text)) return null;
  return Number(text);
}

/** The badge addresses shown: "recognition_1" to "recognition_5", the empty ones left out. */
export function recognitionUrls(user: DigitalVisitingCardUserData | null): string[] {
  return (user?.recognitions ?? []).filter((u): u is string => u !== null && u.length > 0);
}

/** A colour text of the template: "#" and six hexadecimal digits; anything else gives none. */
export function cardColour(text: string | null): string | null {
  return text !== null && /^#[0-9a-fA-F]{6}$/.test(text) ? text : null;
}

export type CardAlign = 'left' | 'right' | 'center' | 'justify';

export function cardAlign(text: string | null): CardAlign {
  return text === 'right' || text === 'center' || text === 'justify' ? text : 'left';
}

const isOn = (flag: number | null) => flag === 1;

/** What a text slot draws: the badge row, nothing (the stars' own label) or the text. */
export function textSlotKind(element: TextElement): 'recognition' | 'none' | 'text' {
  const value = element.defaultValue;
  if (isOn(element.isRecognition) && (value === '#recognitionimage#' || value === 'Default Text'))
    return 'recognition';
  return value === '#star#' ? 'none' : 'text';
}

/** The layers of the card, bottom first, as the template's slots give them. */
export interface CardLayers {
  readonly stars: ImageElement[];
  readonly colourBoxes: ImageElement[];
  readonly texts: TextElement[];
  readonly photos: ImageElement[];
  readonly qrCodes: ImageElement[];
}

export function cardLayers(card: DigitalVisitingCardEntity): CardLayers {
  const images = card.cardData?.imageElements ?? [];
  const starsOn = card.userData?.isStarRating === 'YES';
  const qrUrl = card.userData?.qrUrl ?? '';
  return {
    stars: starsOn ? images.filter((e) => isOn(e.starRating)) : [],
    colourBoxes: images.filter((e) => isOn(e.isBgColor)),
    texts: card.cardData?.textElements ?? [],
    photos: images.filter((e) => !isOn(e.isBgColor) && !isOn(e.starRating) && !isOn(e.qrCode)),
    qrCodes: qrUrl.length > 0 ? images.filter((e) => isOn(e.qrCode)) : [],
  };
}

/**
 * What the card lacks of the adviser it introduces: the name, the mobile number and the e-mail
 * address the host hands over. A card lacking any of them is not shared: its greeting would
 * introduce nobody ("Hello, I am , …").
 */
export function missingAdviserDetails(user: DigitalVisitingCardUserData | null): string[] {
  const blank = (s: string | null | undefined) => (s ?? '').trim() === '';
  return [
    ...(blank(user?.name) ? ['name'] : []),
    ...(blank(user?.mobileNumber) ? ['mobile number'] : []),
    ...(blank(user?.email) ? ['e-mail address'] : []),
  ];
}

/** "Your name, mobile number and e-mail address are missing from this card …", for the missing `details`. */
export function missingDetailsMessage(details: readonly string[]): string {
  const list =
    details.length > 1 ? `${details.slice(0, -1).join(', ')} and ${details.at(-1)!}` : (details[0] ?? '');
  const verb = details.length > 1 ? 'are' : 'is';
  return `Your ${list} ${verb} missing from this card, so it cannot be shared. Please open the card again from the app once your profile has them.`;
}

/** The text sent with the card picture where the share sheet takes one (Android). */
export function cardShareText(user: DigitalVisitingCardUserData | null): string {
  const v = (s: string | null | undefined) => s ?? '';
  return (
    `Hello, I am ${v(user?.name)}, ${v(user?.designation)} from Veltra Life Insurance Ltd. ` +
    `Please feel free to call me on ${v(user?.mobileNumber)} or write to me on ${v(user?.email)}.\n Happy to help you!`
  );
}

export function cardShareSubject(user: DigitalVisitingCardUserData | null): string {
  return `Digital Visiting Card ${user?.name ?? ''} - Happy to help you`;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The card picture's file name: the local time as ISO-8601 text with milliseconds (the clock
 * has no microseconds, so none follow), then ".png".
 */
export function cardFileName(now: Date): string {
  const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  return `${date}T${time}.${pad(now.getMilliseconds(), 3)}.png`;
}

/** The scrim of the loader while the card is captured: black at 19 %. */
export const SHARE_SCRIM = 0x30000000;
/** Image pixels per layout unit of the card picture. */
export const SHARE_PIXEL_RATIO = 3;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** A picture file's bytes as a data address (JPEG by its signature, else PNG). */
export function pictureDataUrl(bytes: Uint8Array): string {
  const mime = bytes[0] === 0xff && bytes[1] === 0xd8 ? 'image/jpeg' : 'image/png';
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i]! << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += BASE64[n >> 18]! + BASE64[(n >> 12) & 63]!;
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63]! : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63]! : '=';
  }
  return `data:${mime};base64,${out}`;
}
