export { SurveyViewerWidget, SurveyViewerWidgetRoute } from './survey_viewer_widget';
export { SurveyCubit } from './cubit/survey_cubit';
export { SurveyState } from './cubit/survey_state';
