import { useRef, useState, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { useBloc, useBlocListener } from '../../../utils/blocs';
import { DirectPayScaffoldWrapper } from '../../../widgets/ui/direct_pay_scaffold_wrapper';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { sectionHeader } from '../../../widgets/ui/section_header';
import {
  GopBloc,
  GOPFailureState,
  GOPSuccessState,
  GOPViewDataProgressState,
  GOPViewDataSuccessState,
  GOPViewMoreProgressState,
  GOPViewMoreSuccessState,
} from '../blocs/gop_bloc';
import { GOPStateEnum } from '../fetch_gop_criteria';
import { GOPConstants } from '../gop_constants';
import { buildGOPSection, GopNoticeTile, hipaaAccess } from '../gop_utils';
import { showGopFailure } from './gop_pages';

/**
 * The issued guarantees, built from the component's state when pushed and afterwards only from
 * the pages its "VIEW MORE RESULTS" asked for; a failed page or document keeps the rows shown.
 */
export function GOPList(): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(GopBloc);
  const [shown, setShown] = useState(() => (bloc.state instanceof GOPSuccessState ? bloc.state : undefined));
  // Failures are this page's only while it waits for an answer of its own.
  const waiting = useRef(false);

  useBlocListener(bloc, (received) => {
    const state: object = received;
    if (state instanceof GOPViewMoreProgressState) showLoadingIndicator(context);
    else if (state instanceof GOPViewMoreSuccessState) hideLoadingIndicator(context);
    else if (state instanceof GOPSuccessState && state.criteria.origin === GOPStateEnum.ViewMore) {
      waiting.current = false;
      // A view more that found no list to extend shows no indicator of its own to hide.
      hideLoadingIndicator(context);
      setShown(state);
    } else if (state instanceof GOPViewDataProgressState && state.origin === GOPStateEnum.FromGOPList) {
      waiting.current = true;
      showLoadingIndicator(context);
    } else if (state instanceof GOPViewDataSuccessState && state.origin === GOPStateEnum.FromGOPList) {
      waiting.current = false;
      hideLoadingIndicator(context);
      void context.navigator.pushNamed('/viewClaimDocument', [state.document, true]);
    } else if (state instanceof GOPFailureState && waiting.current) {
      waiting.current = false;
      hideLoadingIndicator(context);
      showGopFailure(context, state.errorCode);
    }
  });

  const body = shown ? (
    <div className="gop-list">
      {sectionHeader(GOPConstants.listHeader, context, { isSecondaryTextColor: true })}
      {hipaaAccess() ? <GopNoticeTile /> : null}
      {buildGOPSection(shown.items, shown.pagingResult, () => (waiting.current = true))}
    </div>
  ) : null;
  return <DirectPayScaffoldWrapper title={GOPConstants.title} body={body} />;
}
