/**
 * Events for the interpreter bloc; the one request carries no data.
 */
export abstract class InterpretersEvent {}
export class GetInterpreters extends InterpretersEvent {}
