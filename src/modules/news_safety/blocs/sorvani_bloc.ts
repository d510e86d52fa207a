/*
 * Turns two kinds of event into repository requests and the states that report their outcome: one
 * path ends in the filtered country list, the other in one country's ratings with its position and
 * the groups. Each handler gives runRequest an in-process state, a callback that resolves to the
 * closing state, and a function that wraps an error code in a failure state. Raw replies become
 * model objects inside the callback, before a success state is built. The bloc stores no results
 * in fields of its own; the state objects carry them.
 */
import type { JsonMap } from '../../../models/json_reader';
import { isJsonMap } from '../../../models/json_reader';
import { Bloc } from '../../../utils/blocs';
import { NewsSafetyInfo } from '../models/news_safety_info_model';
import { SorvaniCountry, SorvaniData, SorvaniGroup } from '../models/sorvani_model';
import { filterSorvaniCountryList, type CountryEntry } from '../news_safety_utils';
import type { SorvaniRepository } from '../repositories/sorvani_repository';
import { WrongShapeReply } from '../repositories/reply_shapes';
import { featureFailureCodes, runRequest } from './request_run';

export abstract class SorvaniEvent {}
export class FetchCountryListEvent extends SorvaniEvent {}
/**
 * The id goes into the requests, while the name serves only the no-data message, so that message
 * needs nothing from a reply.
 */
export class GetSorvaniEvent extends SorvaniEvent {
  constructor(
    readonly countryId: number,
    readonly countryName: string,
  ) {
    super();
  }
}

export abstract class SorvaniState {}
export class SorvaniInitial extends SorvaniState {}
export class FetchCountryListInProcessState extends SorvaniState {}
export class FetchCountryListSuccessState extends SorvaniState {
  constructor(readonly countryList: CountryEntry[]) {
    super();
  }
}
export class FetchCountryListFailureState extends SorvaniState {
  constructor(readonly errorCode: string) {
    super();
  }
}
export class SorvaniInProcessState extends SorvaniState {}
export class SorvaniSuccessState extends SorvaniState {
  constructor(
    readonly sorvaniData: SorvaniData[],
    readonly countryInfo: NewsSafetyInfo,
    readonly groups: SorvaniGroup[],
  ) {
    super();
  }
}
export class SorvaniNoDataState extends SorvaniState {
  constructor(readonly message: string) {
    super();
  }
}
export class SorvaniFailureState extends SorvaniState {
  constructor(readonly errorCode: string) {
    super();
  }
}

/** The message of a country without ratings, also shown when a country cannot be asked for. */
export const noSorvaniMessage = (countryName: string): string => `No Sorvani information is available for ${countryName}.`;

/** Every element of a list reply parsed with `parse`; an element that is not an object makes the reply unreadable. */
function parseList<T>(items: unknown[], parse: (map: JsonMap) => T): T[] {
  // A throw ends the map, so one bad element discards the whole list: a reply of one object and
  // the number 3 gives an error, not a list of one. An empty list gives an empty list without
  // calling parse, which the length checks below rely on.
  return items.map((item) => {
    if (!isJsonMap(item)) throw new WrongShapeReply('a list element that is not an object');
    return parse(item);
  });
}

type Emit = (state: SorvaniState) => void;

/** The health-risk ratings: the rated countries, then one country's ratings with its position and the groups. */
export class SorvaniBloc extends Bloc<SorvaniEvent, SorvaniState> {
  constructor(readonly repository: SorvaniRepository) {
    super(new SorvaniInitial());
    this.on(FetchCountryListEvent, (_e, emit) => this._onFetchCountryListEvent(emit));
    this.on(GetSorvaniEvent, (e, emit) => this._onGetSorvaniEvent(e, emit));
  }

  private _onFetchCountryListEvent(emit: Emit): Promise<void> {
    return runRequest(emit, new FetchCountryListInProcessState(), async () =>
      new FetchCountryListSuccessState(filterSorvaniCountryList(parseList(await this.repository.fetchCountryList(), SorvaniCountry.fromJson))),
    (code) => new FetchCountryListFailureState(code), featureFailureCodes);
  }

  // The three requests go one after the other, each only when the one before it passed.
  private _onGetSorvaniEvent(e: GetSorvaniEvent, emit: Emit): Promise<void> {
    return runRequest(emit, new SorvaniInProcessState(), async () => {
      const ratings = parseList(await this.repository.getSorvaniData(e.countryId), SorvaniData.fromJson);
      // An empty list is a valid answer, so it ends the run with a message instead of an error
      // code, and the two later requests are not sent.
      if (ratings.length === 0) return new SorvaniNoDataState(noSorvaniMessage(e.countryName));
      const info = NewsSafetyInfo.fromJson(await this.repository.getCountryInfo(e.countryId));
      if (!info.info) throw new WrongShapeReply('a destination record without "Info"');
      // Comparing with undefined lets a coordinate of 0 through: latitude 0 with longitude 32.5
      // goes on to the groups request, which a plain truthiness test would stop.
      if (info.info.latitude === undefined || info.info.longitude === undefined) return new SorvaniFailureState('NS1010');
      const groups = parseList(await this.repository.getGroups(), SorvaniGroup.fromJson);
      if (groups.length === 0) return new SorvaniFailureState('NS1010');
      return new SorvaniSuccessState(ratings, info, groups);
    }, (code) => new SorvaniFailureState(code), featureFailureCodes);
  }
}
