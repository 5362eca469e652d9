import type { Observable, OperatorFunction } from 'rxjs';
import { of } from 'rxjs/internal/observable/of';
import { concatMap } from 'rxjs/internal/operators/concatMap';
import { map } from 'rxjs/internal/operators/map';

import { isEmailValid } from '../extension/string';
import { fieldError, fieldValue, isFieldError, type FieldItem } from './form_stream';

/** A field's text as its subject holds it; absent until the member typed. */
export type FieldText = string | null | undefined;

/** What a validated text stream carries: the text itself or an earlier step's item. */
export type TextEvent = FieldText | FieldItem<FieldText>;

/** The error texts of a form; looked up on every event so a language change shows at once. */
export interface ValidatorHost {
  getEmptyStringError(): string;
  /** Only forms that check an e-mail address give it. */
  getInvalidEmailError?(): string;
}

function asItem(event: TextEvent): FieldItem<FieldText> {
  return event !== null && typeof event === 'object' ? event : fieldValue(event);
}

/**
 * The common validation steps of a form, as operators over its text subjects. Each getter builds a
 * new operator, so every read of a form's stream gets its own chain.
 */
export class Validator {
  constructor(private readonly host: ValidatorHost) {}

  /** Passes every text on and, after an absent or empty one, the empty-field error. */
  get validateEmpty(): OperatorFunction<TextEvent, FieldItem<FieldText>> {
    return (source: Observable<TextEvent>) =>
      source.pipe(
        concatMap((event) => {
          const item = asItem(event);
          if (isFieldError(item)) return of(item);
          if (item.value === null || item.value === undefined || item.value === '') {
            return of(item, fieldError(this.host.getEmptyStringError()));
          }
          return of(item);
        }),
      );
  }

  /** Passes a valid address on and puts the invalid-e-mail error in place of any other text. */
  get validateEmail(): OperatorFunction<TextEvent, FieldItem<FieldText>> {
    return (source: Observable<TextEvent>) =>
      source.pipe(
        map((event) => {
          const item = asItem(event);
          if (isFieldError(item) || isEmailValid(item.value)) return item;
          return fieldError(this.invalidEmailError());
        }),
      );
  }

  private invalidEmailError(): string {
    const read = this.host.getInvalidEmailError;
    if (!read) throw new Error('validateEmail needs a host that gives getInvalidEmailError');
    return read.call(this.host);
  }
}
