/*
 * Builds the resources screen from up to four parts: document rows, newsletter, provider videos
 * and visa letters, each shown only when its permission is granted. Document rows are worked out
 * once from the bloc state present at opening, and follow one of two layouts depending on
 * overlapping dental coverage. Taps add events to the ResourcesAndDocumentBloc, whose states drive
 * the loading indicator, the document viewer and the opening of marketing links. Link taps also
 * wait for that opening to finish, so that one tap cannot open a page twice. Visa letters run on a
 * separate bloc that this screen creates and closes.
 */
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import type { ViewContext } from '../../../config/routes/route_types';
import { pushPage, UNNAMED_PAGE } from '../../../config/routes/push_page';
import { useBloc, useBlocListener } from '../../../utils/blocs';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { launchDataInExternalBrowser } from '../../../widgets/ui/phone_handoffs';
import { isAndroidBelow5, isDeviceNotSupportingVideos } from '../../../utils/helpers/utils';
import { AppAnalytics } from '../../../utils/services/firebase_analytics';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { openTarget } from '../../../widgets/components/web_address';
import { customAlertDialog } from '../../../widgets/ui/alert_dialog';
import { okButton } from '../../../widgets/ui/custom_button';
import { useOneRunAtATime } from '../../../widgets/ui/one_run_at_a_time';
import { getHorizontalLine } from '../../../widgets/ui/section_header';
import { DirectPayScaffoldWrapper } from '../../../widgets/ui/direct_pay_scaffold_wrapper';
import {
  FetchMemberGuideAndClaimFormEvent,
  FetchProviderAndNewsLetterLinkEvent,
  MemberGuideAndClaimFormInProgressState,
  MemberGuideAndClaimFormSuccessState,
  ProviderVideoAndNewsLetterLoadingState,
  ProviderVideoAndNewsLetterSuccessState,
  ResourcesAndDocumentBloc,
  ResourcesAndDocumentFailureState,
  ResourcesAndDocumentSuccessState,
} from '../blocs/resources_and_document_bloc';
import { VisaLetterBloc } from '../blocs/visa_letter_bloc';
import { CLAIM_FORM, isAnyCaseCoverageDocument, isCoverageDocument, type Items } from '../models/docs_model';
import { MarketingLinkType, NEWSLETTER_ARCHIVE, type Link } from '../models/provider_news_letter_model';
import { ResourcesAndDocumentRepository } from '../repositories/resources_and_document_repository';
import { ResourcesAndDocumentConfig } from '../resources_and_document_config';
import { formResourcesAndDocumentRow } from '../resources_and_document_utils';
import { AppConfig } from '../../../config/app_config';
import { NetworkManager } from '../../../utils/services/rest_api_service';
import { CoverageAndBenefit } from './coverage_and_benefit';
import { pushResourceViewer, resourcesProviders } from './resources_navigation';
import { GenericWebView } from './generic_web_view';
import { MedicalDentalMemberGuide } from './medical_dental_member_guide';
import { VisaLetter } from './visa_letter';

export const NO_VIDEO_SUPPORT = 'This device OS is not supporting Vimeo videos.';

const track = (name: string) => void AppAnalytics.instance.trackFireBaseAnalytics(name);


/**
 * A marketing link: in the app when it is an https page of the insurer's hosts, otherwise in the
 * browser. An address that is no web page ("tel:" among them) opens nothing.
 */
async function openMarketingLink(context: ViewContext, link: Link): Promise<void> {
  if (!link.url) return;
  const isNewsLetter = link.name === NEWSLETTER_ARCHIVE;
  const target = openTarget(link.url);
  if (target.kind === 'browser') return launchDataInExternalBrowser(target.url, context);
  if (target.kind !== 'inApp') return;
  // The system version is asked for only with a newsletter that would open in the app; below
  // Android 5 it goes to the browser instead.
  if (isNewsLetter && (await isAndroidBelow5())) return launchDataInExternalBrowser(target.url, context);
  // The name is the title of the in-app page, so a link without one opens nothing here, although
  // the browser branches above do not need it.
  if (!link.name) return;
  pushPage(context, UNNAMED_PAGE, <GenericWebView url={target.url} title={link.name} isNewsLetter={isNewsLetter} />);
}

