/*
 * Checks how ticked filters are recognised and how two searches are compared, with small
 * hand-built categories in place of a server reply. Ticks are made through `toggleFilter`, so the
 * entries have the shape the filter sheet produces. The criteria cases build two equal searches,
 * change one of them and compare the pair.
 */
import { describe, expect, it } from 'vitest';
import { toggleFilter, isDataExist } from '../screens/hospital_filter';
import { HospitalSearchCriteria, HospitalsView, type SelectedFilter } from './hospital_search_criteria';
import { FilterCategory, Filters } from './hospitals_model';

/**
 * ER and ERP share a beginning, "Emergency" is part of "Emergency Room", and the two walk-in rows
 * have no code, so a match on part of a name or code would mix them up. `services` repeats code ER
 * under category 5.
 */
const emergency = new FilterCategory(1, 'Emergency Services', 1, [new Filters('ER', 'Emergency Room'), new Filters('ERP', 'Emergency'), new Filters('', 'Walk-in'), new Filters('', 'Walk-in clinic')]);
const services = new FilterCategory(5, 'Services', 5, [new Filters('ER', 'Emergency Room')]);
const [room, plain, walkIn, walkInClinic] = emergency.filters;

describe('ticking filters', () => {
  it('a filter is ticked by its category and code, not by a part of its name', () => {
    const ticked = toggleFilter([], emergency, room);
    expect(ticked).toEqual([{ displayName: 'Emergency Room', groupDataCode: 'ER', categoryId: 1, categoryOrder: 1 }]);
    expect([isDataExist(ticked, emergency, room), isDataExist(ticked, emergency, plain), isDataExist(ticked, services, services.filters[0])]).toEqual([true, false, false]);
  });

  it('filters without a code are told apart by their names; a tap removes exactly that entry', () => {
    let ticked: SelectedFilter[] = [];
    // Three ticks give Walk-in, Walk-in clinic, Emergency Room; the second tap on Walk-in takes
    // out the first entry and leaves the other two in order.
    for (const f of [walkIn, walkInClinic, room]) ticked = toggleFilter(ticked, emergency, f);
    ticked = toggleFilter(ticked, emergency, walkIn);
    expect(ticked.map((f) => f.displayName)).toEqual(['Walk-in clinic', 'Emergency Room']);
  });
});

describe('search criteria', () => {
  // Each call builds new outer lists, so changing one criteria leaves the next untouched; the
  // `emergency` object itself is shared.
  const criteria = () => new HospitalSearchCriteria(HospitalsView.NON_US_PROVIDER_HOME, -1, 'Saint', toggleFilter([], emergency, room), { hospitalFilters: [emergency] });

  it('a copy keeps its own lists', () => {
    const original = criteria();
    const copy = original.copySearchCriteria();
    original.selectedFilters.push({ displayName: 'Walk-in', groupDataCode: '', categoryId: 1, categoryOrder: 1 });
    original.hospitalFilters.push(services);
    expect([copy.selectedFilters.length, copy.hospitalFilters.length]).toEqual([1, 1]);
  });

  // The two booleans are the expected `equals` and `isCriteriaForMapView`. Both are false once the
  // page differs, because a map switch requires the same page.
  it.each<[string, (c: HospitalSearchCriteria) => void, boolean, boolean]>([
    ['only the view', (c) => (c.view = HospitalsView.NONE), true, false],
    ['the list/map side', (c) => (c.mapSelectedItem = 1), false, true],
    ['the side and the page', (c) => ((c.mapSelectedItem = 1), (c.pageNum = 2)), false, false],
    ['only the page', (c) => (c.pageNum = 2), false, false],
    ['nothing', () => {}, true, false],
  ])('changing %s: equal %s, a list/map switch %s', (_label, change, equal, mapSwitch) => {
    const before = criteria();
    const after = criteria();
    change(after);
    expect([before.equals(after), before.isCriteriaForMapView(after)]).toEqual([equal, mapSwitch]);
  });
});
