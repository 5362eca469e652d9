/*
 * Opens the survey page on a fake stack with a fake web view and follows a fetch to both of its
 * ends: content that is shown, and a refusal that leaves only an error. The repository is
 * registered before the page opens, because the page looks it up and starts loading as it mounts.
 * After that the test plays the browser, asking the fake view to navigate or to finish loading.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  openPushedPage as open,
  registerRepositories as register,
  stackRouteNames as routeNames,
  setUpWebPageTests,
} from '../../app/navigation/testing/fake_pushed_page';
import { BaseError } from '../../data/api/base_error';
import { SurveyModel } from '../../data/model/survey_model';
import { MemoryLinkOpener } from '../../platform/link_opener/memory';
import { surveyPageContent } from './cubit/survey_cubit';
import { SurveyViewerWidget } from './survey_viewer_widget';

const views = setUpWebPageTests();

describe('survey page', () => {
  const surveyPage = () => (
    <SurveyViewerWidget id={7} title="Habits" webViewHost={views().Host} linkOpener={new MemoryLinkOpener()} />
  );

  it('shows the survey as a data page under the cover until it has loaded; the cross leaves', async () => {
    const getSurvey = jest.fn(async () => new SurveyModel({ content: 'Việt' }));
    register({}, { getSurvey });
    await open(surveyPage);

    expect(getSurvey).toHaveBeenCalledWith(7);
    const view = views().last();
    // Built with surveyPageContent itself, so this checks that its result follows the prefix
    // unchanged, not how it encodes the letters.
    const address = `data:text/html;base64,${surveyPageContent('Việt')}`;
    expect(view.address).toBe(address);
    expect(view.props.allowsBackForwardNavigationGestures).toBe(false);
    expect(view.navigate({ url: address, isMainFrame: true })).toBe(true);
    expect(view.navigate({ url: 'data:text/html,<script>1</script>', isMainFrame: true })).toBe(false);
    // The fetch is over by now, yet the cover stays until the web view reports the end of its own
    // load.
    expect(screen.getByTestId('survey_viewer.loading')).toBeOnTheScreen();

    await act(async () => view.finishLoading());
    expect(screen.queryByTestId('survey_viewer.loading')).toBeNull();
    expect(screen.getByTestId('survey_viewer.app_bar.title')).toHaveTextContent('Habits');
    await act(async () => fireEvent.press(screen.getByTestId('survey_viewer.app_bar.close')));
    expect(routeNames()).toEqual(['below']);
  });

  it('shows the parsed message of a refused fetch', async () => {
    register({}, { getSurvey: async () => Promise.reject(new BaseError(404, 'No such survey')) });
    await open(surveyPage);
    // A refused fetch gives no content and so no address, and without one no web view is made.
    expect(views().all).toHaveLength(0);
    expect(screen.getByTestId('survey_viewer.error')).toHaveTextContent('No such survey', { exact: false });
    expect(screen.queryByTestId('survey_viewer.loading')).toBeNull();
  });
});
