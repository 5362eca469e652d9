export interface SurveyStateFields {
  readonly isLoading: boolean;
  readonly error: unknown;
  readonly surveyContent: string | null;
}

/** The survey page: fetched, failed, or its whole page as Base64 of its UTF-8 bytes. */
export class SurveyState implements SurveyStateFields {
  readonly isLoading: boolean;
  readonly error: unknown;
  readonly surveyContent: string | null;

  constructor(fields: Partial<SurveyStateFields> = {}) {
    this.isLoading = fields.isLoading ?? false;
    this.error = fields.error ?? null;
    this.surveyContent = fields.surveyContent ?? null;
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.error, this.surveyContent];
  }

  /** `isLoading` and `surveyContent` stay unless given; `error` is cleared unless given. */
  copyWith(args: { isLoading?: boolean; error?: unknown; surveyContent?: string | null } = {}): SurveyState {
    return new SurveyState({
      isLoading: args.isLoading ?? this.isLoading,
      error: args.error ?? null,
      surveyContent: args.surveyContent === undefined ? this.surveyContent : args.surveyContent,
    });
  }
}
