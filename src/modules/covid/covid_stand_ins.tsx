// Stand-ins until the COVID-19 test form is built: the claims home already makes the form's
// component and shows its entry, which opens a page with the form's title for now.
import type { ReactNode } from 'react';
import { useViewContext } from '../../config/routes/navigator';
import { StandInPage } from '../../config/routes/stand_in_page';
import { pushPage, UNNAMED_PAGE } from '../../core/dashboard/dashboardUtils/homeScreenUtils';
import { Bloc } from '../../utils/bloc';
import { TapArea } from '../../widgets/ui/custom_button';
import { kitDevice, textStyle } from '../../widgets/ui/kit_theme';

abstract class CovidEvent {}
class CovidInitialState {}

export class CovidBloc extends Bloc<CovidEvent, CovidInitialState> {
  constructor() {
    super(new CovidInitialState());
  }
}

/** The entry at the end of the claims home's eClaims section. */
export function CovidTestForm(): ReactNode {
  const context = useViewContext();
  const d = kitDevice();
  return (
    <TapArea onTap={() => pushPage(context, UNNAMED_PAGE, <StandInPage title="COVID-19 Test Form" />)} className="covid-test-form" style={{ display: 'block', width: '100%', textAlign: 'start', padding: `8px ${d.leftRightPadding}px` }}>
      <span style={{ display: 'block', ...textStyle('mediumBody') }}>If you are filing a claim for COVID receipt(s)</span>
      <span style={{ display: 'block', ...textStyle('largeBody') }}>COVID-19 Test Form</span>
    </TapArea>
  );
}
