import { keep, ValueObject } from '../../core/src/utils/equatable';
import type { LanguageFileData } from '../../app/i18n/message_provider';
import type { Currency } from '../../data/model/currency';

type InitialSetupFields = {
  readonly isLoading: boolean;
  readonly getStarted: boolean;
  readonly error: unknown;
  readonly currencies: readonly Currency[];
  readonly currency: Currency | undefined;
  readonly language: LanguageFileData | undefined;
};

export class InitialSetupState extends ValueObject implements InitialSetupFields {
  readonly isLoading: boolean;
  /** The choice has been stored; the screen leaves. */
  readonly getStarted: boolean;
  /** The failure of the last load or get-started attempt. */
  readonly error: unknown;
  readonly currencies: readonly Currency[];
  readonly currency: Currency | undefined;
  /** The language preselected from the session token. */
  readonly language: LanguageFileData | undefined;

  constructor(fields: Partial<InitialSetupFields> = {}) {
    super();
    this.isLoading = fields.isLoading ?? false;
    this.getStarted = fields.getStarted ?? false;
    this.error = fields.error;
    this.currencies = fields.currencies ?? [];
    this.currency = fields.currency;
    this.language = fields.language;
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.getStarted, this.error, this.currencies, this.currency, this.language];
  }

  /**
   * The same state when every field given is the current one (an error left out counts as the
   * current one); otherwise a copy in which absent fields keep their values, except `error`: a
   * copy that names no error has none.
   */
  copyWith(fields: Partial<InitialSetupFields> = {}): InitialSetupState {
    const unchanged = (Object.keys(fields) as (keyof InitialSetupFields)[]).every(
      (name) => fields[name] === undefined || fields[name] === this[name],
    );
    if (unchanged) return this;
    return new InitialSetupState({
      isLoading: keep(fields.isLoading, this.isLoading),
      getStarted: keep(fields.getStarted, this.getStarted),
      error: fields.error,
      currencies: keep(fields.currencies, this.currencies),
      currency: keep(fields.currency, this.currency),
      language: keep(fields.language, this.language),
    });
  }
}
