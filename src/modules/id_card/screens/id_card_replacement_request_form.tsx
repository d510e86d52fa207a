/*
 * Draws the form that orders a replacement ID card and sends it through the opener's
 * `ReplacementBloc`. The form elements are built once from the country list, the policy and the
 * member's eligibility, and they hold the entered values while `FormProvider` judges validity.
 * Submitting reads the visible elements back into a plain record and adds one event to the bloc.
 * The bloc's states then drive the loading indicator, the confirmation page or an error dialog.
 * Option keys are array indexes as text, so the arrays used for building and for reading must keep
 * the same order.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter } from '../../../widgets/ui/kit_page_parts';
import { useRef, useState, type ReactNode } from 'react';
import { AppConfig } from '../../../config/app_config';
import { useViewContext } from '../../../config/routes/navigator';
import { useBloc, useBlocListener, useProvided } from '../../../utils/blocs';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { AppAnalytics } from '../../../utils/services/firebase_analytics';
import {
  AppForm,
  AppFormId,
  CallBackAction,
  ChangeFormOption,
  FormElement,
  FormElementId,
  FormElementType,
  FormOption,
  FormOptionKey,
  FormProvider,
  FormSection,
  FormValidationType,
  KeyboardAction,
  KeyboardActions,
  MakeInVisible,
  MakeNotRequired,
  MakeReadOnly,
  MakeRequired,
  MakeVisible,
  RemoveReadOnly,
  SectionId,
  useListenable,
} from '../../../widgets/components/app_form';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { customAppBar, TrailingWidget } from '../../../widgets/ui/app_bar';
import { getCustomRaisedButton } from '../../../widgets/ui/custom_button';
import { cssColor, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import type { Policies } from '../../../models/member/member_info';
import {
  ReplacementBloc,
  ReplacementFailureState,
  SubmitReplacementFormEvent,
  SubmitReplacementFormInProgressState,
  SubmitReplacementFormSuccessState,
} from '../blocs/id_card_replacement_bloc';
import { IdCardsUtil } from '../id_card_utils';
import type { Countries, IdCardCountryList } from '../models/country_state_list_model';
import type { UiPoliciesModel } from '../models/id_card_models';
import { replacementConfirmationRoute } from './replacement_confirmation';

export const REPLACEMENT_FORM_ID = new AppFormId('id_replacement_form');
const SECTION_ID = new SectionId('replacementInfo');
export const REPLACEMENT_INTRO = 'To request a replacement ID card, fill out the form and one will be sent to you in 3-5 business days.';
const id = (text: string) => new FormElementId(text);
const key = (text: string) => new FormOptionKey(text);
const required = () => [FormValidationType.Required];
/**
 * These options are created with `isToSort` false. The match is on the exact name, so another
 * spelling such as "USA" is marked for sorting like the rest.
 */
const UNSORTED = new Set(['United States', 'Canada']);

/** Countries with a name, in reply order (one without a name cannot be chosen nor sent). */
function namedCountries(list: IdCardCountryList): Array<Countries & { name: string }> {
  // A reply without a list becomes an empty array, which later leads to the read-only country
  // field. The result has to be shared by the helpers below, because a country's index in it is
  // its option key.
  return (list.countries ?? []).filter((c): c is Countries & { name: string } => typeof c.name === 'string' && c.name !== '');
}

function _getCountryName(countries: ReadonlyArray<Countries & { name: string }>): FormOption[] {
  // The key is the index in the filtered list, and `countryCallBacks` must produce the same one.
  // For Canada followed by France, Canada gets key "0" and `isToSort` false, France key "1" and
  // `isToSort` true.
  return countries.map((c, i) => new FormOption(c.name, key(String(i)), c.name, { isToSort: !UNSORTED.has(c.name) }));
}

function _getStateProvince(countries: ReadonlyArray<Countries & { name: string }>): Map<string, FormOption[]> {
  // Keyed by country name, so if two countries share a name the later one's states serve both. A
  // country without states maps to an empty array, which `countryCallBacks` takes as "has no
  // states".
  return new Map(
    countries.map((c) => [
      c.name,
      (c.stateProvinces ?? []).map((s, i) => new FormOption(s.name ?? '', key(String(i)), s.name ?? '', { isToSort: true })),
    ]),
  );
}

/**
 * Pairs each country's option key with the changes its choice makes to the state and postal code
 * fields. The member can switch countries back and forth, so each branch has to reverse what the
 * other one set: a new action in one needs its counterpart in the other. With ten provinces
 * `states` is shown and required, `states2` hidden and the postal code required; with none,
 * `states` is hidden and neither it nor the postal code is required.
 */
