/*
 * Gives the member one row that leads to the visa letters already requested. Tapping it sends a
 * request to the visa letter component, and the listener turns the states that come back into the
 * loading indicator, a pushed list page or an error dialog. The row keeps no state of its own, and
 * the pushed page receives the same component.
 */
import { type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { pushPage, UNNAMED_PAGE } from '../../../config/routes/push_page';
import { useBlocListener } from '../../../utils/blocs';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import type { MemberInfo } from '../../../models/member/member_info';
import {
  LastPrintedVisaLetterSuccessState,
  PreviousVisaLetterProgressState,
  PreviousVisaLettersEvent,
  VisaLetterBloc,
  VisaLetterFailureState,
  VisaLetterScreen,
} from '../blocs/visa_letter_bloc';
import { formResourcesAndDocumentRow } from '../resources_and_document_utils';
import { LastPrintedVisaLetter } from './last_printed_visa_letter';
import { visaMemberIds, visaProviders } from './visa_letter_parts';

/** The "Request Visa Letter" row: fetches the last requests and opens their list. */
export function VisaLetter({ memberInfo, visaLetterBloc }: { memberInfo: MemberInfo; visaLetterBloc: VisaLetterBloc }): ReactNode {
  const context = useViewContext();

  useBlocListener(visaLetterBloc, (state) => {
    if (state instanceof PreviousVisaLetterProgressState) showLoadingIndicator(context);
    else if (state instanceof LastPrintedVisaLetterSuccessState && !state.isRefresh) {
      // A success marked as a refresh does not enter this branch, so it cannot push a second list
      // page.
      hideLoadingIndicator(context);
      pushPage(context, UNNAMED_PAGE, <LastPrintedVisaLetter letters={state.letters} memberInfo={memberInfo} />, visaProviders(visaLetterBloc));
    } else if (state instanceof VisaLetterFailureState) {
      hideLoadingIndicator(context);
      // Every failure state takes the indicator down, but the dialog appears only when the failed
      // request belongs to this screen.
      if (state.screen === VisaLetterScreen.PreviousVisaLetter) AppUtils.showErrorDialog(context, state.errorCode, { message: '' });
    }
  });

  const open = () => {
    const { userId, memberId } = visaMemberIds(memberInfo);
    // Without eligibility the request still goes out, with no policies and an empty member id.
    visaLetterBloc.add(new PreviousVisaLettersEvent(memberInfo.account.eligibility?.policies ?? [], memberId, userId, false));
  };
  return formResourcesAndDocumentRow(context, 'Request Visa Letter', open);
}
