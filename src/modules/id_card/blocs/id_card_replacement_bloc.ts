// The replacement card: the country list of the form, then the request itself.
import { Bloc } from '../../../utils/blocs';
import { isSessionEnded } from '../../../utils/services/member_session';
import { isJsonMap } from '../../../models/json_reader';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { isNoDateYear } from '../../../utils/helpers/iso_8601';
import { acceptedReply, requestFailure } from '../id_card_replacement_config';
import { IdCardCountryList } from '../models/country_state_list_model';
import type { ReplacementRepository } from '../repositories/id_card_replacement_repo';
import { FetchCountryStateListEvent, IdReplacementEvent, SubmitReplacementFormEvent } from './id_card_replacement_events';
import {
  CountryStateInProgressState,
  CountryStateSuccessState,
  IdReplacementState,
  ReplacementFailureState,
  ReplacementInitialState,
  SubmitReplacementFormInProgressState,
  SubmitReplacementFormSuccessState,
} from './id_card_replacement_states';

export * from './id_card_replacement_events';
export * from './id_card_replacement_states';

/** A coverage period whose first line is not month/day/year: nothing is sent. */
export class EffectiveDateError extends Error {
  constructor() {
    super('the coverage period does not start with a month/day/year date');
    this.name = 'EffectiveDateError';
  }
}

const ADDRESS_FIELDS: ReadonlyArray<[string, string]> = [
  ['AddressLine1', 'mailingAddr'],
  ['AddressLine2', 'mailingAddr2'],
  ['City', 'city'],
  ['StateProvince', 'states'],
  ['PostalCode', 'postalCode'],
  ['Country', 'country'],
  ['AttentionTo', 'attentionTo'],
];

const given = (value: unknown): boolean => value !== undefined && value !== null;

/** "03/15/2024" (the first line of the coverage period) as "2024-03-15"; each part as written. */
export function replacementEffectiveDate(coveragePeriod: unknown, overlapping: boolean): string {
  const firstLine = String(coveragePeriod).split(/\r?\n/)[0];
  if (overlapping) return firstLine;
  const parts = firstLine.trim().split('/');
  // Year 1 is what services write for a date they do not hold.
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p)) || isNoDateYear(Number(parts[2]))) throw new EffectiveDateError();
  const [month, day, year] = parts;
  return `${year}-${month}-${day}`;
}

/** The request body: who, which coverage, from when, where to; keys in the service's order. */
export function _formSubmitPostData(formData: Record<string, unknown>, coverageDetails: Record<string, unknown>): Record<string, unknown> {
  const eligibility = AppInfoGlobal.getMemberInfo().account.eligibility;
  const body: Record<string, unknown> = {};
  if (eligibility) {
    if (given(eligibility.subscriber.memberID)) body.MemberId = eligibility.subscriber.memberID;
    if (given(eligibility.subscriber.dependentID)) body.DependentId = eligibility.subscriber.dependentID;
  }
  if (given(coverageDetails.coverageId)) body.coverageId = coverageDetails.coverageId;
  if (given(coverageDetails.coverageStatus)) body.coverageStatus = coverageDetails.coverageStatus;
  if (given(formData.coveragePeriod)) {
    body.EffectiveDate = replacementEffectiveDate(formData.coveragePeriod, eligibility?.policy.isOverlappingDentalCoverage === true);
  }
  for (const [key, field] of ADDRESS_FIELDS) if (given(formData[field])) body[key] = formData[field];
  body.RequestSource = AppUtils.isVelmora() ? 'Velmora Mobile App' : 'Kestrin Mobile App';
  return body;
}

export class ReplacementBloc extends Bloc<IdReplacementEvent, IdReplacementState> {
  constructor(private readonly repository: ReplacementRepository) {
    super(new ReplacementInitialState());
    this.on(FetchCountryStateListEvent, async (event, emit) => {
      emit(new CountryStateInProgressState(event.screenName));
      try {
        const list = IdCardCountryList.fromJson(await this.repository.fetchCountryStateList());
        emit(new CountryStateSuccessState(list, event.policy, event.screenName));
      } catch (error) {
        if (isSessionEnded(error)) return;
        const { errorCode, errorMessage } = requestFailure(error);
        emit(new ReplacementFailureState(errorCode, errorMessage, event.screenName));
      }
    });
    this.on(SubmitReplacementFormEvent, async (event, emit) => {
      emit(new SubmitReplacementFormInProgressState());
      try {
        const reply = acceptedReply(await this.repository.submitFormData(_formSubmitPostData(event.formData, event.coverageDetails)));
        emit(new SubmitReplacementFormSuccessState(isJsonMap(reply) && typeof reply.Message === 'string' ? reply.Message : ''));
      } catch (error) {
        if (isSessionEnded(error)) return;
        const { errorCode, errorMessage } = requestFailure(error);
        emit(new ReplacementFailureState(errorCode, errorMessage));
      }
    });
  }
}
