/**
 * The text fields of one screen that show an edit they refused (a "12.5" in an amount field, a
 * third digit in an age). Such a field holds no value while it shows the text, so a screen's
 * buttons that calculate or send the form ask here first and stop, pointing at the field,
 * instead of working with whatever the view model holds.
 */
import { createContext, useContext } from 'react';

/** A refused field: its reason and how to take the adviser to it. */
interface Refused {
  readonly reason: string;
  readonly reveal: () => void;
}

const REFUSED_FIELD_MESSAGE = 'Please correct the field marked in red:';

export class FieldRefusals {
  private readonly held = new Map<object, Refused>();

  /** Records the field's refusal (a reason) or its end (null). */
  set(field: object, refused: Refused | null): void {
    if (refused === null) this.held.delete(field);
    else this.held.set(field, refused);
  }

  /** The first refused field, in the order the refusals came. */
  get first(): Refused | undefined {
    return this.held.values().next().value;
  }
}

export const FieldRefusalsContext = createContext<FieldRefusals | null>(null);

/** The refusals of the screen the field is on, or null outside such a screen. */
export function useFieldRefusals(): FieldRefusals | null {
  return useContext(FieldRefusalsContext);
}

/**
 * Whether a refused field stops the work: with one, the adviser is taken to it and told its
 * reason through `tell`.
 */
export function stoppedByRefusedField(
  refusals: FieldRefusals | null,
  tell: (message: string) => void,
): boolean {
  const first = refusals?.first;
  if (first === undefined) return false;
  first.reveal();
  tell(`${REFUSED_FIELD_MESSAGE} ${first.reason}`);
  return true;
}
