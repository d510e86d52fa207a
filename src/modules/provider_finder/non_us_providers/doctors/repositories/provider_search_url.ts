import { coordinateText } from '../../../../../utils/helpers/coordinate_text';
import { isTalvoUserOrAdmin } from '../../../../../utils/helpers/utils';

/**
 * A coordinate that is absent or 0.0 is none: the member record reads a missing coordinate as
 * 0.0, and a search there would look around a point in the ocean.
 */
export const usableCoordinate = (value: number | null | undefined): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** "talvo/search/" for the Talvo programme's members and administrators, else "search/". */
export function searchSegment(): string {
  return isTalvoUserOrAdmin() ? 'talvo/search/' : 'search/';
}

/**
 * The location part of a provider search: "geolocation/?latitude=…&longitude=…" with usable
 * coordinates, else "area/?country=…" with "&city=…" when there is a city (texts encoded).
 */
export function locationQuery(latitude: number | null | undefined, longitude: number | null | undefined, country: string, city: string | null | undefined): string {
  if (usableCoordinate(latitude) && usableCoordinate(longitude)) {
    return `geolocation/?latitude=${coordinateText(latitude)}&longitude=${coordinateText(longitude)}`;
  }
  let query = `area/?country=${encodeURIComponent(country)}`;
  if (city !== undefined && city !== null && city !== '') query += `&city=${encodeURIComponent(city)}`;
  return query;
}
