/*
 * These tests pin the results of the helpers behind the country security profile, the Sorvani
 * ratings, the letter-grouped pickers, the embassy address line and the emergency icons. Most are
 * tables of input and expected output, so a new rating word or number type needs just a new row.
 * The accordion test is different: it changes one shared profile step by step, and each
 * expectation depends on the toggles before it.
 */
import { describe, expect, it } from 'vitest';
import { groupByLetter } from '../../../core/location/screens/custom_list_view';
import { Risks } from '../models/country_profile_model';
import type { ProfileData } from '../blocs/security_profile_bloc';
import { cityLine } from '../news_safety_utils';
import { getLeadingIcon } from './emergency_information';
import { getRiskLevel, toggleAccordion } from './security_profile';
import { _getFooterText, _getRatingLevel, _getSubTitle, getStaticContent, groupInOrder } from './sorvani';

describe('security profile screen', () => {
  // The whole text is matched without regard to case, so "MODERATE" gives 3 but "Moderate Risk"
  // gives 0. Unknown and undefined descriptions also fall to 0.
  it.each([
    ['Moderate', 3],
    ['MODERATE', 3],
    ['Moderate Risk', 0],
    ['extreme', 5],
    ['Not Available', 0],
    [undefined, 0],
  ])('"%s" is level %i', (description, level) => {
    expect(getRiskLevel(description)).toBe(level);
  });

  it('keeps at most one risk open; the overview closes it, a risk leaves the overview as it was', () => {
    const profile: ProfileData = { Info: null, Overview: null, Risks: [new Risks(), new Risks(), new Risks()], ShowAccordion: true };
    // Position 0 is the overview flag and the risks follow, so toggling risk 1 changes position 2
    // of this array.
    const open = () => [profile.ShowAccordion, ...profile.Risks.map((r) => r.showAccordion)];
    toggleAccordion(profile, 1);
    expect(open()).toEqual([true, false, true, false]);
    toggleAccordion(profile, 2);
    expect(open()).toEqual([true, false, false, true]);
    toggleAccordion(profile, 'overview');
    expect(open()).toEqual([false, false, false, false]);
    // The same index twice opens the risk and then closes it again.
    toggleAccordion(profile, 0);
    toggleAccordion(profile, 0);
    expect(open()).toEqual([false, false, false, false]);
  });
});

describe('Sorvani screen', () => {
  it.each([
    ['Poor', 3, 'POOR', 'POOR'],
    ['Med Risk', 2, 'MEDIUM RISK', 'MEDIUM RISK'],
    ['medium risk', 2, 'MEDIUM RISK', 'MEDIUM RISK'],
    ['Good', 1, 'GOOD', 'GOOD'],
    ['Excellent', 0, '', ''],
  ])('"%s" has level %i, subtitle "%s" and legend word "%s"', (value, level, subTitle, footer) => {
    // The level found here is the one passed to the footer below, which is why subtitle and legend
    // word agree in each row.
    expect(_getRatingLevel(value)).toBe(level);
    expect(_getSubTitle(value)).toBe(subTitle);
    expect(_getFooterText(value, level)).toBe(footer);
  });

  it('names the legend by the first rating of a group and finds descriptions in any case', () => {
    // The rating picks the family of words and the level picks the word: "Good" at level 3 reads
    // "POOR", while "High Risk" at level 1 reads "LOW RISK".
    expect([1, 2, 3].map((l) => _getFooterText('Good', l))).toEqual(['GOOD', 'FAIR', 'POOR']);
    expect([1, 2, 3].map((l) => _getFooterText('High Risk', l))).toEqual(['LOW RISK', 'MEDIUM RISK', 'HIGH RISK']);
    expect(getStaticContent('water quality')).toMatch(/drinking water/);
    expect(getStaticContent('Dental Care')).toBe('');
  });

  it('groups in order of first occurrence, keeping each group\'s order', () => {
    // The key of 1 is false and comes first, so the small numbers lead; 3 joins them although 11
    // stands before it.
    expect(groupInOrder([1, 2, 11, 3, 12], (n) => n > 10)).toEqual([[1, 2, 3], [11, 12]]);
  });
});

describe('pickers, embassies and emergency numbers', () => {
  it('puts a name out of order under its own letter, an accented capital under a letter of its own', () => {
    // Argentina comes after Belgium yet joins Austria, and the lower-case "canada" is filed under
    // "C".
    const { letters, sections } = groupByLetter(['Austria', 'Belgium', 'Argentina', 'Égypte', 'canada'], (n) => n);
    expect(letters).toEqual(['A', 'B', 'É', 'C']);
    expect(sections.get('A')).toEqual(['Austria', 'Argentina']);
  });

  it.each([
    [{ city: 'Paris', postalCode: '75008', country: 'France' }, 'Paris 75008, France'],
    [{ city: 'Paris', country: 'France' }, 'Paris, France'],
    [{ country: 'France' }, 'France'],
    [undefined, ''],
  ])('the city line of %j is "%s"', (address, line) => {
    expect(cityLine(address)).toBe(line);
  });

  it.each([
    ['AMBULANCE', 'assets/images/icon-l-emergency.png'],
    ['police', 'assets/images/icon-l-police.png'],
    ['FIRE', 'assets/images/icon-l-fire.png'],
    [undefined, 'assets/images/icon-l-fire.png'],
  ])('"%s" shows %s', (type, icon) => {
    expect(getLeadingIcon(type)).toBe(icon);
  });
});
