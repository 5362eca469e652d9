import { ValueObject } from '../../../core/src/utils/equatable';

type ResetFields = {
  isLoading: boolean;
  /** The failure of the last request. */
  error: unknown;
  /** The last request succeeded. */
  isSuccess: boolean;
  /** The server's message for a successful request. */
  message: string | null;
};

export class ForgetPasswordState extends ValueObject implements ResetFields {
  /** True only in the initial state. */
  readonly isFirstLoad: boolean;
  readonly isLoading: boolean;
  readonly error: unknown;
  readonly isSuccess: boolean;
  readonly message: string | null;

  constructor({
    isFirstLoad = true,
    isLoading = false,
    error = null,
    isSuccess = false,
    message = null,
  }: Partial<ResetFields & { isFirstLoad: boolean }> = {}) {
    super();
    this.isFirstLoad = isFirstLoad;
    this.isLoading = isLoading;
    this.error = error;
    this.isSuccess = isSuccess;
    this.message = message;
  }

  get props(): readonly unknown[] {
    return [this.isFirstLoad, this.isLoading, this.isSuccess, this.message, this.error];
  }

  /** Carries nothing over: what is not given is false or absent. */
  copyWith({ isLoading = false, error = null, isSuccess = false, message = null }: Partial<ResetFields> = {}) {
    return new ForgetPasswordState({ isFirstLoad: false, isLoading, error, isSuccess, message });
  }
}
