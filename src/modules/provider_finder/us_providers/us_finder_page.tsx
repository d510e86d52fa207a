/*
 * Turns a tap on the page's button into an opened website. USFinderPage provides a USLinkBloc for
 * the given path; Content adds the fetch event to it, and its listener shows the indicator and
 * then opens the address or an error dialog. Listener and tap handler share the `opening` ref: the
 * listener leaves the browser hand-off there, and the handler waits for it before the button is
 * free again.
 */
import { useRef, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { isIOS } from '../../../platform/platform_kind';
import { Provide, useBlocListener, useProvided } from '../../../utils/blocs';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { launchDataInExternalBrowser } from '../../../widgets/ui/phone_handoffs';
import { useOneRunAtATime } from '../../../widgets/ui/one_run_at_a_time';
import { AppAnalytics } from '../../../utils/services/firebase_analytics';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { CustomWebView } from '../../../widgets/components/web_view';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { FinderPage } from '../widgets/finder_page';
import { FetchUSLinkEvent, USLinkBloc, USLinkFailureState, USLinkInProgressState, USLinkSuccessState } from './blocs/us_link_bloc';

export interface USFinderPageProps {
  title: string;
  path: string;
  buttonLabel: string;
  /** The in-app web view's title on iOS. */
  webTitle: () => string;
  /**
   * Without a name the tap is not reported.
   */
  analyticsEvent?: string;
  scrolling: boolean;
  children: ReactNode;
}

/**
 * Has to be rendered below the Provide of USFinderPage, since it takes its bloc from there.
 */
function Content({ buttonLabel, webTitle, analyticsEvent, children }: Omit<USFinderPageProps, 'title' | 'path' | 'scrolling'>): ReactNode {
  const context = useViewContext();
  const bloc = useProvided(USLinkBloc);
  // The opening of the finder's address the button asked for (the browser hand-off on Android).
  const opening = useRef<Promise<void>>(undefined);
  useBlocListener(bloc, (state) => {
    if (state instanceof USLinkInProgressState) showLoadingIndicator(context);
    if (state instanceof USLinkSuccessState) {
      hideLoadingIndicator(context);
      // The pushed web view is not put into the ref, so on iOS the run is over once the fetch has
      // settled.
      if (isIOS()) void context.navigator.push({ settings: {}, build: () => <CustomWebView url={state.url} title={webTitle()} /> });
      else opening.current = launchDataInExternalBrowser(state.url, context);
    }
    if (state instanceof USLinkFailureState) {
      hideLoadingIndicator(context);
      AppUtils.showErrorDialog(context, state.errorCode);
    }
  });
  // One finder per tap that finds the button free: under way until the address has come (or failed) and opened.
  const openFinder = useOneRunAtATime(async () => {
    if (analyticsEvent) void AppAnalytics.instance.trackFireBaseAnalytics(analyticsEvent).catch(() => undefined);
    bloc.add(new FetchUSLinkEvent());
    // The ref can be read only after this wait, because the success state that leads to filling it
    // is emitted during the fetch.
    await bloc.settled();
    const opened = opening.current;
    // Emptied so that a later run that ends in a failure does not wait for the hand-off of this
    // one.
    opening.current = undefined;
    await opened;
  });
  // The window's size stands in until a device size is known. On 400 by 800 the gap above the
  // button is 40 high and the button measures 220 by 64.
  const size = AppUtils.deviceSize ?? { width: window.innerWidth, height: window.innerHeight };
  const d = kitDevice();
  return (
    <div style={{ padding: `${d.topBottomPadding}px ${d.leftRightPadding}px` }}>
      <div style={textStyle('mediumTitle', { fontWeight: 400 })}>{children}</div>
      <div style={{ height: size.height * 0.05 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <button
          type="button"
          className="us-finder-button"
          onClick={openFinder}
          style={{ width: size.width * 0.55, height: size.height * 0.08, background: cssColor(kitColors().buttonBgColor), color: '#ffffff', fontWeight: 700, fontSize: 18, border: 'none' }}
        >
          {buttonLabel}
        </button>
      </div>
    </div>
  );
}

/** The page of an outside U.S. finder: a paragraph and the button that asks the service for its address. */
export function USFinderPage({ title, path, scrolling, ...content }: USFinderPageProps): ReactNode {
  return (
    <FinderPage title={title} fixedContent={!scrolling}>
      <Provide token={USLinkBloc} create={() => new USLinkBloc(path)}>
        <Content {...content} />
      </Provide>
    </FinderPage>
  );
}
