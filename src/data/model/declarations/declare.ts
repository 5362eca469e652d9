// The vocabulary of record declarations. scripts/gen_records.mjs reads the declarations in this
// folder and writes each family's classes to src/generated/records/; the app never imports this.
// Node loads these files as they are, so they use only type annotations TypeScript can erase.

/** How a field is read: the JSON reader's conversion it goes through. */
export type FieldKind = 'text' | 'int' | 'real' | 'bool' | 'textForm' | 'textList' | 'record' | 'list' | 'raw';

type Fallback = string | number | boolean;

interface FieldParts {
  readonly key: string;
  readonly kind: FieldKind;
  /** The class of a nested record or of a list's items. */
  readonly type: string | null;
  /** The value of a field with no value; with one the field is never null. */
  readonly fallback: Fallback | null;
  /** No value fails the read. */
  readonly required: boolean;
  readonly written: boolean;
  /** The writer leaves the key out while the field has no value. */
  readonly omittedWhenNone: boolean;
  readonly compared: boolean;
  /** A copy may replace it. */
  readonly copied: boolean;
  /** An amount: the class offers `<name>Decimal`, the exact decimal. */
  readonly exact: boolean;
  /** The constructor needs it; nothing fills it in. */
  readonly needsValue: boolean;
  readonly docText: string | null;
}

// The class carries the parts as its own fields: merging this interface types them once.
export interface FieldDeclaration extends FieldParts {
  /** The JSON key it is read from and written to. */
  readonly key: string;
}

/** One declared field; each modifier answers a changed copy. */
export class FieldDeclaration {
  constructor(parts: FieldParts) {
    Object.assign(this, parts);
  }

  private with(changes: Partial<FieldParts>): FieldDeclaration {
    return new FieldDeclaration({ ...this, ...changes });
  }

  /** The field's documentation, as the class shows it. */
  doc(text: string): FieldDeclaration {
    return this.with({ docText: text });
  }

  /** No value reads and constructs as `fallback` rather than null. */
  or(fallback: Fallback): FieldDeclaration {
    return this.with({ fallback });
  }

  /** No value fails the read. */
  requiredValue(): FieldDeclaration {
    return this.with({ required: true });
  }

  /** Read and kept, never written. */
  readOnly(): FieldDeclaration {
    return this.with({ written: false });
  }

  /** Written only while it has a value. */
  omitWhenNone(): FieldDeclaration {
    return this.with({ omittedWhenNone: true });
  }

  /** Left out of the record's equality. */
  uncompared(): FieldDeclaration {
    return this.with({ compared: false });
  }

  /** Kept by every copy; `copyWith` has no argument for it. */
  fixed(): FieldDeclaration {
    return this.with({ copied: false });
  }

  /** Offered as an exact decimal too, `<name>Decimal`. */
  decimal(): FieldDeclaration {
    return this.with({ exact: true });
  }

  /** A field the constructor cannot do without: no default fills it in. */
  given(): FieldDeclaration {
    return this.with({ needsValue: true });
  }
}

function field(key: string, kind: FieldKind, type: string | null = null): FieldDeclaration {
  return new FieldDeclaration({
    key,
    kind,
    type,
    fallback: null,
    required: false,
    written: true,
    omittedWhenNone: false,
    compared: true,
    copied: true,
    exact: false,
    needsValue: false,
    docText: null,
  });
}

/** A string, as is. */
export const text = (key: string) => field(key, 'text');
/** A whole number; 1.0 reads as 1, 1.5 fails. */
export const int = (key: string) => field(key, 'int');
/** Any finite number. */
export const real = (key: string) => field(key, 'real');
/** true or false. */
export const bool = (key: string) => field(key, 'bool');
/** Any value as its text; no value is the text "null". */
export const textForm = (key: string) => field(key, 'textForm');
/** An array of strings; no value fails. Written as a copy, as it is read as one. */
export const textList = (key: string) => field(key, 'textList').requiredValue();
/** A nested record of the declared or imported class `type`. */
export const nested = (key: string, type: string) => field(key, 'record', type);
/** A list of records of the class `type`. */
export const list = (key: string, type: string) => field(key, 'list', type);
/** The JSON value as it came, written back as it is. */
export const raw = (key: string) => field(key, 'raw');

export interface RecordOptions {
  readonly doc?: string;
  /** 'value': equal by the compared fields (`props`); 'identity' (the default): by identity. */
  readonly equality?: 'value' | 'identity';
  /** Offer `copyWith`; a string names the exported type of its arguments. */
  readonly copy?: boolean | string;
  /** Text keys read only to check their type, kept nowhere. */
  readonly checks?: readonly string[];
  /**
   * The class is completed by hand in src/data/model/<family>.ts: the declared part is written as
   * `<Name>Record` with `<Name>Record.readFields`, and the hand-written `<Name>` extends it.
   */
  readonly extended?: boolean;
}

export interface RecordDeclaration {
  readonly form: 'record';
  readonly name: string;
  readonly fields: { readonly [name: string]: FieldDeclaration };
  readonly options: RecordOptions;
}

/** The list reply shapes of list_reply.ts. */
export type ReplyShape = 'ListReply' | 'ListWithCurrencyReply' | 'PagedListReply' | 'PagedListWithCurrencyReply';

export interface ReplyDeclaration {
  readonly form: 'reply';
  readonly name: string;
  readonly shape: ReplyShape;
  readonly item: string;
  readonly doc: string | null;
}

export type Declaration = RecordDeclaration | ReplyDeclaration;

export function record(
  name: string,
  fields: { readonly [name: string]: FieldDeclaration },
  options: RecordOptions = {},
): RecordDeclaration {
  return { form: 'record', name, fields, options };
}

/** A list reply of `item` records in one of the shared shapes. */
export function reply(name: string, shape: ReplyShape, item: string, doc: string | null = null): ReplyDeclaration {
  return { form: 'reply', name, shape, item, doc };
}

/**
 * A family's declarations. `imports` names the classes its fields use that no declaration in this
 * folder makes, with the module under src/data/model each comes from.
 */
export interface Family {
  readonly records: readonly Declaration[];
  readonly imports?: { readonly [type: string]: string };
}
