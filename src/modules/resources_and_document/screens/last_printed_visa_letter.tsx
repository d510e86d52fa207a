/*
 * Shows the member's earlier visa letters as rows, with one more row that starts a new request. A
 * tap only adds an event to the VisaLetterBloc; what follows, be it the loading indicator, the
 * opened letter, the request form or an error dialog, is decided in the bloc listener when the
 * matching state comes back. The list starts from the letters passed in and is replaced when the
 * bloc reports a refreshed set. Dates are put into US form by two text helpers, whose empty result
 * tells a row to leave its period out.
 */
import { useState, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { pushPage, UNNAMED_PAGE } from '../../../config/routes/push_page';
import { useBloc, useBlocListener } from '../../../utils/blocs';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { formatDay, parseIsoDay } from '../../../utils/helpers/day';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { AppAnalytics } from '../../../utils/services/firebase_analytics';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { TapArea } from '../../../widgets/ui/custom_button';
import { kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { sectionHeader } from '../../../widgets/ui/section_header';
import type { MemberInfo } from '../../../models/member/member_info';
import {
  CountriesForVisaRequestSuccessState,
  DownloadLastPrintedVisaEvent,
  DownloadVisaLetterProgress,
  LastPrintedVisaLetterSuccessState,
  NewVisaLetterProgressState,
  RequestNewVisaLetterEvent,
  VisaLetterBloc,
  VisaLetterDownloadSuccessState,
  VisaLetterFailureState,
  VisaLetterScreen,
} from '../blocs/visa_letter_bloc';
import type { LastPrintedVisaLetterModel } from '../models/last_printed_visa_letter_model';
import { ARROW_RIGHT_ASSET, getUsername } from '../resources_and_document_utils';
import { VisaLetterRequestScreen } from './new_visa_letter_request';
import { pushResourceViewer } from './resources_navigation';
import { visaMemberIds, visaPoliciesOf, visaProviders, VisaLetterFrame, VISA_ITEM_TYPE, VISA_TITLE } from './visa_letter_parts';

/**
 * An ISO 8601 date (a time may follow) as "MM/dd/yyyy", blanks around it left aside; digits that
 * hold no day (year 1 stands for none) are nothing; a text in words is shown as it is.
 */
function usDate(text: string): string {
  const trimmed = text.trim();
  const day = parseIsoDay(trimmed);
  if (day) return formatDay(day, 'MM/dd/yyyy');
  // Only reached when no day was parsed: a text starting with a digit, or a sign and a digit,
  // gives "", while a word such as "Present" comes back trimmed.
  return /^[+-]?\d/.test(trimmed) ? '' : trimmed;
}

/** The period of a letter: the start alone, or start " and " end; nothing without a start. */
export function getCoveragePeriodDate(startDate: string, endDate: string): string {
  // With "2024-01-05" and "2024-03-09" the result is "01/05/2024 and 03/09/2024". A blank start
  // gives "" even when the end is a valid day, and the row then drops its caption.
  const [start, end] = [usDate(startDate), usDate(endDate)];
  if (start === '') return '';
  return end === '' ? start : `${start} and ${end}`;
}

/** The member's last requested letters and the way to a new request. */
export function LastPrintedVisaLetter({ letters, memberInfo }: { letters: LastPrintedVisaLetterModel[]; memberInfo: MemberInfo }): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(VisaLetterBloc);
  // The prop only seeds this state, so letters passed in on a later render are ignored; a refresh
  // state in the listener is what changes the list.
  const [shown, setShown] = useState(letters);
  const { userId, memberId } = visaMemberIds(memberInfo);
  // The name comes from the global member info rather than the memberInfo prop, and is the same on
  // each row.
  const name = getUsername(AppInfoGlobal.getMemberInfo().account.user.profile);
  const valueSize = kitDevice().labelFontSize + 2;

  useBlocListener(bloc, (state) => {
    if (state instanceof LastPrintedVisaLetterSuccessState) {
      // A success state that is not a refresh leaves the shown rows as they are.
      if (state.isRefresh) setShown(state.letters);
    } else if (state instanceof DownloadVisaLetterProgress || state instanceof NewVisaLetterProgressState) showLoadingIndicator(context);
    else if (state instanceof VisaLetterDownloadSuccessState) {
      hideLoadingIndicator(context);
      pushResourceViewer(context, state.document, VISA_ITEM_TYPE, VISA_TITLE);
    } else if (state instanceof CountriesForVisaRequestSuccessState) {
      hideLoadingIndicator(context);
      // A form without countries or without a policy to name cannot be built.
      if (state.countries.length === 0 || visaPoliciesOf(AppInfoGlobal.getMemberInfo()).length === 0) AppUtils.showErrorDialog(context, 'CO1001', { message: '' });
      else pushPage(context, UNNAMED_PAGE, <VisaLetterRequestScreen countries={state.countries} />, visaProviders(bloc));
    } else if (state instanceof VisaLetterFailureState) {
      hideLoadingIndicator(context);
      // The indicator goes away on any failure, but a dialog appears only for the two requests
      // started here. A failed submit is reported by the request form's own listener.
      if (state.screen === VisaLetterScreen.DownloadVisaLetter || state.screen === VisaLetterScreen.RequestNewVisaLetter) {
        AppUtils.showErrorDialog(context, state.errorCode, { message: '' });
      }
    }
  });

  const caption = (label: string, value: string) => (
    <span>
      <span style={textStyle('smallHeadline')}>{label}</span>
      <span style={textStyle('smallHeadline', { fontSize: valueSize })}>{value}</span>
    </span>
  );

  const requestNew = () => {
    void AppAnalytics.instance.trackFireBaseAnalytics('VisaLetter_Request_a_new_letter');
    // Nothing is opened here: the form is pushed once the state with the countries arrives.
    bloc.add(new RequestNewVisaLetterEvent());
  };

  // With no letters the header is left out, while the row for a new request stays. Country and
  // period captions are skipped for a letter where they are blank.
  return (
    <VisaLetterFrame>
      {shown.length > 0 && sectionHeader('LAST REQUESTED VISA LETTER', context, { isSecondaryTextColor: true })}
      <ul className="visa-letter-list" aria-label="Last requested visa letters">
        {shown.map((letter, i) => (
          <li key={i} style={{ borderBottom: '1px solid rgba(0, 0, 0, 0.12)' }}>
            <TapArea className="visa-letter-row" onTap={() => bloc.add(new DownloadLastPrintedVisaEvent(letter, userId, memberId))}>
              <span className="visa-letter-row-lines">
                <span style={textStyle('largeBody')}>{name}</span>
                {letter.letterCountry !== '' && caption('COUNTRY: ', letter.letterCountry)}
                {getCoveragePeriodDate(letter.startDate, letter.endDate) !== '' && caption('COVERAGE PERIOD: ', getCoveragePeriodDate(letter.startDate, letter.endDate))}
              </span>
              <CustomImageAsset assetPath={ARROW_RIGHT_ASSET} />
            </TapArea>
          </li>
        ))}
      </ul>
      <TapArea className="visa-letter-row" onTap={requestNew}>
        <span style={textStyle('largeBody')}>REQUEST A NEW VISA LETTER</span>
        <CustomImageAsset assetPath={ARROW_RIGHT_ASSET} />
      </TapArea>
      <div style={{ borderBottom: '1px solid rgba(0, 0, 0, 0.12)' }} />
    </VisaLetterFrame>
  );
}
