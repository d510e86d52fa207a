/*
 * Collects the answers of a direct-settlement request and, once they are complete, pushes a
 * summary page built from them. The outer component turns the countries into picker options once;
 * the inner one builds the form's sections, the keyboard set-up and the footer around them. The
 * answers themselves live in the provided form store under a single form id, and validity, error
 * messages and removal all go through that id. Pressing NEXT reads the sections back into plain
 * values, resolves the chosen patients and hands both to the preview with a new network manager.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonFooter } from '../../../widgets/ui/kit_page_parts';
import { chevronDown } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { AppConfig } from '../../../config/app_config';
import { useViewContext } from '../../../config/routes/navigator';
import { pushPage, UNNAMED_PAGE } from '../../../config/routes/push_page';
import { useProvided } from '../../../utils/blocs';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { AppAnalytics } from '../../../utils/services/firebase_analytics';
import { NetworkManager } from '../../../utils/services/rest_api_service';
import { AppForm, FormProvider, KeyboardAction, KeyboardActions, useListenable, type FormOption } from '../../../widgets/components/app_form';
import { GenericError } from '../../../widgets/ui/generic_error';
import { dismissKeyboard } from '../../../widgets/components/app_form/models/focus_node';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { getCustomRaisedButton } from '../../../widgets/ui/custom_button';
import { sectionHeader } from '../../../widgets/ui/section_header';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import type { Countries } from '../models/countries';
import { DirectSettlementPreview } from './direct_settlement_preview';
import {
  _formDependentOptions,
  _getCountryList,
  buildDirectSettlementSections,
  DIRECT_SETTLEMENT_FORM_ID,
  patientsInOrder,
  readFormValues,
} from './direct_settlement_form';

export const DIRECT_SETTLEMENT_INTRO =
  'Once you have scheduled your appointment, some providers will arrange direct billing for you. To contact us use the number on the back of your ID card. Requests for direct settlement are valid for 31 days.';

export interface DirectSettlementScreenProps {
  countries: readonly Countries[];
}

/**
 * The direct-settlement request form; NEXT leads to its summary. Without a country to choose
 * the request could never be sent: the error page stands in its place.
 */
export function DirectSettlementScreen({ countries }: DirectSettlementScreenProps): ReactNode {
  // The initializer runs on the first render only, so a different `countries` prop on a mounted
  // screen does not change the options.
  const [countryOptions] = useState(() => _getCountryList(countries));
  return countryOptions.length > 0 ? <DirectSettlementForm countryOptions={countryOptions} /> : <GenericError />;
}

function DirectSettlementForm({ countryOptions }: { countryOptions: FormOption[] }): ReactNode {
  const context = useViewContext();
  const forms = useProvided(FormProvider);
  // Ties rendering to the form store: `valid` below is read during render, so the NEXT colour can
  // follow the answers only if a change there renders this component again.
  useListenable(forms);
  const [member] = useState(() => AppInfoGlobal.getMemberInfo());
  // Built once and kept, because the same section objects serve the keyboard set-up, the rendered
  // form and `readFormValues` when NEXT is pressed. The dependent options and later the patients
  // come from the same `member` snapshot, so a patient key is resolved against the member it was
  // offered for.
  const [sections] = useState(() =>
    buildDirectSettlementSections(member, countryOptions, _formDependentOptions(member), {
      header: (title) => sectionHeader(title, context, { isSecondaryTextColor: true }),
      arrow: <IonIcon icon={chevronDown} aria-hidden="true" />,
    }),
  );
  const [keyboard] = useState(() => KeyboardAction.buildConfig(forms, sections, DIRECT_SETTLEMENT_FORM_ID));
  // The answers live while the request is open (the summary's back keeps them); leaving the form drops them.
  useEffect(() => () => forms.removeFormData(DIRECT_SETTLEMENT_FORM_ID), [forms]);
  const c = kitColors();
  const d = kitDevice();
  const valid = forms.isFormValid(DIRECT_SETTLEMENT_FORM_ID);

  const next = () => {
    dismissKeyboard();
    // Asks the store again at the moment of the press instead of using `valid` from the last
    // render. An incomplete form stops here with its messages shown, so neither the analytics
    // event nor the preview follows.
    if (!forms.isFormValid(DIRECT_SETTLEMENT_FORM_ID)) return forms.showErrorMessages(DIRECT_SETTLEMENT_FORM_ID);
    // Not awaited, and a rejection is swallowed: tracking can neither delay nor block the step to
    // the summary.
    void AppAnalytics.instance.trackFireBaseAnalytics('Direct_Settlement_Next_btn_click').catch(() => undefined);
    const { formValues, patientKey } = readFormValues(sections);
    const patients = patientsInOrder(member, patientKey);
    const networkManager = new NetworkManager(AppConfig.getInstance().constants);
    pushPage(context, UNNAMED_PAGE, <DirectSettlementPreview networkManager={networkManager} values={formValues} patients={patients} />);
  };

  // The footer takes at least 15 % of the device height, so 800 gives 120 px. The window's inner
  // height stands in while no device size is known.
  const height = (AppUtils.deviceSize?.height ?? window.innerHeight) * 0.15;
  return (
    <IonPage className="direct-settlement-form">
      {customAppBar(context, { title: 'Direct Settlement' })}
      <IonContent>
        <KeyboardActions config={keyboard.toolbarConfig}>
          <p style={textStyle('largeBody', { padding: `${d.topBottomPadding}px ${d.leftRightPadding}px`, margin: 0 })}>{DIRECT_SETTLEMENT_INTRO}</p>
          <AppForm sections={sections} formId={DIRECT_SETTLEMENT_FORM_ID} focusNodeMap={keyboard.focusNodeMap} focusNodes={keyboard.focusNodes} clearOnDispose={false} />
        </KeyboardActions>
      </IonContent>
      <IonFooter className="ion-no-border" style={{ background: cssColor(c.sectionHeaderBgColor) }}>
        <div style={{ minHeight: height, display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-valid={valid}>
          {/* Marked inactive while answers are missing, yet still pressed: it then shows what is missing. */}
          {getCustomRaisedButton(context, 'NEXT', next, { buttonBgColor: cssColor(valid ? c.buttonBgColor : c.grayBtnBgColor), inactive: !valid })}
        </div>
      </IonFooter>
    </IonPage>
  );
}
