/*
 * Exercises the provider card bloc with a fake REST client that records each requested path. A
 * setup helper builds the client, the saved rows, the blocs and the list of emitted states; a test
 * then adds an event or emits a saved-item change and waits for the bloc to settle. Member
 * permissions and the local user id are session globals, so they are set again before each test.
 * The expectations cover the recent providers, the fall-back to saved ones and the default
 * content.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemberInfo } from '../../../modules/login/models/member_info';
import { memberJson } from '../../../modules/login/models/member_info.testing';
import { SavedItemsAddSuccessState, SavedItemsBloc } from '../../../modules/saved/blocs/saved_items_bloc';
import type { SavedItemsDbHelper } from '../../../modules/saved/repository/savedItems_DbHelper';
import { AppInfoGlobal } from '../../../utils/helpers/globalInfo';
import { FetchDataException } from '../../../utils/services/exceptions/remote_exception';
import type { NetworkManager } from '../../../utils/services/rest_api_service';
import { hospitalProfile, hospitalsNear } from '../../../../sandbox/providers/hospital_catalogue';
import { doctorProfile } from '../../../../sandbox/providers/provider_profiles';
import { doctorsNear } from '../../../../sandbox/providers/provider_catalogue';
import { installConfigFromTree } from '../dashboard.test_support';
import {
  FetchProviderFailureState,
  FetchRecentProviderEvent,
  FetchRecentRequestProviderSuccessState,
  FetchSavedProviderSuccessSate,
  pickSavedProviders,
  ProviderCardBloc,
  type ProviderCardState,
} from './provider_card_bloc';

type Json = Record<string, unknown>;

function member(permissions: string[]): void {
  const json = memberJson() as { Account: Json };
  // Replaces the fixture's whole permission list, so the member holds exactly the named rights; an
  // empty array leaves none.
  json.Account.Permissions = permissions.map((Name) => ({ Name, Status: true }));
  AppInfoGlobal.setMemberInfo(MemberInfo.fromJson(json as never));
}

const PARIS = { lat: 48.8566, lng: 2.3522 };
// Profiles as the provider service answers them.
const doctor = () => doctorsNear(PARIS, 25)[0]!.doctor;
const doctorReply = () => doctorProfile(doctor());
/**
 * The catalogue's first hospital near the point, turned into the profile shape a hospital request
 * is answered with.
 */
const hospitalReply = () => hospitalProfile(hospitalsNear(PARIS)[0]!.hospital);

