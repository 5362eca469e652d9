import { BaseCubit } from '../../../app/common/base_cubit';
import { base64OfText } from '../../../core/src/utils/base64';
import type { CampaignRepository } from '../../../data/repo/campaign/campaign_repository';
import { SurveyState } from './survey_state';

/** The survey's whole page, as the web view's data address carries it. */
export function surveyPageContent(content: string | null): string {
  // Absent content is an empty survey, never the word "null".
  return base64OfText(`<!DOCTYPE html><html>${content ?? ''}</html>`);
}

/** A survey reply that carries no page: nothing to answer, so the page says it failed. */
export class SurveyWithoutContentError extends Error {
  constructor() {
    super('The survey reply has no content');
    this.name = 'SurveyWithoutContentError';
  }
}

export class SurveyCubit extends BaseCubit<SurveyState> {
  constructor(private readonly campaignRepository: CampaignRepository) {
    super(new SurveyState());
  }

  async onLoadSurvey({ id }: { id: number }): Promise<void> {
    this.emit(new SurveyState({ isLoading: true }));
    try {
      const survey = await this.campaignRepository.getSurvey(id);
      if (survey.content === null) throw new SurveyWithoutContentError();
      // Still loading: the web view's first finished load ends it.
      this.emit(this.state.copyWith({ surveyContent: surveyPageContent(survey.content) }));
    } catch (error) {
      this.emit(this.state.copyWith({ isLoading: false, error }));
    }
  }

  onFinishLoadingWebContent(): void {
    this.emit(this.state.copyWith({ isLoading: false }));
  }
}
