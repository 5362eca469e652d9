import { ValueObject } from '../../core/src/utils/equatable';

export interface FilterAttributeFields {
  /** Value of the choice: a category type id, a status code, ... */
  readonly id: number | null;
  /** Caption, as a rule a text of the catalogue. */
  readonly name: string | null;
  /** Asset path of the icon, in menus that show one. */
  readonly icon: string | null;
  /** A second text whose use depends on the menu (a caption, a link or address, a marker). */
  readonly introduce: string | null;
  readonly needLogin: boolean;
}

/** One choice of a filter or a menu. Built by the app only; equal by all five fields. */
export class FilterAttribute extends ValueObject implements FilterAttributeFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly icon: string | null;
  readonly introduce: string | null;
  readonly needLogin: boolean;

  constructor(fields: Partial<FilterAttributeFields> = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.icon = fields.icon ?? null;
    this.introduce = fields.introduce ?? null;
    this.needLogin = fields.needLogin ?? false;
  }

  get props() {
    return [this.id, this.name, this.icon, this.introduce, this.needLogin];
  }

  override toString(): string {
    return (
      `FilterAttribute(id: ${this.id}, name: ${this.name}, icon: ${this.icon}, ` +
      `introduce: ${this.introduce}, needLogin: ${this.needLogin})`
    );
  }
}
