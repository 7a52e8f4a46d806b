/**
 * The rules of the visiting card's slots, in the card's 300 × 400 design space scaled by the
 * measured card: horizontal values by the width multiplier, vertical ones by the height
 * multiplier. A text slot fills the template's placeholders with the adviser's details.
 */
import type { MetaCardsImageElements, MetaCardsTextElements } from '../data/local/models/meta_cards';
import { ImagePojo } from '../data/remote/models/image_pojo';
import { jsonDecode } from '../generated/json/base/json_value';

export interface CardUserValues {
  readonly name: string | null;
  readonly designation: string | null;
  readonly email: string | null;
  readonly phoneNumber: string | null;
}

/**
 * Fills "#name#", "#designation#", "#email#" and "#phonenumber#" into the slot's text, in that
 * order, each only with a value that is there; a text the adviser typed stands as it is.
 */
export function replaceText(element: MetaCardsTextElements, values: CardUserValues): void {
  if (element.enteredText !== null && element.enteredText.length > 0) return;
  let text = element.defaultValue ?? '';
  const pairs: [string, string | null][] = [
    ['#name#', values.name],
    ['#designation#', values.designation],
    ['#email#', values.email],
    ['#phonenumber#', values.phoneNumber],
  ];
  for (const [placeholder, value] of pairs) {
    if (value && value.length > 0 && text.includes(placeholder)) text = text.replaceAll(placeholder, value);
  }
  element.enteredText = text;
}

/** The text box's place: its top 4 units above the slot's top margin; an absent side is free. */
export function cardTextGeometry(
  element: MetaCardsTextElements,
  heightMultiplier: number,
  widthMultiplier: number,
) {
  return {
    fontSize: (element.fontSize ?? 0) * widthMultiplier,
    top: element.topMargin === null ? undefined : (element.topMargin - 4) * heightMultiplier,
    left: element.leftMargin === null ? undefined : element.leftMargin * widthMultiplier,
    right: element.rightMargin === null ? undefined : element.rightMargin * widthMultiplier,
  };
}

/** The adviser may edit the text: only with "read_only" 0. */
export function isEditableText(element: MetaCardsTextElements): boolean {
  return element.readOnly === 0;
}

/** The picture slot shows the adviser's profile photo. */
export function isProfilePhotoSlot(element: MetaCardsImageElements): boolean {
  return element.profileImage === 1;
}

/** Outside editing, a slot with neither the photo nor a picked picture is left out. */
export function isImageSlotShown(element: MetaCardsImageElements, isEditable: boolean): boolean {
  return isProfilePhotoSlot(element) || isEditable || element.selectedImage !== null;
}

/** The pictures a slot offers ("images", a JSON list); a text that is not such a list offers none. */
export function offeredImages(images: string | null): ImagePojo[] {
  try {
    const list = jsonDecode(images ?? '[]');
    if (!Array.isArray(list)) return [];
    return list
      .filter((e) => e !== null && typeof e === 'object' && !Array.isArray(e))
      .map((e) => new ImagePojo().fromJson(e));
  } catch {
    return [];
  }
}
