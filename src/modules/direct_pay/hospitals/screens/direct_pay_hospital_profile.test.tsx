// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../../config/app_config';
import { Navigator, setNavigatorTransitionsForTests } from '../../../../config/routes/navigator';
import type { AppRoute, RouteSettings } from '../../../../config/routes/route_types';
import { installTestConfig } from '../../../../models/config.testing';
import { Provide } from '../../../../utils/blocs';
import { AppUtils } from '../../../../utils/helpers/app_utils';
import { AppInfoGlobal } from '../../../../utils/helpers/global_info';
import { MemberInfo } from '../../../../models/member/member_info';
import { memberJson } from '../../../../models/member/member_info.testing';
import { FetchHospitalProfileEvent, HospitalProfileBloc } from '../../../provider_finder/non_us_providers/hospitals/blocs/hospital_profile_bloc';
import type { HospitalsRepository } from '../../../provider_finder/non_us_providers/hospitals/repositories/hospitals_repository';
import { DirectPayBloc } from '../../blocs/direct_pay_bloc';
import type { DirectPayRepository } from '../../repositories/direct_pay_repository';
import { DirectPayHospitalProfile } from './direct_pay_hospital_profile';

// Ionic's elements need a real browser; here they are plain containers of their children.
vi.mock('@ionic/react', async () => {
  // vi.mock calls are hoisted above the imports, so the factory loads React itself instead of
  // relying on a top-level import.
  const { createElement } = await import('react');
  // Just the children and the click handler get through; every other Ionic prop is dropped, so
  // slots or colours can't be asserted here.
  const container = ({ children, onClick }: { children?: unknown; onClick?: () => void }) => createElement('div', { onClick }, children as never);
  // An Ionic export used by the rendered tree has to be listed here, because vitest throws when a
  // mocked module is asked for an export its factory did not return.
  const names = ['IonButton', 'IonButtons', 'IonContent', 'IonHeader', 'IonIcon', 'IonPage', 'IonSpinner', 'IonTitle', 'IonToolbar', 'IonBackButton'];
  return Object.fromEntries(names.map((name) => [name, container]));
});
vi.mock('../../../provider_finder/widgets/lazy_maps_view', () => ({ LazyMapsView: () => null }));

type Json = Record<string, unknown>;
/**
 * The path is relative to the working directory, so the tests must run from the folder that holds
 * `sandbox`. The list is read once and shared by the tests.
 */
const seeded = (JSON.parse(readFileSync('sandbox/fixtures/providers/hospitals.json', 'utf8')) as { hospitals: Array<Json & { FacilityID: number; profile: Json }> }).hospitals;

function profileReply(id: number): Json {
  // Cloned so that a test can't change the shared fixture. An id that isn't in the fixture fails
  // here, since undefined can't be destructured.
  const { profile, position: _p, countryIso: _c, codes: _k, ...info } = structuredClone(seeded.find((h) => h.FacilityID === id)!);
  return { Info: info, ...profile };
}

function signIn(directPayAccess: boolean | undefined): void {
  const json = memberJson() as { Account: { Permissions: Array<{ Name: string; Status: boolean }> } };
  // Any existing entry goes first, so undefined really means "no entry" and true or false leaves
  // exactly one.
  json.Account.Permissions = json.Account.Permissions.filter((p) => p.Name !== 'DirectPayAccess');
  if (directPayAccess !== undefined) json.Account.Permissions.push({ Name: 'DirectPayAccess', Status: directPayAccess });
  AppInfoGlobal.setMemberInfo(MemberInfo.fromJson(json as Json));
}

async function mount(id: number): Promise<void> {
  // The real bloc runs over a stub with one method, which answers with the hospital of `id`
  // whatever arguments it gets.
  const profiles = new HospitalProfileBloc({ fetchHospitalProfile: async () => profileReply(id) } as unknown as HospitalsRepository);
  profiles.add(new FetchHospitalProfileEvent(String(id), true, false));
  // The fetch is awaited before rendering, because the screen only shows the bloc's state and
  // requests nothing itself.
  await profiles.settled();
  const routes = (settings: RouteSettings): AppRoute => ({ settings, build: () => <DirectPayHospitalProfile fromDashboard={false} /> });
  render(
    <Provide token={DirectPayBloc} value={new DirectPayBloc({} as DirectPayRepository)}>
      <Provide token={HospitalProfileBloc} value={profiles}>
        <Navigator root initialRoute="Hospital Profile" onGenerateRoute={routes} />
      </Provide>
    </Provide>,
  );
  // A short real wait inside act lets updates that follow the first render reach the DOM before
  // the assertions.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

beforeEach(async () => {
  await installTestConfig();
  setNavigatorTransitionsForTests(false);
  AppUtils.deviceSize = { width: 390, height: 844 };
});
afterEach(() => {
  // Unmounting comes first, so no component is still mounted when the member and the config are
  // cleared.
  cleanup();
  AppInfoGlobal.resetForTests();
  AppConfig.resetForTests();
});

describe('the direct-pay hospital profile', () => {
  it.each<[string, boolean | undefined, number]>([
    ['with DirectPayAccess', true, 1],
    ['with DirectPayAccess refused', false, 0],
    ['without a DirectPayAccess entry', undefined, 0],
  ])('%s it offers SELECT %s time(s)', async (_label, access, count) => {
    signIn(access);
    await mount(5001);
    // Finding the name proves the profile was drawn; without it, the cases expecting no SELECT
    // would also pass on an empty page.
    expect(screen.getByText('Hôpital Saint-Louis')).toBeTruthy();
    expect(screen.queryAllByText('SELECT')).toHaveLength(count);
  });

  it('days read as three letters, a closed day in small letters, the holidays in full; no notes means no "General Info"', async () => {
    signIn(true);
    await mount(5007);
    // Each line is a span of its own, so the text must match in full, including the lower-case
    // "closed" that openingHours writes.
    expect(screen.getByText('SUN: closed')).toBeTruthy();
    expect(screen.getByText('MON: 08:00 - 20:00')).toBeTruthy();
    expect(screen.getByText('HOLIDAYS: closed')).toBeTruthy();
    expect(screen.queryByText('General Info')).toBeNull();
  });
});
