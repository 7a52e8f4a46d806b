/**
 * The rule every name field of a plan form, its rider section and the proposal form applies: a
 * length once trimmed (1 to 28 characters unless the field says otherwise), then letters and
 * digits with at most one space, between two runs. The length is checked first, so a name too
 * long and with two spaces is told it is invalid.
 */

/** The messages of a refused name. */
export const NAME_TEXTS = {
  invalidName: 'Invalid Name',
  oneSpace: 'Name can have only 1 space',
} as const;

/** Letters and digits, with at most one space between two runs of them. */
const ONE_SPACE_AT_MOST = /^([a-zA-Z0-9])* ?([a-zA-Z0-9])*$/;

/** A field's own length limits and messages, where they are not the plan forms'. */
export interface NameLimits {
  readonly min?: number;
  readonly max?: number;
  readonly invalid?: string;
  readonly space?: string;
}

/** Why the name is refused, or `undefined` when it passes; no name at all is too short. */
export function nameError(text: string | null | undefined, limits: NameLimits = {}): string | undefined {
  const { min = 1, max = 28, invalid = NAME_TEXTS.invalidName, space = NAME_TEXTS.oneSpace } = limits;
  const name = text ?? '';
  const length = name.trim().length;
  if (length < min || length > max) return invalid;
  return ONE_SPACE_AT_MOST.test(name) ? undefined : space;
}
