/*
 * Lists a member's coverage documents and opens the chosen one in the resource viewer. A tap adds
 * a fetch event to the bloc, and the screen's listener turns the resulting states into a loading
 * indicator, a pushed viewer or a return to the list. Without overlapping dental coverage every
 * document has its own row. With it, rows stand for groups, and a member with two or more
 * coverages goes through a second screen, which is handed the same bloc and has progress and
 * success states of its own.
 */
import { Fragment, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { pushPage, UNNAMED_PAGE } from '../../../config/routes/push_page';
import { useBloc, useBlocListener } from '../../../utils/blocs';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { getHorizontalLine, sectionHeader } from '../../../widgets/ui/section_header';
import { DirectPayScaffoldWrapper } from '../../../widgets/ui/direct_pay_scaffold_wrapper';
import {
  CoverageAndBenefitAndSuccessState,
  CoverageAndBenefitDataDentalInProgressState,
  CoverageAndBenefitDataInProgressState,
  CoverageAndBenefitDenatalAndSuccessState,
  FetchCertificateOfCoverageEvent,
  FetchCertificateOfCoverageWithDentalEvent,
  ResourcesAndDocumentBloc,
  ResourcesAndDocumentFailureState,
} from '../blocs/resources_and_document_bloc';
import { SBC, type Items } from '../models/docs_model';
import { formResourcesAndDocumentRow } from '../resources_and_document_utils';
import { pushResourceViewer, resourcesProviders } from './resources_navigation';

/**
 * Also an entry of `APP_FILE_STEMS` in generic_pdf_viewer.tsx, which is what lets a shared file
 * keep this name; changed in one place only, the name falls back to `document`.
 */
export const COVERAGE_ITEM_TYPE = 'coverage_and_benefits';

/**
 * The constant key `row` is enough inside a keyed Fragment. A row returned straight from the map
 * needs its index in the key, as in `r1`, to stay unique among its siblings.
 */
const listRow = (key: string, row: ReactNode) => (
  <div key={key} className="resources-list-row">
    {row}
  </div>
);

/**
 * A missing enrolment model counts as 0 coverages, which takes the same direct download path as a
 * single coverage.
 */
const coverageCount = () => AppInfoGlobal.getEnrolmentModel()?.coverages.length ?? 0;

/** "Coverage and Benefits": the member's summaries of benefits and certificates of coverage. */
export function CoverageAndBenefit({ coverageDocuments }: { coverageDocuments: Items[] }): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(ResourcesAndDocumentBloc);
  const dental = AppUtils.isOverlappingDentalCoverage();

  // The indicator is hidden before the viewer is pushed, and a failure hides it too, so both
  // outcomes end what the progress state began.
  useBlocListener(bloc, (state) => {
    if (state instanceof CoverageAndBenefitDataInProgressState) showLoadingIndicator(context);
    else if (state instanceof CoverageAndBenefitAndSuccessState) {
      hideLoadingIndicator(context);
      pushResourceViewer(context, state.document, COVERAGE_ITEM_TYPE, state.description);
    } else if (state instanceof ResourcesAndDocumentFailureState) hideLoadingIndicator(context);
  });

  // Coverage and the dental flag are sent only from the overlapping dental layout; the plain list
  // leaves both undefined. Missing type, year or description become empty strings.
  const download = (item: Items, withCoverage: boolean) =>
    bloc.add(
      new FetchCertificateOfCoverageEvent(item.documentType ?? '', item.year ?? '', item.langText, item.description ?? '', withCoverage ? item.coverage : undefined, withCoverage ? item.isDental : undefined),
    );

  let body: ReactNode;
  if (!dental) {
    body = coverageDocuments.map((item, i) => (
      <Fragment key={i}>
        {sectionHeader(item.year ?? '', context, { isSecondaryTextColor: true })}
        {listRow('row', formResourcesAndDocumentRow(context, item.description ?? '', () => download(item, false)))}
        {i === coverageDocuments.length - 1 && getHorizontalLine()}
      </Fragment>
    ));
  } else {
    const sbcGroup = coverageDocuments.filter((i) => i.documentType?.toLowerCase() === SBC);
    // A document without a type lands here, since undefined differs from `SBC`; the two groups
    // together therefore hold each document exactly once.
    const certificates = coverageDocuments.filter((i) => i.documentType?.toLowerCase() !== SBC);
    const open = (item: Items, group: Items[]) => {
      // With 0 or 1 coverage there is nothing to choose between, so the tapped document is fetched
      // at once. From 2 up, the whole group is passed on and the member picks the coverage there.
      if (coverageCount() < 2) download(item, true);
      else pushPage(context, UNNAMED_PAGE, <MedicalDentalCoverageAndBenifits title={item.description ?? ''} items={group} />, resourcesProviders(bloc));
    };
    body = (
      <>
        {coverageDocuments.map((item, i) => {
          const isSbc = item.documentType?.toLowerCase() === SBC;
          if (isSbc) {
            // One row at index 0 stands for the entire SBC group, so later SBC documents draw
            // nothing. The result depends on the list's order: an SBC document gets a row only
            // when it comes first.
            if (i !== 0) return null;
            return (
              <Fragment key={i}>
                {listRow('row', formResourcesAndDocumentRow(context, item.description ?? '', () => open(item, sbcGroup)))}
                {coverageDocuments.length >= 2 && getHorizontalLine()}
              </Fragment>
            );
          }
          // For a list of one SBC document followed by one certificate, index 0 gives the SBC row
          // and index 1 gives this one.
          if (i === 1) return listRow(`r${i}`, formResourcesAndDocumentRow(context, item.description ?? '', () => open(item, certificates)));
          if (item !== certificates[0] || coverageCount() > 1) return null;
          // Reached with fewer than two coverages, so it downloads without asking `open`. For SBC,
          // SBC, certificate and one coverage, index 1 draws nothing and index 2 arrives here.
          return listRow(`r${i}`, formResourcesAndDocumentRow(context, item.description ?? '', () => download(item, true)));
        })}
        {coverageDocuments.length > 0 && getHorizontalLine()}
      </>
    );
  }
  return <DirectPayScaffoldWrapper title="Coverage and Benefits" body={body} />;
}

