// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { SearchLocSuccessState } from '../blocs/location_state';
import { shownSearchHits } from './search_a_location';

/**
 * Each location's latitude is its position in the answer, which marks where a hit came from after
 * others are filtered out.
 */
const answer = (...names: string[]) => new SearchLocSuccessState(names, names.map((name, i) => ({ formattedName: name, latitude: i })));
const shown = (state: SearchLocSuccessState, outsideUsOnly?: boolean) =>
  shownSearchHits(state, outsideUsOnly).map((hit) => [hit.name, hit.location.latitude]);

// In the filtering case the hits at 0 and 2 go, and the rest must still carry 1 and 3; pairing
// names with locations by their new positions would give 0 and 1.
describe('search hits as listed', () => {
  it.each<[string, SearchLocSuccessState, boolean | undefined, unknown[]]>([
    ['without the flag every hit is listed', answer('Paris, France', 'Paris, TX, USA'), undefined, [['Paris, France', 0], ['Paris, TX, USA', 1]]],
    [
      'with the flag only the U.S. hits go, each other hit keeps its own location',
      answer('Paris, TX, USA', 'Paris, France', 'San Juan, PUERTO RICO', 'Paris, Ontario, Canada'),
      true,
      [['Paris, France', 1], ['Paris, Ontario, Canada', 3]],
    ],
    ['the flag counts when present, even false', answer('Austin, usa', 'Lyon, France'), false, [['Lyon, France', 1]]],
    ['a text without ", " is judged whole', answer('USA', 'Tokyo'), true, [['Tokyo', 1]]],
    ['only U.S. hits leave nothing to list', answer('Paris, TX, USA'), true, []],
  ])('%s', (_name, state, outsideUsOnly, expected) => {
    // The comparison covers order as well, so the remaining hits must keep the answer's sequence.
    expect(shown(state, outsideUsOnly)).toEqual(expected);
  });
});
