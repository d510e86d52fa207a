/*
 * The states of the interpreter bloc: initial, then loading, then either the response or an error
 * code for each request.
 */
import type { InterpretersResponse } from '../models/interpreters_response';

export abstract class InterpretersState {}
export class InterpretersInitial extends InterpretersState {}
export class LoadingInterpreters extends InterpretersState {}
export class InterpretersData extends InterpretersState {
  constructor(readonly response: InterpretersResponse) {
    super();
  }
}
export class InterpretersFailure extends InterpretersState {
  /**
   * A code such as "CO1002", not a message.
   */
  constructor(readonly errorCode: string) {
    super();
  }
}