function countryCallBacks(countries: ReadonlyArray<Countries & { name: string }>, states: Map<string, FormOption[]>): Array<[FormOptionKey, CallBackAction[]]> {
  return countries.map((c, i) => {
    const own = states.get(c.name) ?? [];
    const withStates = own.length > 0;
    return [
      key(String(i)),
      withStates
        ? [
            new CallBackAction([new MakeRequired(), new RemoveReadOnly(), new MakeVisible(), new ChangeFormOption(own)], id('states')),
            new CallBackAction([new MakeInVisible()], id('states2')),
            new CallBackAction([new MakeRequired()], id('postalCode')),
          ]
        : [
            new CallBackAction([new MakeNotRequired(), new MakeReadOnly(), new MakeInVisible()], id('states')),
            new CallBackAction([new MakeVisible()], id('states2')),
            new CallBackAction([new MakeNotRequired()], id('postalCode')),
          ],
    ];
  });
}

function buildSections(countryList: IdCardCountryList, policy: UiPoliciesModel, replacementPolicies: readonly Policies[]): FormSection[] {
  const { profile } = AppInfoGlobal.getMemberInfo().account.user;
  const countries = namedCountries(countryList);
  const states = _getStateProvince(countries);
  const countryOptions = _getCountryName(countries);
  const elements: FormElement[] = [];
  // The date choice appears from two policies on. Without it `submit` falls back to the effective
  // date of the policy the form was opened with.
  if (!policy.isOverlappingDental && replacementPolicies.length >= 2) {
    // The index of a date becomes its option key, and `submit` uses that key to pick from
    // `replacementPolicies`. The dates must therefore stand one to one, in the same order, with
    // the policies.
    const dates = IdCardsUtil.getCoverageDates(replacementPolicies);
    elements.push(
      new FormElement(FormElementType.ModalChoice, id('effectiveDate'), 'EFFECTIVE DATE', {
        validations: required(),
        downArrowIcon: true,
        options: dates.map((text, i) => new FormOption(text, key(String(i)), text)),
      }),
    );
  }
  // These fields are prefilled and read-only, but they are visible, so `readForm` does not skip
  // them.
  if (!AppUtils.isTalvo()) {
    elements.push(
      new FormElement(FormElementType.TextField, id('certNumber'), 'CERTIFICATE NUMBER', { readOnly: true, defaultTextValue: policy.policyId ?? '' }),
      new FormElement(FormElementType.TextField, id('firstName'), 'FIRST NAME', { readOnly: true, defaultTextValue: profile.firstName }),
      new FormElement(FormElementType.TextField, id('lastName'), 'LAST NAME', { readOnly: true, defaultTextValue: profile.lastName }),
    );
  }
  // At first `states2` is the visible state field and `states` is hidden with a placeholder
  // option. Choosing a country that has states swaps in its real options through
  // `ChangeFormOption`.
  elements.push(
    new FormElement(FormElementType.TextField, id('attentionTo'), 'ATTENTION TO'),
    countryOptions.length > 0
      ? new FormElement(FormElementType.ModalChoice, id('country'), 'COUNTRY', {
          validations: required(),
          customListView: true,
          modalScreenTitle: 'Country',
          downArrowIcon: true,
          options: countryOptions,
          formCallBacks: countryCallBacks(countries, states),
        })
      : // No country to offer: the required field stays empty and the form cannot be sent.
        new FormElement(FormElementType.TextField, id('country'), 'COUNTRY', { validations: required(), readOnly: true }),
    new FormElement(FormElementType.TextField, id('mailingAddr'), 'MAILING ADDRESS', { validations: required() }),
    new FormElement(FormElementType.TextField, id('mailingAddr2'), 'MAILING ADDRESS 2'),
    new FormElement(FormElementType.TextField, id('city'), 'CITY', { validations: required() }),
    new FormElement(FormElementType.ModalChoice, id('states'), 'STATE/PROVINCE', {
      isVisible: false,
      hintText: '',
      customListView: true,
      modalScreenTitle: 'State/Province',
      downArrowIcon: true,
      options: [new FormOption('NA', key('NAN'), 'NOT')],
    }),
    new FormElement(FormElementType.TextField, id('states2'), 'STATE/PROVINCE', { readOnly: true, defaultTextValue: '' }),
    new FormElement(FormElementType.TextField, id('postalCode'), 'POSTAL CODE'),
  );
  // Everything goes into a single section, which `readForm` relies on when it reads `sections[0]`.
  return [new FormSection(elements, SECTION_ID)];
}

/** The values of the visible elements; choices give their option's value. */
function readForm(sections: readonly FormSection[]): { formData: Record<string, unknown>; chosenPeriod?: FormOption } {
  // The element ids become the keys of the submitted record, so renaming an id also renames the
  // field that is sent.
  const formData: Record<string, unknown> = {};
  let chosenPeriod: FormOption | undefined;
  for (const element of sections[0].elements) {
    // Hidden elements are left out, so a state chosen earlier is not sent once the member switches
    // to a country without states.
    if (!element.isVisible) continue;
    const value = element.currentElementValue;
    // Null and undefined are dropped, whereas an empty string is kept and sent.
    if (value === null || value === undefined) continue;
    if (value instanceof FormOption) {
      // The option itself is returned besides its text, because its key is what leads back to the
      // policy.
      if (element.id.id === 'effectiveDate') chosenPeriod = value;
      if (value.value !== null && value.value !== undefined) formData[element.id.id] = value.value;
    } else {
      formData[element.id.id] = value;
    }
  }
  return { formData, chosenPeriod };
}