/** One group of coverage documents, one row per coverage, medical or dental. */
export function MedicalDentalCoverageAndBenifits({ title, items }: { title: string; items: Items[] }): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(ResourcesAndDocumentBloc);
  // Missing eligibility counts as no policies and leaves the rows undivided.
  const dividers = (AppInfoGlobal.getMemberInfo().account.eligibility?.policies.length ?? 0) > 0;

  useBlocListener(bloc, (state) => {
    if (state instanceof CoverageAndBenefitDataDentalInProgressState) showLoadingIndicator(context);
    else if (state instanceof CoverageAndBenefitDenatalAndSuccessState) {
      hideLoadingIndicator(context);
      pushResourceViewer(context, state.document, COVERAGE_ITEM_TYPE, state.description);
    } else if (state instanceof ResourcesAndDocumentFailureState) hideLoadingIndicator(context);
  });

  // Only a flag of exactly true reads as Dental; false and undefined both give Medical, as in
  // `2024 Medical`.
  const body = items.map((item, i) => (
    <Fragment key={i}>
      {listRow(
        'row',
        formResourcesAndDocumentRow(context, `${item.year ?? ''} ${item.isDental === true ? 'Dental' : 'Medical'}`, () =>
          bloc.add(new FetchCertificateOfCoverageWithDentalEvent(item.documentType ?? '', item.year ?? '', item.langText, item.description ?? '', item.coverage, item.isDental)),
        ),
      )}
      {dividers && getHorizontalLine()}
    </Fragment>
  ));
  return <DirectPayScaffoldWrapper title={title} body={body} />;
}
