// What the call dialog loads on demand: the dialling rule and the names of countries, in a chunk of
// their own whose exports are these names, so that a load under a fresh address after a failed one
// gives the same module.
export { dialledNumber } from './dialled_number';
export { countryNamed } from './country_names';
