/*
 * Fetches a survey by id and shows it in a web view as a base64 data address, under a bar whose
 * cross goes back. The outer component provides the cubit and the inner view reads its state.
 * Control runs from the mount effect to the cubit, from the new state to the address and the web
 * view, and from the web view's end of load back to the cubit. The route component only hands over
 * the params it was pushed with.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useAnalytics } from '../../app/analytics/analytics_mixin';
import { AppBar } from '../../app/common/app_bar';
import { AppWebSitePage, webSiteBodyStyle } from '../../app/common/app_web_site_page';
import { appWebViewNavigationFilter } from '../../app/common/app_webview';
import { ServiceKeys } from '../../app/constants/service_keys';
import type { AppRouteParamList } from '../../app/navigation/route_table';
import { CubitProvider, useCubit, useCubitState } from '../../core/src/bloc/cubit_react';
import { serviceLocator } from '../../core/src/di/service_locator';
import { linkOpener as platformLinkOpener, type LinkOpener } from '../../platform/link_opener';
import { WebViewHost, type WebViewHostComponent, type WebViewNavigation } from '../../platform/web_view';
import { SurveyCubit } from './cubit/survey_cubit';

/**
 * The content from the state goes straight behind this prefix, so it must already be base64.
 */
const DATA_PREFIX = 'data:text/html;base64,';

export interface SurveyViewerWidgetProps {
  id: number;
  title: string;
  /**
   * The host and the link opener can be handed in, as the tests do; left out, the platform's own
   * are used.
   */
  webViewHost?: WebViewHostComponent;
  linkOpener?: LinkOpener;
}

/** A survey that the server sends as HTML, answered in a web view. */
export function SurveyViewerWidget(props: SurveyViewerWidgetProps) {
  return (
    <CubitProvider create={() => new SurveyCubit(serviceLocator.get(ServiceKeys.CampaignRepository))}>
      <SurveyView {...props} />
    </CubitProvider>
  );
}

function SurveyView({
  id,
  title,
  webViewHost: Host = WebViewHost,
  linkOpener = platformLinkOpener,
}: SurveyViewerWidgetProps) {
  const analytics = useAnalytics('SurveyViewerWidget');
  const cubit = useCubit(SurveyCubit);
  const state = useCubitState(cubit);
  const navigation = useNavigation();
  // The initializer runs on the first render only, so the filter stays the same one and a later
  // linkOpener prop has no effect on it.
  const [pages] = useState(() => appWebViewNavigationFilter(linkOpener));

  // The survey of the id the page opened with, once.
  const [surveyId] = useState(id);
  // As surveyId keeps its first value, only a new cubit could run this again; a changed id prop
  // does not fetch.
  useEffect(() => {
    void cubit.onLoadSurvey({ id: surveyId });
  }, [cubit, surveyId]);

  // Content 'PGI+' gives 'data:text/html;base64,PGI+', the very string the filter below compares
  // with. Null or empty content gives null, and then no web view is drawn.
  const address = state.surveyContent ? DATA_PREFIX + state.surveyContent : null;
  // The survey's own page, and http or https pages it opens; nothing else.
  const filter = (request: WebViewNavigation) => (request.isMainFrame && request.url === address) || pages(request);

  const frame = (
    <AppWebSitePage
      testID="survey_viewer"
      isLoading={state.isLoading}
      error={state.error}
      bar={
        <AppBar
          tone="whiteNavy"
          underStatusBar
          titleWeight="500"
          title={title}
          leading="close"
          onLeave={() => navigation.goBack()}
          testID="survey_viewer.app_bar"
        />
      }
      webView={
        address !== null ? (
          <Host
            source={{ uri: address }}
            onShouldStartLoad={filter}
            onLoadEnd={() => cubit.onFinishLoadingWebContent()}
            allowsBackForwardNavigationGestures={false}
            mediaPlaybackRequiresUserAction
            style={webSiteBodyStyle}
            testID="survey_viewer.web_view"
          />
        ) : null
      }
    />
  );
  return analytics(frame);
}

/** The root stack's screen of the survey, with the id and title it was pushed with. */
export function SurveyViewerWidgetRoute() {
  const { params } = useRoute<RouteProp<AppRouteParamList, 'SurveyViewerWidget'>>();
  return <SurveyViewerWidget id={params.id} title={params.title} />;
}
