/*
 * Puts the link to the COVID-19 form on the claims home and opens the document once it has been
 * downloaded. The row checks the permission and provides the bloc; the link inside it looks that
 * bloc up, so it works only below the provider. A tap asks the bloc for the form, and the listener
 * turns the states that follow into the loading indicator, the document page or a failure dialog.
 */
import { useState, type ReactNode } from 'react';
import { AppConfig } from '../../../../config/app_config';
import { useViewContext } from '../../../../config/routes/navigator';
import { showOpenFailure } from '../../../../widgets/ui/failure_dialogs';
import { MultiProvider, useBloc, useBlocListener, type ProviderEntry } from '../../../../utils/blocs';
import { AppUtils } from '../../../../utils/helpers/app_utils';
import { AppInfoGlobal } from '../../../../utils/helpers/global_info';
import { AppAnalytics } from '../../../../utils/services/firebase_analytics';
import { NetworkManager } from '../../../../utils/services/rest_api_service';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../../widgets/components/loading_indicator';
import { TapArea } from '../../../../widgets/ui/custom_button';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../../widgets/ui/kit_theme';
import { CovidBloc, CovidFailure, CovidFormState, CovidLoadingState, GetCovidForm } from '../../blocs/covid_bloc';
import { CovidRepository } from '../../repositories/covid_repository';
import { CovidConfig } from '../../utils/covid_config';
import './covid.css';

/** The COVID-19 form's state component, which lives as long as the claims home's row. */
export function covidBlocProvider(): ProviderEntry {
  // Gives the provider a recipe, not a finished bloc. The coverage flag and the enrolment are read
  // when `create` runs and then kept by the repository, so an enrolment model set later does not
  // reach a bloc that already exists.
  return {
    token: CovidBloc,
    create: () => {
      const config = AppConfig.getInstance();
      return new CovidBloc(new CovidRepository(new CovidConfig(config.baseApi), new NetworkManager(config.constants), AppUtils.isOverlappingDentalCoverage(), AppInfoGlobal.getEnrolmentModel()));
    },
  };
}

/** Whether the claims home shows the form: only with the permission granted. */
export const hasCovidFormAccess = (): boolean => AppUtils.userPermissions().get('Covid19AttestFormAccess') === true;

export function RowExpandedText({ text }: { text: ReactNode }): ReactNode {
  // A span is inline by default; as a full-width block each text takes a line of its own.
  return <span style={{ display: 'block', width: '100%' }}>{text}</span>;
}

/** The claims home's link to the COVID-19 test form; the link line takes the primary colour, readable on the page. */
export function CovidTestForm(): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(CovidBloc);
  const c = kitColors();
  const d = kitDevice();

  useBlocListener(bloc, (state) => {
    if (state instanceof CovidLoadingState) showLoadingIndicator(context);
    else if (state instanceof CovidFormState) {
      // Both outcomes take the indicator down before anything is opened, so it does not linger
      // over the document or the dialog.
      hideLoadingIndicator(context);
      // The arguments go by position, the form first and then two flags, so their order must match
      // what the route reads.
      void context.navigator.pushNamed('/viewClaimDocument', [state.form, false, true]);
    } else if (state instanceof CovidFailure) {
      hideLoadingIndicator(context);
      showOpenFailure(context, state.errorCode);
    }
  });

  const open = () => {
    // The tracking call is not awaited, so the download starts without waiting for it.
    void AppAnalytics.instance.trackFireBaseAnalytics('Download_Covid_Form');
    // The member is read at the tap, so the request uses the data current at that moment and not
    // those of the last render.
    bloc.add(new GetCovidForm(AppInfoGlobal.getMemberInfo()));
  };

  return (
    <TapArea onTap={open} className="covid-test-form" style={{ paddingLeft: d.leftRightPadding + 5, paddingRight: d.leftRightPadding + 5 }}>
      <RowExpandedText text={<span style={textStyle('largeBody', { color: cssColor(c.titleBarTextColor) })}>If you are filing a claim for COVID receipt(s)</span>} />
      <RowExpandedText text={<span style={textStyle('largeBody', { color: cssColor(c.primaryColor), paddingBottom: d.leftRightPadding, display: 'block' })}>COVID-19 Test Form</span>} />
    </TapArea>
  );
}

/** The claims home's row: the link with its own state component, or nothing without the permission. */
export function CovidClaimsRow(): ReactNode {
  // The initialiser makes the provider list once per mount, so redrawing the claims home does not
  // produce a new entry. The hook has to stay above the permission check, because React needs the
  // same hooks in the same order on each render.
  const [providers] = useState(() => [covidBlocProvider()]);
  // Checked on each render. Without the permission neither provider nor link is mounted, so
  // nothing here asks for a bloc.
  if (!hasCovidFormAccess()) return null;
  return (
    <MultiProvider providers={providers}>
      <CovidTestForm />
    </MultiProvider>
  );
}
