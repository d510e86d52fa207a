/*
 * Builds the address of a doctor search from the criteria and fetches it. The service address and
 * the REST client come from the app configuration when the repository is created, so the
 * configuration must be installed before that. The reply is handed back unparsed, and errors from
 * the client reach the caller.
 */
import { AppConfig } from '../../../config/app_config';
import type { ApiModel } from '../../../models/api_config_model';
import { isTalvoUserOrAdmin } from '../../../utils/helpers/utils';
import { NetworkManager } from '../../../utils/services/rest_api_service';
import { locationQuery, searchSegment } from '../../provider_finder/non_us_providers/doctors/repositories/provider_search_url';
import type { DoctorSearchCriteria } from '../models/doctor_fetch_criteria';

/** The provider service's doctor search in the form direct pay asks it: no distance, languages included. */
export class DirectPayDoctorRepository {
  private readonly apiModel: ApiModel;
  private readonly networkManager: NetworkManager;

  constructor() {
    const config = AppConfig.getInstance();
    this.apiModel = config.baseApi;
    this.networkManager = new NetworkManager(config.constants);
  }

  _prepareFetchUrl(c: Pick<DoctorSearchCriteria, 'city' | 'country' | 'listOfFilterLanguage' | 'isAssn' | 'lat' | 'long' | 'pageNumber' | 'specialityCategoryId' | 'specialityId'>): string {
    // The pieces added below begin with "&", so the query must already be open after this line.
    let url = this.apiModel.doctorsFetchURL + searchSegment() + locationQuery(c.lat, c.long, c.country, c.city);
    // Ids of -1 mean not chosen and are left out, while 0 would be sent.
    if (c.specialityCategoryId !== -1) url += '&specialty_category_id=' + c.specialityCategoryId;
    if (c.specialityId !== -1) url += '&specialty_id=' + c.specialityId;
    url += '&distance_type=m&includeLaungages=true';
    if (isTalvoUserOrAdmin()) url += '&isAssn=' + String(c.isAssn);
    if (c.pageNumber !== -1) url += '&page=' + c.pageNumber;
    // The parameter is repeated per language: ['3', '7'] adds "&langs=3&langs=7", and an empty
    // list adds nothing.
    for (const id of c.listOfFilterLanguage) url += '&langs=' + encodeURIComponent(id);
    return url;
  }

  async fetchDoctorBasedOnSpeciality(criteria: DoctorSearchCriteria): Promise<unknown> {
    return this.networkManager.get(this._prepareFetchUrl(criteria));
  }
}