/**
 * What documentBlock hands to the screen: the rows, where null stands for an item that shows
 * nothing, and whether a line is drawn beneath them.
 */
interface Block {
  rows: ReactNode[];
  divider: boolean;
}

function documentBlock(context: ViewContext, bloc: ResourcesAndDocumentBloc, state: unknown, permissions: Map<string, boolean>): Block {
  const none: Block = { rows: [], divider: false };
  // The state is whatever the bloc held at opening, so its type has to be tested first. A
  // permission that is missing from the map counts as refused.
  if (!(state instanceof ResourcesAndDocumentSuccessState) || permissions.get('DocumentsAccess') !== true) return none;
  const openCoverage = () => pushPage(context, UNNAMED_PAGE, <CoverageAndBenefit coverageDocuments={state.coverageDocuments} />, resourcesProviders(bloc));
  // The line is drawn above a row, and callers pass i > 0, so the first item has none and the list
  // does not open with a line.
  const row = (key: string, title: string, above: boolean, onTap: () => void) => (
    <Fragment key={key}>
      {above && getHorizontalLine()}
      {formResourcesAndDocumentRow(context, title, onTap)}
    </Fragment>
  );

  if (!AppUtils.isOverlappingDentalCoverage()) {
    const items = state.docsModel.items;
    // Without an item list there is neither a row nor a closing line.
    if (!items) return none;
    const firstCoverage = items.findIndex((i) => isAnyCaseCoverageDocument(i.documentType));
    const rows = items.map((item, i) => {
      if (isCoverageDocument(item.documentType)) return i === firstCoverage ? row(`d${i}`, 'Coverage and Benefits', i > 0, openCoverage) : null;
      return row(`d${i}`, item.description ?? '', i > 0, () => {
        // Only claim forms are tracked, while the fetch below runs for each item that has a row of
        // its own.
        if (item.documentType === CLAIM_FORM) track('Resource_Doc_Claim_Form');
        bloc.add(new FetchMemberGuideAndClaimFormEvent(item.documentType ?? '', item.year ?? '', item.langText, item.description ?? ''));
      });
    });
    return { rows, divider: items.length > 0 };
  }

  // In the overlapping case the rows come from the first document model alone; with no models the
  // list is empty.
  const items: Items[] = state.coverageDocsModels[0]?.items ?? [];
  const firstCoverage = items.findIndex((i) => isAnyCaseCoverageDocument(i.documentType));
  const firstGuide = items.findIndex((i) => i.documentType?.toLowerCase() === 'guide');
  const openGuide = (item: Items) => {
    // With one guide there is nothing to choose, so it is fetched directly with that guide's
    // dental flag, which is undefined when there is no guide at all. From two on, the member picks
    // on a screen of their own.
    if (state.memberGuides.length < 2) {
      bloc.add(new FetchMemberGuideAndClaimFormEvent(item.documentType ?? '', item.year ?? '', item.langText, item.description ?? '', state.memberGuides[0]?.isDental));
    } else {
      pushPage(context, UNNAMED_PAGE, <MedicalDentalMemberGuide memberGuides={state.memberGuides} />, resourcesProviders(bloc));
    }
  };
  // At most two rows come out of this list. Items of the kinds coverage, guide, guide, coverage
  // give "Coverage and Benefits" at 0, "Member Guide" at 1 and null for the other two.
  const rows = items.map((item, i) => {
    if (isAnyCaseCoverageDocument(item.documentType)) return i === firstCoverage ? row(`d${i}`, 'Coverage and Benefits', i > 0, openCoverage) : null;
    return i === firstGuide ? row(`d${i}`, 'Member Guide', i > 0, () => openGuide(item)) : null;
  });
  return { rows, divider: state.coverageDocsModels.length > 0 };
}

