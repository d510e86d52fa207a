/*
 * Builds the first form of a direct pay request and copies its answers into the shared request
 * model. The provider type, the accepted guarantee and the view the member came from decide which
 * rows exist and which start locked; callbacks on the rows then unlock, hide or relabel later
 * ones. Choosing a clinical service also starts a lookup that can hide the reason row. The
 * elements are changed in place, so the page redraws on the form provider's notifications to work
 * out whether NEXT is open. NEXT writes the model first and then picks the following step.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { AppConfig } from '../../../config/app_config';
import { useViewContext } from '../../../config/routes/navigator';
import { useBloc, useProvided } from '../../../utils/blocs';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { getNetworkStatus } from '../../../utils/helpers/utils';
import { NetworkManager } from '../../../utils/services/rest_api_service';
import {
  AppForm,
  AsyncCallBackArugement,
  AsyncTaskCallBack,
  CallBackAction,
  ChangeInitialWidget,
  FormElement,
  FormElementId,
  FormElementType as T,
  FormOption,
  FormOptionKey,
  FormProvider,
  FormSection,
  FormValidationType as V,
  KeyboardAction,
  KeyboardActions,
  MakeInVisible,
  MakeNotRequired,
  MakeReadOnly,
  MakeRequired,
  MakeVisible,
  ModalLayerFormOption,
  RemoveReadOnly,
  SectionId,
  useListenable,
  type CallBackActionType,
} from '../../../widgets/components/app_form';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { noNetworkAlertDialog } from '../../../widgets/ui/alert_dialog';
import { customAppBar, TrailingWidget } from '../../../widgets/ui/app_bar';
import { getCustomRaisedButton } from '../../../widgets/ui/custom_button';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { sectionHeader } from '../../../widgets/ui/section_header';
import { DirectPayBloc } from '../blocs/direct_pay_bloc';
import { directPayCancelCb } from '../direct_pay_entry';
import { dropDirectPayForms, REQUEST_FORM_ID } from '../direct_pay_forms';
import { pushStep } from '../direct_pay_step_parts';
import { DirectPayConfig } from '../direct_pay_config';
import { DirectPayFromView, type DirectPayModel } from '../models/direct_pay_model';
import type { DirectPayClinicalServicesModel, Directpay_metadata_model } from '../models/direct_pay_metadata_model';
import { DirectPayRepository } from '../repositories/direct_pay_repository';
import { RichTextWidget } from './direct_pay_landing_tiles';
import { PolicyId } from './steps/policy_id';
import { ReasonForVisit } from './steps/reason_for_visit';
import { SelectRequestType } from './steps/select_request_type';

const ARROW = 'assets/images/icon-s-arrow-right_new.png';
const eid = (id: string) => new FormElementId(id);
const key = (k: string) => new FormOptionKey(k);
/**
 * The target is an element id as a string, so renaming an element means renaming it in the
 * callbacks, in the lookup and in the two switches that read the answers.
 */
const act = (target: string, ...actions: CallBackActionType[]) => new CallBackAction(actions, eid(target));

export interface DirectPayRequestTypeProps {
  metadata: Directpay_metadata_model;
  clinicalServices?: readonly DirectPayClinicalServicesModel[];
  model: DirectPayModel;
  title: string;
}

/**
 * Separate from the category test below: a facility can satisfy both, and its care type row is
 * then shown but locked.
 */
const isInpatientOnly = (m: DirectPayModel) => m.providerType === 'facility' && m.guaranteeAcceptedForKey === 'IN';
const isInpatientCategory = (m: DirectPayModel) => m.providerType === 'facility' && m.hospitalGrpDesc === 'Inpatient Category';
/**
 * In these two views the button the member came through has already settled the request type, so
 * that row is locked and the rows after it start open.
 */
const fromProviderButton = (m: DirectPayModel) =>
  m.directPayFromView === DirectPayFromView.ProviderAppointment || m.directPayFromView === DirectPayFromView.ProviderDirectPay;
