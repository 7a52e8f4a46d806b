/**
 * The one character rule of the names on the plan, rider, proposal and past-illustration screens:
 * the letters A to Z and the blank. A name field keeps what was typed or pasted; a text with any
 * other character is refused with the characters named, never kept with them dropped. The
 * screens' own name checks ("Name can have only 1 space", the length) still run on what the field
 * takes. A saved illustration's names are held to the same rule.
 *
 * A plan whose life-assured name takes any character says so on its card (`nameCharacters`);
 * its name field then takes what was typed as it stands, and so does the reopening of its saved
 * illustrations.
 */
import {
  charactersNotTaken,
  RefusedEdit,
  TextEditingValue,
  type TextInputFormatter,
} from './text_input_formatter';

const NAME_CHARACTER = /^[a-zA-Z ]$/;
const NAME_OR_DIGIT_CHARACTER = /^[a-zA-Z0-9 ]$/;

// A tab or a blank of another width (a pasted no-break space) is a blank in a name.
const OTHER_BLANKS = /[\t\u00a0\u1680\u2000-\u200a\u202f\u205f\u3000]/g;

const NAME_TEXTS = {
  characters: (notTaken: string) => `Name can have only letters A to Z and spaces, not ${notTaken}`,
  charactersOrDigits: (notTaken: string) =>
    `Name can have only letters A to Z, digits and spaces, not ${notTaken}`,
} as const;

/** Why a name cannot be taken as it stands, or null when every character is a letter or a blank. */
export function nameCharacterRefusal(name: string): string | null {
  const notTaken = charactersNotTaken(name, NAME_CHARACTER);
  return notTaken === null ? null : NAME_TEXTS.characters(notTaken);
}

/** Why a name of letters, digits and blanks cannot be taken as it stands, or null. */
function nameOrDigitRefusal(name: string): string | null {
  const notTaken = charactersNotTaken(name, NAME_OR_DIGIT_CHARACTER);
  return notTaken === null ? null : NAME_TEXTS.charactersOrDigits(notTaken);
}

class NameInputFormatter implements TextInputFormatter {
  constructor(private readonly refusalOf: (name: string) => string | null = nameCharacterRefusal) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replace(OTHER_BLANKS, ' ');
    const refusal = this.refusalOf(text);
    if (refusal !== null) return new RefusedEdit(newValue, refusal);
    // One blank for another: the caret stays where it was.
    return text === newValue.text ? newValue : newValue.copyWith({ text });
  }
}

/** The name field's formatter: one instance serves every field (it keeps no state). */
export const nameInput: TextInputFormatter = new NameInputFormatter();

/**
 * Which characters a plan's life-assured name takes: letters A to Z and blanks, those and the
 * digits (the second-generation plans' name check takes letters and digits), or any at all.
 */
export type NameCharacters = 'lettersAndBlanks' | 'lettersDigitsAndBlanks' | 'any';

declare module '../plan_card_kit' {
  interface PlanCard {
    /** Which characters the life assured's name takes (letters and blanks unless the plan says any). */
    readonly nameCharacters?: NameCharacters;
  }
}

const FORMATTERS: Readonly<Record<NameCharacters, readonly TextInputFormatter[]>> = {
  lettersAndBlanks: [nameInput],
  lettersDigitsAndBlanks: [new NameInputFormatter(nameOrDigitRefusal)],
  any: [],
};

/** The formatters of a name field that takes `characters`. */
export function nameFormattersFor(
  characters: NameCharacters = 'lettersAndBlanks',
): readonly TextInputFormatter[] {
  return FORMATTERS[characters];
}

/** Why a name its field takes by `characters` cannot be taken, or null. */
export function nameRefusalFor(name: string, characters: NameCharacters = 'lettersAndBlanks'): string | null {
  if (characters === 'any') return null;
  return characters === 'lettersDigitsAndBlanks' ? nameOrDigitRefusal(name) : nameCharacterRefusal(name);
}

/** A person's name as the proposal form's three name fields hold it. */
export interface NameParts {
  readonly first: string;
  readonly middle: string;
  readonly last: string;
}

/**
 * The quote's one name field split into the proposal form's first, middle and last names: the
 * first word, the words between, the last word. The form prints the three joined, so a whole name
 * left in the first field would come out twice once a last name is typed after it ("RAVI KUMAR
 * KUMAR"). A name of one word is a first name only.
 */
export function splitQuoteName(name: string | null | undefined): NameParts {
  const words = (name ?? '')
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  if (words.length <= 1) return { first: words[0] ?? '', middle: '', last: '' };
  return { first: words[0]!, middle: words.slice(1, -1).join(' '), last: words[words.length - 1]! };
}