/** The "Resources & Documents" screen: the member's documents, the marketing links and visa letters. */
export function ResourcesAndDocumentHome(): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(ResourcesAndDocumentBloc);
  const permissions = AppUtils.userPermissions();
  const granted = (name: string) => permissions.get(name) === true;
  // The document rows are those of the lists the screen opened with.
  const [block] = useState(() => documentBlock(context, bloc, bloc.state, permissions));
  // The initialiser runs once, so the same bloc serves the visa letter part through all renders of
  // this screen.
  const [visaLetterBloc] = useState(
    () => new VisaLetterBloc(new ResourcesAndDocumentRepository(new NetworkManager(AppConfig.getInstance().constants), new ResourcesAndDocumentConfig(AppConfig.getInstance().baseApi))),
  );

  // This screen made the bloc, so it also closes it on unmount.
  useEffect(() => () => void visaLetterBloc.close(), [visaLetterBloc]);
  // The opening of the marketing link a row asked for (the browser hand-off, or the page pushed).
  const linkOpening = useRef<Promise<void>>(undefined);

  useBlocListener(bloc, (state) => {
    if (state instanceof ProviderVideoAndNewsLetterLoadingState) showLoadingIndicator(context);
    else if (state instanceof ProviderVideoAndNewsLetterSuccessState) {
      hideLoadingIndicator(context);
      // A listener cannot hand a promise back to the tap that caused the state, so it is left in
      // the ref for openLink to wait on.
      linkOpening.current = openMarketingLink(context, state.link);
    } else if (state instanceof MemberGuideAndClaimFormInProgressState) showLoadingIndicator(context);
    else if (state instanceof MemberGuideAndClaimFormSuccessState) {
      hideLoadingIndicator(context);
      pushResourceViewer(context, state.document, state.documentType, state.description);
    } else if (state instanceof ResourcesAndDocumentFailureState) hideLoadingIndicator(context);
  });

  /** Asks for a marketing link; under way until it has come (or failed) and its page has opened. */
  const openLink = async (type: MarketingLinkType) => {
    bloc.add(new FetchProviderAndNewsLetterLinkEvent(type));
    // The ref is read only after the bloc has settled, since the listener fills it when the link
    // arrives.
    await bloc.settled();
    const opening = linkOpening.current;
    // Cleared before waiting, so that a later request that fails finds undefined and does not wait
    // on an earlier opening.
    linkOpening.current = undefined;
    await opening;
  };
  // One page per tap that finds the row free.
  const openNewsletter = useOneRunAtATime(() => {
    const opened = openLink(MarketingLinkType.Newsletter);
    track('resources_And_Docs_Member_Newsletter');
    // The promise is returned so that the run lasts until the page has opened; without it the row
    // would be free again at once.
    return opened;
  });
  const openVideos = useOneRunAtATime(async () => {
    // Tracked before the device check, so taps on devices without video support are counted too.
    track('resources_And_Docs_Provider_Videos');
    if (await isDeviceNotSupportingVideos()) {
      // The dialog is not awaited: the run ends while it is still open, and no link is requested.
      void customAlertDialog(context, [okButton(context, () => context.rootNavigator.pop())], { message: NO_VIDEO_SUPPORT });
      return;
    }
    await openLink(MarketingLinkType.ProviderVideo);
  });

  // Each permitted part brings its own line beneath it, so a part that is left out leaves no stray
  // line. The document rows were already checked against their permission in documentBlock.
  const body = (
    <div className="resources-home">
      {block.rows}
      {block.divider && getHorizontalLine()}
      {granted('NewsLetterAccess') && (
        <>
          {formResourcesAndDocumentRow(context, 'Newsletter Archive', openNewsletter)}
          {getHorizontalLine()}
        </>
      )}
      {granted('ProviderNetworkVideoAccess') && (
        <>
          {formResourcesAndDocumentRow(context, 'Provider Videos', openVideos)}
          {getHorizontalLine()}
        </>
      )}
      {granted('VisaLetterAccess') && (
        <>
          <VisaLetter memberInfo={AppInfoGlobal.getMemberInfo()} visaLetterBloc={visaLetterBloc} />
          {getHorizontalLine()}
        </>
      )}
    </div>
  );
  return <DirectPayScaffoldWrapper title="Resources & Documents" body={body} />;
}
