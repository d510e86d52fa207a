// The accident or work-related injury section's form ("Incident Details").
import { useState, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import type { JsonMap } from '../../../models/json_reader';
import { useBlocListener } from '../../../utils/blocs';
import {
  EARLIEST_DAY,
  AppFormId,
  FormElement,
  FormElementId,
  FormElementType,
  FormOption,
  FormOptionKey,
  FormSection,
  FormValidationType,
  SectionId,
} from '../../../widgets/components/app_form';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { sectionHeader } from '../../../widgets/ui/section_header';
import { AccidentFormSaveEvent, AccidentSaveFailureState, AccidentSaveInProgressState, AccidentSaveSuccessState } from '../blocs/accident_bloc';
import { showClaimFailure, useClaimFormComponents } from '../claim_form_pages';
import { compareDateTime, convertDateTime, getFormattedDate } from '../eclaims_utils';
import { AccidentDetail, AccidentInfo, type ClaimOptionsModel } from '../models/claim_model';
import { choiceTextOf, dateOf, sameValue, SectionFormPage, textOf } from './section_form_page';

export const ACCIDENT_FORM_ID = new AppFormId('accident_work_form');

export interface AccidentWorkRelatedProps {
  claimForm: JsonMap;
  claimOptions: ClaimOptionsModel[];
  accidentDetail: AccidentDetail | null;
}

/**
 * The ids given to the elements here are the keys by which accidentDetailOf and hasChanges read
 * the entries back, so renaming one means changing it in all three places.
 */
function buildSections(context: ReturnType<typeof useViewContext>, info: AccidentInfo | null): FormSection[] {
  // Null is kept apart from false: a stored true preselects YES, a stored false preselects NO, and
  // with null neither option starts selected.
  const flag = info?.isWorkRelated ?? null;
  // When no date comes out of the conversion, the initial date option is left out of the picker
  // altogether rather than passed as null.
  const picked = convertDateTime(info?.incidentDate ?? null);
  return [
    new FormSection(
      [
        new FormElement(FormElementType.DatePicker, new FormElementId('incidentDate'), 'INCIDENT DATE', {
          validations: [FormValidationType.Required, FormValidationType.AllowPastDatesOnly],
          startingDate: EARLIEST_DAY,
          ...(picked ? { intitalDate: picked } : {}),
        }),
        new FormElement(FormElementType.TextArea, new FormElementId('incidentDescription'), 'INCIDENT DESCRIPTION', {
          defaultTextValue: info?.incidentDescription ?? '',
          validations: [FormValidationType.Required],
          noOfLines: 8,
        }),
        new FormElement(FormElementType.SegmentedButton, new FormElementId('incidentOrWorkRelated'), 'Was the incident work-related?', {
          options: [
            new FormOption('YES', new FormOptionKey('yes'), 'true', { isInitial: flag === true }),
            new FormOption('NO', new FormOptionKey('no'), 'false', { isInitial: flag === false }),
          ],
        }),
      ],
      new SectionId(''),
      { sectionLabel: sectionHeader('ACCIDENT OR WORK-RELATED INJURY DETAILS', context, { isSecondaryTextColor: true }) },
    ),
  ];
}

/** The incident as entered: a picked date as yyyyMMdd, the flag from the chosen answer. */
export function accidentDetailOf(sections: readonly FormSection[], started: AccidentDetail | null): AccidentDetail {
  // A new record is filled instead of changing the started one, whose values hasChanges still
  // needs for its comparison.
  const info = new AccidentInfo();
  const date = dateOf(sections, 'incidentDate');
  info.setIncidentDate(date ? getFormattedDate(date) : null);
  info.setIncidentDescription(textOf(sections, 'incidentDescription'));
  const answer = choiceTextOf(sections, 'incidentOrWorkRelated');
  // The options carry the texts 'true' and 'false', turned back into booleans here. Any other
  // result becomes null, so an unanswered question is not saved as NO.
  info.setIsWorkRelated(answer === 'true' ? true : answer === 'false' ? false : null);
  const detail = new AccidentDetail();
  detail.setAccidentInfo(info);
  // The form has no question for this flag, so it is carried over from the started detail;
  // otherwise saving would reset it to null.
  detail.setIsAccident(started?.isAccident ?? null);
  return detail;
}

export function AccidentWorkRelated({ claimForm, claimOptions, accidentDetail }: AccidentWorkRelatedProps): ReactNode {
  const context = useViewContext();
  const { accidentBloc } = useClaimFormComponents();
  const info = accidentDetail?.accidentInfo ?? null;
  // The initializer runs on the first render only, so the same section objects, which hold the
  // entries, survive later renders. A changed accidentDetail prop therefore does not refill the
  // form.
  const [sections] = useState(() => buildSections(context, info));

  // Saving ends here, not in onSave: the button only adds an event, and the page is popped once
  // the bloc reports success.
  useBlocListener(accidentBloc, (state) => {
    if (state instanceof AccidentSaveInProgressState) showLoadingIndicator(context);
    else if (state instanceof AccidentSaveSuccessState) {
      hideLoadingIndicator(context);
      context.navigator.pop();
    } else if (state instanceof AccidentSaveFailureState) showClaimFailure(context, state.errorCode);
  });

  // Entries are read when this is called, not at render, and compared with the accidentDetail
  // prop. The flag is compared as text: a stored true becomes 'true', which equals the YES
  // option's text, so leaving YES selected counts as no change.
  const hasChanges = () =>
    !sameValue(compareDateTime(dateOf(sections, 'incidentDate')), info?.incidentDate?.toLowerCase()) ||
    !sameValue(textOf(sections, 'incidentDescription'), info?.incidentDescription) ||
    choiceTextOf(sections, 'incidentOrWorkRelated') !== String(info?.isWorkRelated ?? null);

  // The detail is assembled from the sections at the moment of saving, and claimForm and
  // claimOptions travel unchanged in the same event.
  return (
    <SectionFormPage
      title="Incident Details"
      formId={ACCIDENT_FORM_ID}
      sections={sections}
      onSave={() => accidentBloc.add(new AccidentFormSaveEvent(claimForm, claimOptions, accidentDetailOf(sections, accidentDetail)))}
      hasChanges={hasChanges}
    />
  );
}
