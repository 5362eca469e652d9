/*
 * Checks the survey cubit by recording the states it emits while a fake repository answers,
 * refuses or replies without content. A load starts with a fresh loading state, then adds the
 * encoded page or ends with an error; a successful one keeps loading until the web view reports
 * that it has finished. The encoding helper and the state's copy rules are tested on their own.
 */
import { BaseError } from '../../../data/api/base_error';
import { SurveyModel } from '../../../data/model/survey_model';
import type { CampaignRepository } from '../../../data/repo/campaign/campaign_repository';
import { surveyPageContent, SurveyCubit, SurveyWithoutContentError } from './survey_cubit';
import { SurveyState } from './survey_state';
import { fakeOf } from '../../../core/src/testing/fake_of';

/**
 * Subscribes before a load begins, so the list holds the emitted states in order. It starts with
 * the loading state, not the one the cubit was built with.
 */
function cubitWith(getSurvey: (id: number | null) => Promise<SurveyModel>) {
  const cubit = new SurveyCubit(fakeOf<CampaignRepository>({ getSurvey }));
  const states: SurveyState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe('SurveyCubit', () => {
  // Empty and absent content share one result, as both leave nothing between the html tags. The
  // Vietnamese row needs multi-byte UTF-8.
  it.each<[string, string | null, string]>([
    ['empty', '', 'PCFET0NUWVBFIGh0bWw+PGh0bWw+PC9odG1sPg=='],
    ['absent', null, 'PCFET0NUWVBFIGh0bWw+PGh0bWw+PC9odG1sPg=='],
    ['Vietnamese', 'Việt', 'PCFET0NUWVBFIGh0bWw+PGh0bWw+Vmnhu4d0PC9odG1sPg=='],
  ])('encodes %s survey content as the UTF-8 page in Base64', (_, content, encoded) => {
    expect(surveyPageContent(content)).toBe(encoded);
  });

  it('fetches by id and keeps loading until the page has loaded', async () => {
    const getSurvey = jest.fn(async () => new SurveyModel({ content: '<p>Chào</p>' }));
    const { cubit, states } = cubitWith(getSurvey);
    await cubit.onLoadSurvey({ id: 7 });
    cubit.onFinishLoadingWebContent();

    expect(getSurvey).toHaveBeenCalledWith(7);
    expect(states).toEqual([
      new SurveyState({ isLoading: true }),
      new SurveyState({ isLoading: true, surveyContent: surveyPageContent('<p>Chào</p>') }),
      new SurveyState({ isLoading: false, surveyContent: surveyPageContent('<p>Chào</p>') }),
    ]);
  });

  it('ends loading with the error when the fetch fails, and a new load starts from scratch', async () => {
    const refused = new BaseError(404, 'No survey');
    let answer: () => Promise<SurveyModel> = async () => Promise.reject(refused);
    // The arrow looks up answer on each call, so reassigning it below changes the next reply of
    // the same cubit.
    const { cubit, states } = cubitWith(() => answer());
    await cubit.onLoadSurvey({ id: 3 });
    expect(cubit.state).toEqual(new SurveyState({ isLoading: false, error: refused }));

    answer = async () => new SurveyModel({ content: '' });
    await cubit.onLoadSurvey({ id: 3 });
    // The failed load emitted two states, loading and error, so slice(2) leaves those of the
    // second load.
    expect(states.slice(2)).toEqual([
      new SurveyState({ isLoading: true }),
      new SurveyState({ isLoading: true, surveyContent: surveyPageContent('') }),
    ]);
  });

  it('a reply without content fails the load, as a reply without a survey does', async () => {
    const { cubit } = cubitWith(async () => new SurveyModel({ content: null }));
    await cubit.onLoadSurvey({ id: 8 });
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.surveyContent).toBeNull();
    expect(cubit.state.error).toBeInstanceOf(SurveyWithoutContentError);
  });

  it('copies keep loading and content unless given, and clear the error unless given', () => {
    const failed = new SurveyState({ isLoading: true, error: new Error('x'), surveyContent: 'abc' });
    expect(failed.copyWith()).toEqual(new SurveyState({ isLoading: true, surveyContent: 'abc' }));
    // An explicit null clears the content, because only undefined means keep it.
    expect(failed.copyWith({ surveyContent: null, isLoading: false })).toEqual(new SurveyState());
  });
});
