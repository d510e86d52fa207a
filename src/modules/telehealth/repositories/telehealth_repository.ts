import { AppConfig } from '../../../config/app_config';
import type { ApiModel } from '../../../models/api_config_model';
import { isJsonMap } from '../../../models/json_reader';
import { coordinateText } from '../../../utils/helpers/coordinate_text';
import { NetworkManager } from '../../../utils/services/rest_api_service';
import { CounselorNumberModel } from '../models/counselor_number';

/** A reply of another shape than the request's. */
export class TelehealthReplyShapeError extends Error {
  constructor(what: string) {
    super(`${what} has another shape than expected`);
    this.name = 'TelehealthReplyShapeError';
  }
}

/** The counsellor lines and the country of a position; each call makes its own client. */
export class TelehealthRepository {
  constructor(
    private readonly client: () => NetworkManager = () => new NetworkManager(AppConfig.getInstance().constants),
    private readonly api: () => ApiModel = () => AppConfig.getInstance().baseApi,
  ) {}

  counselorNumbersUrl(): string {
    return this.api().qvmApiBaseUrl + 'telehealth/counselornumbers/';
  }

  geolocationUrl(latitude: number, longitude: number): string {
    return (
      this.api().newGeocodeServiceBaseURL +
      'geolocation/?latitude=' +
      coordinateText(latitude) +
      '&longitude=' +
      coordinateText(longitude)
    );
  }

  /** Every counselling line, in reply order. */
  async fetchCountryList(): Promise<CounselorNumberModel[]> {
    const reply = await this.client().get(this.counselorNumbersUrl());
    if (!Array.isArray(reply) || !reply.every(isJsonMap)) throw new TelehealthReplyShapeError('The counsellor list');
    return reply.map((item) => CounselorNumberModel.fromJson(item));
  }

  /** The country of a position: exactly "CountryIso2Code" and "Country" of the reply (absent when missing). */
  async fetchCountry2IsoCode(latitude: number, longitude: number): Promise<{ CountryIso2Code?: unknown; Country?: unknown }> {
    const reply = await this.client().get(this.geolocationUrl(latitude, longitude));
    if (!isJsonMap(reply)) throw new TelehealthReplyShapeError('The geocoding reply');
    return { CountryIso2Code: reply.CountryIso2Code ?? undefined, Country: reply.Country ?? undefined };
  }
}