function setup(recent: unknown, rows: { type: string; dashboardData: Json }[] = []) {
  const urls: string[] = [];
  const net = {
    get: async (url: string) => {
      // Cuts everything up to the service name and an optional version, so
      // "/sandbox/abc/v2/doctors/11/" is recorded as "doctors/11/" and the expectations stay
      // short.
      urls.push(url.replace(/^.*?\/sandbox\/[a-z]+(\/v2)?\//, ''));
      if (url.includes('gops/providers/recent/')) {
        // Passing an Error as the recent list makes that one request fail, while profile requests
        // still get their answers.
        if (recent instanceof Error) throw recent;
        return recent;
      }
      // The same profile is returned whatever id the path holds.
      if (url.includes('/doctors/')) return doctorReply();
      if (url.includes('/hospitals/')) return hospitalReply();
      // An address no branch knows fails like a request error and does not pass silently.
      throw new FetchDataException('404');
    },
  } as unknown as NetworkManager;
  const store = {
    // SavedItemData is JSON text, since saved records are decoded from a string when read. The
    // first row gets ID 1 and SavedItemId "0".
    fetchAllSavedItems: async () => rows.map((r, i) => ({ ID: i + 1, UserId: '7', SavedItemType: r.type, SavedItemId: String(i), SavedItemData: JSON.stringify({ title: '', dashboardData: r.dashboardData }) })),
  } as unknown as SavedItemsDbHelper;
  const saved = new SavedItemsBloc(store);
  const bloc = new ProviderCardBloc(saved, net, store);
  const states: ProviderCardState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { urls, bloc, states, saved };
}

beforeAll(installConfigFromTree);
// One test takes the permissions away, and globals outlive a test, so the default right is
// restored each time.
beforeEach(() => {
  member(['DirectPayAccess']);
  AppInfoGlobal.setLocalUserId(7);
});

describe('ProviderCardBloc', () => {
  it('shows the previously requested doctor and hospital, asked one after the other by digits only', async () => {
    // Mixes a numeric id with a text id, and a lower-case "doctor" with a type that is neither
    // doctor nor hospital, which goes to the hospital address.
    const { urls, bloc, states } = setup({ Items: [{ ProviderID: 11, ProviderType: 'doctor' }, { ProviderID: '22', ProviderType: 'Facility' }] });
    bloc.add(new FetchRecentProviderEvent());
    await bloc.settled();
    // The exact order matters: the list first, then one profile per item in the reply's order.
    expect(urls).toEqual(['gops/providers/recent/TLV-8820-1157/?user_id=100002&page=1&page_size=2', 'doctors/11/', 'hospitals/22/']);
    const last = states.at(-1)!;
    expect(last).toBeInstanceOf(FetchRecentRequestProviderSuccessState);
    expect(last.providers.map((p) => p.providerType)).toEqual(['doctor', 'hospital']);
    // The id is the catalogue doctor's and not 11, because the entry is built from the fetched
    // profile, not from the list item.
    expect(last.providers[0]).toMatchObject({ id: doctor().DoctorID, title: expect.stringContaining(doctor().LastName) });
  });

  // The second row's id would change the path if it were put into an address, so it has to be
  // refused before any profile is requested.
  it.each([
    ['a failed list', new FetchDataException('404')],
    ['an id that is not digits', { Items: [{ ProviderID: '11/../1', ProviderType: 'Doctor' }] }],
    ['a reply without "Items"', { Status: 'Success' }],
  ])('after %s it shows the saved providers', async (_name, recent) => {
    const { bloc, states } = setup(recent, [{ type: 'DOCTOR', dashboardData: { title: 'Dr A', id: 1, providerType: 'doctor', practiceName: 'x' } }]);
    bloc.add(new FetchRecentProviderEvent());
    await bloc.settled();
    // The saved record also holds practiceName, which is not among the copied keys and so is
    // absent from the expected entry.
    expect(states.at(-1)).toEqual(new FetchSavedProviderSuccessSate([{ title: 'Dr A', id: 1, providerType: 'doctor' }]));
  });

  it('without direct-pay rights shows the saved providers, and with none the default content', async () => {
    member([]);
    // The recent list is not empty, so only the missing permission can keep it off the card.
    const { bloc, states } = setup({ Items: [{ ProviderID: 11, ProviderType: 'Doctor' }] });
    bloc.add(new FetchRecentProviderEvent());
    await bloc.settled();
    expect(states.at(-1)).toEqual(new FetchProviderFailureState());
  });

  it('runs again when a saved item changes', async () => {
    const { urls, bloc, saved } = setup({ Items: [] });
    // No event is added by hand: the run must come from the subscription the bloc opens in its
    // constructor. One recent-list request shows that the change caused one run.
    (saved as unknown as { emit(s: unknown): void }).emit(new SavedItemsAddSuccessState(true, '1'));
    await bloc.settled();
    expect(urls.filter((u) => u.startsWith('gops/'))).toHaveLength(1);
  });

  // With both kinds saved, one of each is expected even when three hospitals exist; with a single
  // kind, its first two.
  it.each([
    [['d1', 'd2', 'd3'], [], ['d1', 'd2']],
    [[], ['h1', 'h2', 'h3'], ['h1', 'h2']],
    [['d1'], ['h1', 'h2', 'h3'], ['d1', 'h1']],
    [[], [], []],
  ])('of saved doctors %j and hospitals %j the card shows %j', (doctors, hospitals, shown) => {
    expect(pickSavedProviders(doctors, hospitals)).toEqual(shown);
  });
});