export interface ReplacementRequestProps {
  countryList: IdCardCountryList;
  policy: UiPoliciesModel;
}

/** The replacement card's form; the `ReplacementBloc` of the opener is provided above it. */
export function ReplacementRequest({ countryList, policy }: ReplacementRequestProps): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(ReplacementBloc);
  const forms = useProvided(FormProvider);
  // Redraws the page when the provider reports a change, which keeps `valid` and the button's
  // colour current.
  useListenable(forms);
  const [memberInfo] = useState(() => AppInfoGlobal.getMemberInfo());
  const [replacementPolicies] = useState(() => (policy.isOverlappingDental ? [] : IdCardsUtil.getReplacementPolicies(memberInfo.account.eligibility)));
  // The state initialiser keeps the same element objects across renders. `readForm` takes the
  // values from these objects, so building them anew on a redraw would lose what was typed.
  const [sections] = useState(() => buildSections(countryList, policy, replacementPolicies));
  const [keyboard] = useState(() => KeyboardAction.buildConfig(forms, sections, REPLACEMENT_FORM_ID));
  // A ref changes at once, without waiting for a render, so a second tap right after the first
  // already sees it.
  const sending = useRef(false);
  const { colors } = AppConfig.getInstance();
  const valid = forms.isFormValid(REPLACEMENT_FORM_ID);

  // The opener uses this bloc too, and the failures of its country request carry a screen name. A
  // failure without one is taken as the answer to this form.
  useBlocListener(bloc, (state) => {
    if (state instanceof SubmitReplacementFormInProgressState) return showLoadingIndicator(context);
    if (state instanceof SubmitReplacementFormSuccessState) {
      // The lock is released on success as well, so the form can be sent again if the member comes
      // back to it.
      sending.current = false;
      hideLoadingIndicator(context);
      void context.navigator.push(replacementConfirmationRoute(state.message));
    } else if (state instanceof ReplacementFailureState && state.screenName === undefined) {
      sending.current = false;
      hideLoadingIndicator(context);
      AppUtils.showErrorDialog(context, state.errorCode);
    }
  });

  const submit = () => {
    // Tracking is not awaited and its rejection is swallowed, so a failing analytics call cannot
    // hold up the request.
    void AppAnalytics.instance
      .trackFireBaseAnalytics('request_submitted', { Request_Type: AppUtils.isTalvo() ? 'Replacement_Talvo_ID_Card' : 'Replacement_ID_Card' })
      .catch(() => undefined);
    if (sending.current) return;
    // Validity is asked afresh here and does not rely on the value of the last render. The return
    // comes before the lock is set, so the member can correct the fields and submit again.
    if (!forms.isFormValid(REPLACEMENT_FORM_ID)) return forms.showErrorMessages(REPLACEMENT_FORM_ID);
    const { formData, chosenPeriod } = readForm(sections);
    // The chosen period's option names its policy: its dates, coverage and status are sent.
    const chosen = chosenPeriod ? replacementPolicies[Number(chosenPeriod.formOptionKey.key)] : undefined;
    // With option key "1" chosen, `chosen` is `replacementPolicies[1]` and the period is that
    // option's text. With no choice, period, coverage id and status all come from `policy`.
    formData.coveragePeriod = chosenPeriod ? chosenPeriod.value : policy.effectiveDate;
    const coverageDetails = chosen
      ? { coverageId: chosen.coverageId, coverageStatus: chosen.coverageStatus }
      : { coverageId: policy.coverageId, coverageStatus: policy.coverageStatus };
    // Set before the event is added, so an answer that arrives at once finds the lock to release.
    sending.current = true;
    bloc.add(new SubmitReplacementFormEvent(formData, coverageDetails));
  };

  const d = kitDevice();
  return (
    <IonPage>
      {customAppBar(context, {
        title: 'Replacement ID Card',
        leading: <span className="kit-empty" />,
        trailing: TrailingWidget.Cancel,
        trailingCb: () => context.navigator.pop(),
      })}
      <IonContent>
        <KeyboardActions config={keyboard.toolbarConfig}>
          <p style={textStyle('largeBody', { padding: `${d.topBottomPadding}px ${d.leftRightPadding}px`, margin: 0 })}>{REPLACEMENT_INTRO}</p>
          <AppForm sections={sections} formId={REPLACEMENT_FORM_ID} focusNodeMap={keyboard.focusNodeMap} focusNodes={keyboard.focusNodes} clearOnDispose />
        </KeyboardActions>
      </IonContent>
      <IonFooter className="ion-no-border">
        <div style={{ padding: '12px 0' }} data-valid={valid}>
          {getCustomRaisedButton(context, 'SUBMIT', submit, { buttonBgColor: cssColor(valid ? colors.buttonBgColor : colors.grayBtnBgColor), inactive: !valid })}
        </div>
      </IonFooter>
    </IonPage>
  );
}
