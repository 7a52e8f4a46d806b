/**
 * One input of a view model as one object: its working record (changed in place by handlers,
 * checks and pre-fills), the notifier its control draws from, publishing (a copy into the notifier
 * only when the record changed) and disposal. A view model keeps its inputs in one `FieldSet`,
 * which publishing, validation, disposal and the transfer into the plan input all iterate, so a
 * new input is declared once.
 *
 * A view model declares its inputs as a table of named `FieldSpec`s; `defineFieldAccessors` gives
 * its class the accessors `<name>Data` (the working record) and `<name>Notifier` for each, so
 * screens and plans keep using those names.
 */
import { ValueNotifier } from '@/data/events/change_notifier';
import { publishField } from './field_data';

/** What every field state record offers: a snapshot copy and the equality that decides a redraw. */
export interface FieldRecord<R> {
  copy(): R;
  equals(other: R | null | undefined): boolean;
}

/** Writes a field's record into the target (a plan input); runs only while the record exists. */
export type FieldWriter<R, T> = (record: R, target: T) => void;

/** A check of one field: shows its own error on the record and answers whether it passed. */
export type FieldCheck<R> = (record: R | undefined) => boolean;

export class Field<R extends FieldRecord<R>, T = unknown> {
  /** The working record; absent until the view model creates it. */
  record: R | undefined;
  readonly notifier = new ValueNotifier<R | undefined>(undefined);

  constructor(
    readonly name: string,
    readonly writer?: FieldWriter<R, T>,
    private check?: FieldCheck<R>,
  ) {}

  /** Hands the notifier a copy of the working record when the two differ; an absent record is skipped. */
  publish(): void {
    if (this.record !== undefined) publishField(this.notifier, this.record);
  }

  /** Sets (or replaces) the field's check; `FieldSet.validate` runs it. */
  checkWith(check: FieldCheck<R>): void {
    this.check = check;
  }

  /** Runs the field's check; a field without one passes. */
  validate(): boolean {
    return this.check ? this.check(this.record) : true;
  }

  /** Writes the record into `target` when the field has a writer and a record. */
  writeInto(target: T): void {
    if (this.writer && this.record !== undefined) this.writer(this.record, target);
  }

  dispose(): void {
    this.notifier.dispose();
  }
}

/** Anything the set publishes and disposes in its order: a field, or a list of fields (fund rows). */
export interface FieldEntry<T = unknown> {
  publish(): void;
  dispose(): void;
  validate?(): boolean;
  writeInto?(target: T): void;
}

/** The declaration of one field: its record type (by the phantom), how it enters a plan input, its check. */
export interface FieldSpec<R extends FieldRecord<R>, T = unknown> {
  readonly writer?: FieldWriter<R, T>;
  /** Phantom member carrying the record type; never set. */
  readonly recordType?: R;
}

/** A table of field declarations, in publishing order. */
export type FieldSpecs<T = unknown> = Readonly<
  Record<string, { readonly writer?: FieldWriter<never, T>; readonly recordType?: unknown }>
>;

type RecordOf<S> = S extends { readonly recordType?: infer R } ? Exclude<R, undefined> : never;

/** The accessors a field table gives a view model: `<name>Data` and `<name>Notifier`. */
export type FieldAccessors<S> = {
  -readonly [K in keyof S & string as `${K}Data`]: RecordOf<S[K]> | undefined;
} & {
  readonly [K in keyof S & string as `${K}Notifier`]: ValueNotifier<RecordOf<S[K]> | undefined>;
};

/** The same accessors for a view model that creates every record with itself, so none is ever absent. */
export type PresentFieldAccessors<S> = {
  -readonly [K in keyof S & string as `${K}Data`]: RecordOf<S[K]>;
} & {
  readonly [K in keyof S & string as `${K}Notifier`]: ValueNotifier<RecordOf<S[K]> | undefined>;
};

/** A field of record type R, with an optional writer into the target T. */
export function fieldSpec<R extends FieldRecord<R>, T = unknown>(
  writer?: FieldWriter<R, T>,
): FieldSpec<R, T> {
  return writer ? { writer } : {};
}

export class FieldSet<T = unknown> {
  private readonly entries: FieldEntry<T>[] = [];
  private readonly byName = new Map<string, Field<never, T>>();
  private disposed = false;

  /**
   * Makes the fields of a declaration table in the table's order: appended, or placed just before
   * the field named `before` (a kit that adds fields to a middle group of its base).
   */
  declare(specs: FieldSpecs<T>, before?: string): void {
    let at =
      before === undefined ? this.entries.length : this.entries.indexOf(this.field(before) as FieldEntry<T>);
    for (const [name, spec] of Object.entries(specs)) {
      if (this.byName.has(name)) throw new Error(`The field "${name}" is declared twice`);
      const field = new Field<never, T>(name, spec.writer as FieldWriter<never, T> | undefined);
      this.byName.set(name, field);
      this.entries.splice(at++, 0, field);
    }
  }

  /** Adds an entry that is not a single named field (a list of rows), at the current end. */
  addEntry(entry: FieldEntry<T>): void {
    this.entries.push(entry);
  }

  /** The declared field of that name. */
  field<R extends FieldRecord<R>>(name: string): Field<R, T> {
    const field = this.byName.get(name);
    if (!field) throw new Error(`No field "${name}"`);
    return field as unknown as Field<R, T>;
  }

  has(name: string): boolean {
    return this.byName.has(name);
  }

  /** The declared fields' names and working records, in declaration order (absent records left out). */
  *records(): IterableIterator<[name: string, record: unknown]> {
    for (const [name, field] of this.byName) if (field.record !== undefined) yield [name, field.record];
  }

  /** Publishes every changed record, in declaration order. Nothing once disposed. */
  publish(): void {
    if (this.disposed) return;
    for (const entry of this.entries) entry.publish();
  }

  /** Runs every field's check (each shows its own error) and answers whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const entry of this.entries) if (entry.validate && !entry.validate()) valid = false;
    return valid;
  }

  /** Writes every field that has a writer into `target`, in declaration order. */
  writeInto(target: T): T {
    for (const entry of this.entries) entry.writeInto?.(target);
    return target;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const entry of this.entries) entry.dispose();
  }
}

/** What a view model offering field accessors holds. */
export interface HasFields<T = unknown> {
  readonly fields: FieldSet<T>;
}

/**
 * Gives the class the accessors of a field table: `<name>Data` reads and replaces the working
 * record, `<name>Notifier` answers the notifier. Call once per class, next to its declaration;
 * pair it with `interface TheClass extends FieldAccessors<typeof TABLE> {}` for the types.
 */
export function defineFieldAccessors<T>(
  target: { readonly prototype: HasFields<T> },
  specs: FieldSpecs<T>,
): void {
  for (const name of Object.keys(specs)) {
    Object.defineProperty(target.prototype, `${name}Data`, {
      configurable: true,
      get(this: HasFields<T>) {
        return this.fields.field(name).record;
      },
      set(this: HasFields<T>, record: unknown) {
        (this.fields.field(name) as Field<never, T>).record = record as never;
      },
    });
    Object.defineProperty(target.prototype, `${name}Notifier`, {
      configurable: true,
      get(this: HasFields<T>) {
        return this.fields.field(name).notifier;
      },
    });
  }
}
