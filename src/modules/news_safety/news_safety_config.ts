/*
 * Joins the service's base URL with fixed paths once, in the constructor, and keeps the results as
 * read-only strings. Changing the base on the ApiModel afterwards does not alter them; a new
 * config has to be built.
 */
import type { ApiModel } from '../../models/api_config_model';

/** The endpoints of the news-and-safety module, all under the assistance service's base URL. */
export class NewsSafetyConfig {
  readonly countryListUrl: string;
  readonly cityListUrl: string;
  readonly countryProfileUrl: string;
  readonly cityProfileUrl: string;
  readonly newsAlertListUrl: string;
  readonly newsAlertCountryListUrl: string;
  readonly alertProfileUrl: string;
  readonly cdcVaccineUrl: string;
  readonly getEmbassiesUrl: string;
  readonly embassyProfileUrl: string;
  readonly emergencyNumberUrl: string;
  readonly sorvaniCountryUrl: string;
  readonly getSorvaniDataUrl: string;
  readonly getSorvaniCountryInfoUrl: string;
  readonly getSorvaniGroupUrl: string;

  constructor(readonly api: ApiModel) {
    // No separator is added below, so the base must end in a slash: "x/api" would give
    // "x/apialerts/".
    const base = api.qvmApiBaseUrl;
    this.countryListUrl = base + 'securityprofiles/country/search/';
    this.cityListUrl = base + 'securityprofiles/city/search/country/';
    // Ends in "country=", so the value is appended directly, unlike the paths that end in a slash.
    this.countryProfileUrl = base + 'securityprofiles/country/?country=';
    this.cityProfileUrl = base + 'securityprofiles/city/';
    // Stops at the question mark, leaving parameter names as well as values to the caller.
    this.newsAlertListUrl = base + 'alerts/search/?';
    this.newsAlertCountryListUrl = base + 'alerts/search/country/';
    this.alertProfileUrl = base + 'alerts/';
    this.cdcVaccineUrl = base + 'cdc/country/';
    this.getEmbassiesUrl = base + 'embassies/area/?country=';
    this.embassyProfileUrl = base + 'embassies/';
    // The destination record of a country serves both the emergency numbers and the ratings.
    this.emergencyNumberUrl = base + 'destinations/countries/';
    // Differs from the next path only in "countries" against "country", so the two are easily
    // confused.
    this.sorvaniCountryUrl = base + 'hcaratings/countries/';
    this.getSorvaniDataUrl = base + 'hcaratings/country/';
    this.getSorvaniCountryInfoUrl = base + 'destinations/countries/';
    this.getSorvaniGroupUrl = base + 'hcaratings/groups/';
  }
}
