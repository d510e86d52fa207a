export abstract class TelehealthEvent {}

/** Requests the counselling lines of every country. */
export class FetchCountryDetailsEvent extends TelehealthEvent {}

/** Requests the country of the phone's position. */
export class FetchCountry2ISOCodeEvent extends TelehealthEvent {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }
}