/**
 * Exact, case-sensitive match on a single entry. An empty list gives false here, whereas the
 * clinical service lookup treats an empty answer like a lone "other".
 */
export const onlyOtherReasons = (metadata: Directpay_metadata_model) => metadata.serviceTypes.length === 1 && metadata.serviceTypes[0].name === 'Other';

/**
 * The prompt of an unanswered row. The grey look marks a row that stays locked until an earlier
 * choice opens it; the unlocking callbacks replace it with the normal look.
 */
function defaultRow(label: string, grey = false): ReactNode {
  const c = kitColors();
  const look = grey ? { color: '#9e9e9e', fontWeight: 100 } : {};
  return (
    <span style={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
      <span style={{ width: '50vw', color: cssColor(c.tableRowFontColor), ...look }}>{label}</span>
      <span style={{ ...textStyle('smallBody'), color: cssColor(c.secondaryTextColor), ...look }}>REQUIRED</span>
    </span>
  );
}

function requestTypeRow(text: string): ReactNode {
  return (
    <span style={{ display: 'flex', flexDirection: 'column' }}>
      <span>Direct Pay</span>
      <span>{text}</span>
    </span>
  );
}

function careTypeInitial(m: DirectPayModel): ReactNode {
  if (m.directPayFromView === DirectPayFromView.ProviderAppointment) return 'Outpatient Service';
  if (isInpatientOnly(m)) return 'Inpatient Service';
  return defaultRow('Care Type');
}

function requestTypeInitial(m: DirectPayModel): ReactNode {
  if (isInpatientOnly(m) || m.directPayFromView === DirectPayFromView.ProviderDirectPay) return requestTypeRow('Appointment Already Scheduled');
  if (m.directPayFromView === DirectPayFromView.ProviderAppointment) return requestTypeRow('Appointment Needed');
  // Greyed because the care type has to be chosen first: inpatient settles the request type,
  // outpatient opens it in the plain direct pay view.
  if (isInpatientCategory(m)) return defaultRow('Request Type', true);
  return defaultRow('Request Type');
}

/**
 * The fields shown under a chosen reason. `layerText` finds them again by the ids `symptomsDesc`
 * and `additionalDetails`; only the symptoms are required, so a reason without them does not open
 * NEXT.
 */
function reasonElements(reasonName: string): FormElement[] {
  const note =
    reasonName === 'Other'
      ? 'Selecting Other will cause a longer review process prior to issuing the GOP. We recommend you go back and choose a Primary Reason for Visit.'
      : 'Include special requests or additional notes in the comments area below.';
  return [
    new FormElement(T.Note, eid('note'), '', { noteText: note }),
    new FormElement(T.TextArea, eid('symptomsDesc'), 'SYMPTOMS/DIAGNOSIS', { validations: [V.Required], noOfLines: 5 }),
    new FormElement(T.TextArea, eid('additionalDetails'), 'ADDITIONAL DETAILS', { noOfLines: 5 }),
  ];
}

/**
 * Each divider has an id of its own, the row's id plus "Separator", so that it can be hidden and
 * shown together with its row.
 */
const separator = (id: string) =>
  new FormElement(T.Divider, eid(id), 't', { dividerColor: cssColor(kitColors().tableRowSeparatorColor), dividerHeight: 1.0, dividerThickness: 1.0 });

/**
 * The service-type lookup of a clinical service: it decides only whether the reason is asked.
 * Only the latest choice's answer counts; a failed lookup keeps the element and shows the error page.
 */
function serviceTypeLookup(context: ReturnType<typeof useViewContext>, forms: FormProvider, model: DirectPayModel, latest: { n: number }) {
  return async (argument: AsyncCallBackArugement) => {
    // Takes a ticket before the first wait. If service A gets 1 and service B then gets 2, A's
    // late answer compares 1 with 2 and is dropped. An offline choice takes a ticket too, so it
    // also outdates an earlier lookup.
    const mine = ++latest.n;
    if (!(await getNetworkStatus())) {
      void noNetworkAlertDialog(context);
      return;
    }
    showLoadingIndicator(context);
    const config = AppConfig.getInstance();
    const repository = new DirectPayRepository(new NetworkManager(config.constants), new DirectPayConfig(config.baseApi));
    let answer: unknown;
    try {
      // The value is the clinical service's id, attached to the option as its callback argument;
      // the option's own value is the name.
      answer = await repository.getClinicalIdSpecificData(model.providerID, String(argument.value));
    } catch {
      hideLoadingIndicator(context);
      if (mine === latest.n) void context.navigator.pushNamed('/genericError');
      return;
    }
    // Hidden before the ticket check, so an outdated lookup also takes back the indicator it
    // showed. The failure path keeps the same order.
    hideLoadingIndicator(context);
    if (mine !== latest.n) return;
    // An answer that is not an array counts as an empty list and so hides the reason row.
    const list = Array.isArray(answer) ? answer : [];
    // An empty list or a single "OTHER" gives true; two entries, or one entry without a name, give
    // false.
    const onlyOther = list.length === 0 || (list.length === 1 && String((list[0] as { Name?: unknown }).Name ?? '').toLowerCase() === 'other');
    // Looks the form up again after the wait. If it has been dropped meanwhile, the loop has
    // nothing to go through.
    for (const section of forms.formData(REQUEST_FORM_ID)?.sections ?? []) {
      const reason = section.elements.find((e) => e.id.id === 'serviceType');
      const reasonSeparator = section.elements.find((e) => e.id.id === 'serviceTypeSeparator');
      if (!reason) continue;
      if (onlyOther) {
        // A hidden row must not stay required. With the row hidden, `applyRequestTypeAnswers`
        // reports the reason as still open and NEXT leads to the separate reason step.
        reason.makeElementInVisible();
        reason.makeNotRequired();
        reasonSeparator?.makeElementInVisible();
      } else if (!reason.isVisible) {
        // Reached only when the row is hidden, as after an earlier service that offered nothing
        // but "other". The required mark is restored with it, since hiding took it away; a row
        // already visible is left alone.
        reason.makeElementVisible();
        reasonSeparator?.makeElementVisible();
        reason.makeRequired();
      }
    }
    // The required rows may have changed, so validity is worked out again before the listeners
    // redraw.
    forms.reValidateForm(REQUEST_FORM_ID);
    // NEXT follows the reason's new place in the form.
    forms.notifyListeners();
  };
}

/** The elements of the request-type form, in order. */
export function getDirectPayRequestOptions(
  model: DirectPayModel,
  metadata: Directpay_metadata_model,
  clinicalServices: readonly DirectPayClinicalServicesModel[] | undefined,
  lookup: (argument: AsyncCallBackArugement) => unknown,
): FormElement[] {
  const fromView = model.directPayFromView;
  const providerButton = fromProviderButton(model);
  const facility = model.providerType === 'facility';
  const clinicalPresent = (clinicalServices?.length ?? 0) > 0;
  // A doctor needs only service types; a facility must also have clinical services and not be
  // inpatient-only. A facility with three service types but no clinical services therefore gets no
  // reason row, and the reason is asked in the next step.
  const reasonAsked = metadata.serviceTypes.length > 0 && (!facility || (!isInpatientOnly(model) && clinicalPresent));
  const elements: FormElement[] = [];

  if (isInpatientCategory(model)) {
    // A fixed care type is shown as a read-only row without an arrow, because the view or the
    // facility has already decided it.
    const fixed = fromView === DirectPayFromView.ProviderAppointment || isInpatientOnly(model);
    // The label the request type row takes once outpatient care is chosen: a prompt in the plain
    // direct pay view, the settled type in the provider views.
    const outpatientTitle =
      fromView === DirectPayFromView.DirectPay ? defaultRow('Request Type') : requestTypeRow(fromView === DirectPayFromView.ProviderDirectPay ? 'Appointment Already Scheduled' : 'Appointment Needed');
    const direct = fromView === DirectPayFromView.DirectPay;
    // The two choices undo each other. Inpatient locks the request type as already scheduled and
    // hides the clinical service and reason rows, dropping their required marks so that they
    // cannot hold NEXT back. Outpatient shows them again as required, and frees the request type
    // only in the plain direct pay view. An action added to one branch usually needs its opposite
    // in the other.
    elements.push(
      new FormElement(T.ModalChoiceWithTitle, eid('careType'), '', {
        modalScreenTitle: 'Care Type',
        readOnly: fixed,
        showRightArrow: !fixed,
        validations: fromView === DirectPayFromView.ProviderAppointment ? undefined : [V.Required],
        initialTitleWidget: careTypeInitial(model),
        options: [new FormOption('Inpatient Service', key('inpatientService'), 'INPATIENT'), new FormOption('Outpatient Service', key('outpatientService'), 'OUTPATIENT')],
        formCallBacks: [
          [
            key('inpatientService'),
            [
              act('appointmentType', new MakeReadOnly(), new MakeNotRequired(), new ChangeInitialWidget(requestTypeRow('Appointment Already Scheduled'))),
              act('clinicalServices', new MakeInVisible(), new MakeNotRequired()),
              act('clinicalServicesSeparator', new MakeInVisible()),
              act('serviceType', new MakeInVisible(), new MakeNotRequired()),
              act('serviceTypeSeparator', new MakeInVisible()),
            ],
          ],
          [
            key('outpatientService'),
            [
              act('appointmentType', new ChangeInitialWidget(outpatientTitle), ...(direct ? [new RemoveReadOnly(), new MakeRequired()] : [new MakeReadOnly(), new MakeNotRequired()])),
              act('clinicalServices', new RemoveReadOnly(), new ChangeInitialWidget(defaultRow('Clinical Services')), new MakeVisible(), new MakeRequired()),
              act('clinicalServicesSeparator', new MakeVisible()),
              act('serviceType', new RemoveReadOnly(), new MakeVisible(), new ChangeInitialWidget(defaultRow('Reason For Visit')), new MakeRequired()),
              act('serviceTypeSeparator', new MakeVisible()),
            ],
          ],
        ],
      }),
      separator('careTypeSeparator'),
    );
  }

  // For an inpatient-category facility this is only the starting state: choosing outpatient care
  // can lift the lock later. Without that choice the row stays closed.
  const typeFixed = providerButton || isInpatientOnly(model) || isInpatientCategory(model);
  const arrow = <CustomImageAsset assetPath={ARROW} />;
  // The option values are the same two strings that `applyRequestTypeAnswers` writes for a locked
  // row, so both routes give the model the same vocabulary. The callback unlocks the next row in
  // the chain: the clinical service for a facility, the reason for other providers. `fakeDisplay`
  // holds the plain two-line label without the arrow and the booking notice.
  elements.push(
    new FormElement(T.ModalChoiceWithTitle, eid('appointmentType'), '', {
      modalScreenTitle: 'Request Type',
      readOnly: typeFixed,
      showRightArrow: !typeFixed,
      validations: providerButton ? undefined : [V.Required],
      initialTitleWidget: requestTypeInitial(model),
      options: [
        new FormOption(
          <span style={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
            {requestTypeRow('Appointment Already Scheduled')}
            {arrow}
          </span>,
          key('appointmentAlreadyScheduled'),
          'DIRECT_PAYMENT_ONLY',
          { fakeDisplay: requestTypeRow('Appointment Already Scheduled') },
        ),
        new FormOption(
          <span style={{ display: 'block', width: '100%' }}>
            <span style={{ display: 'flex', justifyContent: 'space-between' }}>
              {requestTypeRow('Appointment Needed')}
              <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}> - (at least 2 days in advance)</span>
              {arrow}
            </span>
            {/* A light grey that keeps the notice's grey text readable. */}
            <span style={{ display: 'block', background: '#f7f7f7' }}>
              <RichTextWidget isLanding={false} interactive={false} />
            </span>
          </span>,
          key('appointmentNeeded'),
          'APPOINTMENT_AND_DIRECT_PAYMENT',
          { showLastDivider: false, fakeDisplay: requestTypeRow('Appointment Needed') },
        ),
      ],
      formCallBacks: [
        [key(''), [act(facility ? 'clinicalServices' : 'serviceType', new RemoveReadOnly(), new ChangeInitialWidget(defaultRow(facility ? 'Clinical Services' : 'Reason For Visit')))]],
      ],
    }),
    separator('appointmentTypeSeparator'),
  );

  // The last test also guarantees that the list exists where the options are built from it.
  if (facility && !isInpatientOnly(model) && clinicalPresent) {
    // Starts open in the provider views, where no request type has to be chosen first. A choice
    // starts the lookup and also makes the reason row required and unlocked; when the answer
    // arrives, the lookup may hide that row. A required mark on a hidden row does not block NEXT,
    // which counts visible rows only.
    elements.push(
      new FormElement(T.ModalChoiceWithTitle, eid('clinicalServices'), '', {
        modalScreenTitle: 'Clinical Services',
        readOnly: !providerButton,
        showRightArrow: providerButton,
        validations: [V.Required],
        initialTitleWidget: defaultRow('Clinical Services', !providerButton),
        options: clinicalServices!.map((s) => new FormOption(s.name, key(s.clinicalServiceId), s.name, { asyncCallBackArugement: new AsyncCallBackArugement(s.clinicalServiceId) })),
        formCallBacks: [[key(''), [new AsyncTaskCallBack(lookup), act('serviceType', new MakeRequired(), new RemoveReadOnly(), new ChangeInitialWidget(defaultRow('Reason For Visit')))]]],
      }),
      separator('clinicalServicesSeparator'),
    );
  }

  // Without service types no reason can be offered here: the next step asks for it.
  if (reasonAsked) {
    // With "Other" as the sole service type the row is still built, only hidden, so that the
    // lookup or the outpatient choice has an element to show.
    const hidden = onlyOtherReasons(metadata);
    // Each service type gets its own set of layer fields, so text typed under one reason is not
    // read for another. The option's key is the service type id as a string, and that key is what
    // later goes into the model.
    elements.push(
      new FormElement(T.ModalChoiceWithLayer, eid('serviceType'), '', {
        modalScreenTitle: 'Reason For Visit',
        isVisible: !hidden,
        readOnly: !providerButton,
        showRightArrow: providerButton,
        validations: [V.Required],
        initialTitleWidget: defaultRow('Reason For Visit', !providerButton),
        modalLayerScaffoldColor: cssColor(kitColors().sectionHeaderBgColor),
        modalChoiceHeader: (
          <p style={{ background: cssColor(kitColors().nonEditableBgColor), fontStyle: 'italic', margin: 0, padding: 12 }}>
            After choosing a reason for your visit, you will have an option to enter additional details.
          </p>
        ),
        options: metadata.serviceTypes.map(
          (t) =>
            new ModalLayerFormOption(
              <span style={{ display: 'flex', flexDirection: 'column' }}>
                <span>{t.name}</span>
                {t.description !== '' ? <span style={textStyle('smallBody')}>{t.description}</span> : null}
              </span>,
              key(String(t.serviceTypeID)),
              t.name,
              { layerElements: reasonElements(t.name), layerHeader: <SectionTitle title={t.name.toUpperCase()} /> },
            ),
        ),
      }),
      separator('serviceTypeSeparator'),
    );
  }
  // Order on the page: care type, request type, clinical service, reason, each followed by its
  // divider. The callbacks work down this order, an earlier row opening or hiding later ones.
  return elements;
}

/**
 * A component rather than a plain call, because `sectionHeader` needs the view context and the
 * function that builds the options cannot use hooks.
 */
function SectionTitle({ title }: { title: string }): ReactNode {
  const context = useViewContext();
  return <>{sectionHeader(title, context)}</>;
}

/**
 * Gives an empty string when the option has no layer, the field is missing or hidden, or its value
 * is not text, so callers need no null checks.
 */
const layerText = (option: unknown, id: string): string => {
  if (!(option instanceof ModalLayerFormOption)) return '';
  const element = option.layerElements.find((e) => e.id.id === id);
  const value = element?.isVisible ? element.currentElementValue : null;
  return typeof value === 'string' ? value : '';
};

/** Whether an element counts as answered for NEXT. */
export function getUserEnteredValues(element: FormElement, model: DirectPayModel): boolean {
  // Only null, undefined and the empty string count as unanswered; a zero or false would pass.
  const present = (v: unknown) => v !== null && v !== undefined && v !== '';
  switch (element.id.id) {
    case 'careType':
      if (isInpatientOnly(model) || model.directPayFromView === DirectPayFromView.ProviderAppointment) return true;
      return present(element.currentElementValue);
    case 'serviceType':
      // A chosen reason alone is not enough: the symptoms text must be filled in as well. The
      // additional details are left out of the test because they are optional.
      return element.isVisible && element.currentValue !== null && layerText(element.currentValue, 'symptomsDesc') !== '';
    case 'appointmentType':
      // A locked row counts as answered. Where it is locked only because the care type is still
      // open, the care type row itself keeps NEXT closed.
      return element.readOnly || present(element.currentElementValue);
    case 'clinicalServices':
      return present(element.currentElementValue);
    default:
      // A new required row needs a case of its own here; without one, NEXT stays closed for as
      // long as the row is visible.
      return false;
  }
}

/** Copies the answers into the request; answers whether the reason for visit is still to be asked. */
export function applyRequestTypeAnswers(sections: readonly FormSection[], model: DirectPayModel): boolean {
  // Stays true when the reason row was not built or is hidden, and turns false only once a visible
  // row has been read.
  let reasonNeeded = true;
  for (const section of sections) {
    for (const element of section.elements) {
      switch (element.id.id) {
        case 'careType':
          model.careType = isInpatientOnly(model) ? 'INPATIENT' : model.directPayFromView === DirectPayFromView.ProviderAppointment ? 'OUTPATIENT' : String(element.currentElementValue ?? model.careType);
          break;
        case 'serviceType':
          if (!element.isVisible) break;
          if (element.currentValue && element.currentValue.formOptionKey.key !== '') model.serviceTypeID = element.currentValue.formOptionKey.key;
          // Written even when empty, so going back and clearing a text also clears it in the
          // model.
          model.symptomsAndDiagnosis = layerText(element.currentValue, 'symptomsDesc');
          model.comments = layerText(element.currentValue, 'additionalDetails');
          reasonNeeded = false;
          break;
        case 'appointmentType':
          // A locked row may hold no chosen value, so the type comes from the view. Choosing
          // inpatient care in the plain direct pay view locks the row, for example, and yields
          // `DIRECT_PAYMENT_ONLY`.
          if (element.readOnly) model.requestType = model.directPayFromView === DirectPayFromView.ProviderAppointment ? 'APPOINTMENT_AND_DIRECT_PAYMENT' : 'DIRECT_PAYMENT_ONLY';
          else model.requestType = String(element.currentElementValue ?? '');
          break;
        case 'clinicalServices':
          if (element.isVisible) model.clinicalService = String(element.currentElementValue ?? '');
          break;
      }
    }
  }
  return reasonNeeded;
}

/** The first step of a request: the provider, then care type, request type, clinical service and reason as the provider allows. */
export function DirectPayRequestType({ metadata, clinicalServices, model, title }: DirectPayRequestTypeProps): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(DirectPayBloc);
  const forms = useProvided(FormProvider);
  // Callbacks and the lookup change the elements in place, which React does not notice; without
  // this subscription `enabled` would keep its old value.
  useListenable(forms);
  model.title = title;
  // One list for the form's life: a new one would register the form again.
  const [sections] = useState(() => [
    new FormSection(getDirectPayRequestOptions(model, metadata, clinicalServices, serviceTypeLookup(context, forms, model, { n: 0 })), new SectionId('directPayRequestType')),
  ]);
  const section = sections[0];
  // Built once from the same list, so the focus nodes handed to the form remain the same objects
  // across redraws.
  const [keyboard] = useState(() => KeyboardAction.buildConfig(forms, sections, REQUEST_FORM_ID));
  // The answers live while the request is open; leaving its first step (back, Cancel or a
  // submission) drops them, those of the later steps with them.
  useEffect(() => () => dropDirectPayForms(forms), [forms]);
  const c = kitColors();
  const d = kitDevice();
  // Hidden and optional rows are ignored. For a doctor whose only reason is "Other", the reason
  // row is hidden, so in the plain direct pay view choosing the request type is enough to open
  // NEXT.
  const enabled = !section.elements.some((e) => e.isVisible && e.isRequired && !getUserEnteredValues(e, model));

  const next = () => {
    if (!enabled) return;
    // Runs before a step is pushed, because the next page receives this same model object and must
    // find the answers in it.
    const reasonNeeded = applyRequestTypeAnswers([section], model);
    if (reasonNeeded || (model.providerType === 'doctor' && onlyOtherReasons(metadata))) pushStep(context, bloc, 'Reason For Visit', <ReasonForVisit model={model} />);
    else if (AppUtils.isAdmin()) pushStep(context, bloc, 'Policy Id', <PolicyId model={model} />);
    else pushStep(context, bloc, 'Select Request Type', <SelectRequestType model={model} />);
  };

  // Shown only when the facility group is one of the two categories and the accepted guarantee is
  // "IN"; an "IN" provider with another group description gets no note.
  const inpatientNote = (model.hospitalGrpDesc === 'Inpatient Category' || model.hospitalGrpDesc === 'Outpatient Category') && model.guaranteeAcceptedForKey === 'IN';
  return (
    <IonPage className="direct-pay-request-type">
      {customAppBar(context, {
        title: model.directPayFromView === DirectPayFromView.DirectPay ? 'Direct Pay Request' : 'Service Request',
        trailing: TrailingWidget.Cancel,
        trailingCb: () => directPayCancelCb(context, model),
      })}
      <IonContent>
        <KeyboardActions config={keyboard.toolbarConfig}>
          {sectionHeader(title.toUpperCase(), context, { isSecondaryTextColor: true })}
          <AppForm sections={sections} formId={REQUEST_FORM_ID} focusNodeMap={keyboard.focusNodeMap} focusNodes={keyboard.focusNodes} clearOnDispose={false} />
          <div style={{ padding: '16px 0' }}>
            {getCustomRaisedButton(context, 'NEXT', next, { buttonBgColor: cssColor(enabled ? c.buttonBgColor : c.grayBtnBgColor), inactive: !enabled })}
          </div>
          {inpatientNote ? <p style={{ fontWeight: 700, padding: `0 ${d.leftRightPadding}px` }}>Direct Pay is only available for inpatient treatment for this facility.</p> : null}
          <p style={{ background: '#ffffff', margin: 0, padding: `${d.topBottomPadding}px ${d.leftRightPadding}px`, ...textStyle('mediumBody') }}>
            Benefits cannot be guaranteed, as claims are subject to all policy provisions and limitations and are reviewed at the time of submission.
          </p>
        </KeyboardActions>
      </IonContent>
    </IonPage>
  );
}
