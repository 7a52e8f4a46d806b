/** The figures a plan's summary or presentation cannot do without: a missing one fails the build, naming its reader. */

/** A check of the figures `reader` (the summary, the presentation) needs: `need(value, 'the policy term')`. */
export function neededBy(reader: string): <T>(value: T | null | undefined, what: string) => T {
  return (value, what) => {
    if (value === null || value === undefined) throw new RangeError(`The ${reader} needs ${what}`);
    return value;
  };
}
