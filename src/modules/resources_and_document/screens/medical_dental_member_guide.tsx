/*
 * Lists the member guides passed in and downloads the one that is tapped. A tap is matched against
 * the coverages of the global enrolment model, and a fetch event goes to the
 * ResourcesAndDocumentBloc for each coverage that fits. The listener then shows the loading
 * indicator and pushes the viewer when a document arrives.
 */
import { Fragment, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { useBloc, useBlocListener } from '../../../utils/blocs';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { getHorizontalLine } from '../../../widgets/ui/section_header';
import { DirectPayScaffoldWrapper } from '../../../widgets/ui/direct_pay_scaffold_wrapper';
import {
  FetchMemberGuideAndClaimWithDentalFormEvent,
  MemberGuideAndClaimWithDentalFormInProgressState,
  MemberGuideAndClaimWithDentalFormSuccessState,
  ResourcesAndDocumentBloc,
} from '../blocs/resources_and_document_bloc';
import type { Items } from '../models/docs_model';
import { formResourcesAndDocumentRow } from '../resources_and_document_utils';
import { pushResourceViewer } from './resources_navigation';

/** "Member Guides": the medical and dental guides of a member with overlapping dental cover. */
export function MedicalDentalMemberGuide({ memberGuides }: { memberGuides: Items[] }): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(ResourcesAndDocumentBloc);

  useBlocListener(bloc, (state) => {
    if (state instanceof MemberGuideAndClaimWithDentalFormInProgressState) showLoadingIndicator(context);
    else {
      // Any state other than the progress one ends the indicator, so a failure clears it too,
      // without a message from this screen.
      hideLoadingIndicator(context);
      if (state instanceof MemberGuideAndClaimWithDentalFormSuccessState) pushResourceViewer(context, state.document, state.documentType, state.description);
    }
  });

  // One download per coverage of the guide's kind.
  const open = (guide: Items) => {
    // The kind is read from the description text: "Guide - Dental" asks for dental coverages, and
    // a description without "- Dental", or none at all, asks for the others.
    const wantsDental = (guide.description ?? '').includes('- Dental');
    // Without an enrolment model or coverages the loop has nothing to run over, and the tap
    // requests nothing.
    for (const coverage of AppInfoGlobal.getEnrolmentModel()?.coverages ?? []) {
      // A coverage whose isDental is not set counts as not dental.
      if ((coverage.isDental === true) !== wantsDental) continue;
      bloc.add(new FetchMemberGuideAndClaimWithDentalFormEvent(guide.documentType ?? '', guide.year ?? '', guide.langText, guide.description ?? '', coverage));
    }
  };

  const body = memberGuides.map((guide, i) => (
    <Fragment key={i}>
      <div className="resources-list-row">{formResourcesAndDocumentRow(context, guide.description ?? '', () => open(guide))}</div>
      {getHorizontalLine()}
    </Fragment>
  ));
  return <DirectPayScaffoldWrapper title="Member Guides" body={body} />;
}
