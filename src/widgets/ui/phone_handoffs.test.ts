/*
 * Checks what mail, web, map, share and contact requests become by the time they reach the
 * platform, with fakes standing in for the dialogs, buttons, contact chooser, user location and
 * navigation. Each case calls a function of the hand-off module and then reads what the fakes
 * recorded: addresses opened, routes pushed, dialogs shown, contacts stored, events logged. These
 * records are shared by the whole file, so they are emptied before each case. Actions started from
 * a dialog or the chooser finish asynchronously, and such cases wait a timer turn before they
 * look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ViewContext } from '../../config/routes/route_types';
import { webLinks } from '../../platform/links.web';
import { press, shownDialogs as shown } from './dialog_fakes.test_support';
import { webContacts } from '../../platform/contacts.web';
import { webShareSheet } from '../../platform/share.web';
import { resetPlatformKindForTests } from '../../platform/platform_kind';
import { setAnalyticsForTests } from '../../platform/analytics';
import { AppAnalytics } from '../../utils/services/firebase_analytics';

// Vitest lifts `vi.mock` calls above the file's imports, so the factory imports the recording
// helper itself instead of using a name imported at the top.
vi.mock('./alert_dialog', async () => ({ customAlertDialog: (await import('./dialog_fakes.test_support')).recordDialog }));
vi.mock('./custom_button', async () => {
  const { fakeButton } = await import('./dialog_fakes.test_support');
  return {
    okButton: fakeButton('OK'),
    yesButton: fakeButton('Yes'),
    noButton: fakeButton('No'),
    settingsButton: fakeButton('Settings'),
    notNowButton: fakeButton('Not now'),
  };
});
/**
 * The callbacks handed to the latest contact chooser. It stays undefined until `bottomSheet` has
 * opened one, so a case must call that before it picks a choice.
 */
let chooser: { onCreate: () => void; onExisting: () => void; onCancel: () => void } | undefined;
vi.mock('./phone_handoffs_chooser', () => ({
  showContactChooser: (_context: unknown, actions: typeof chooser) => {
    chooser = actions;
  },
}));
/**
 * The mocked `getUserLocation` reads this variable at each call, so a case can assign a new
 * location just before the call it tests.
 */
let workingLocation: { latitude?: number; longitude?: number } = {};
vi.mock('../../utils/helpers/global_info', () => ({ AppInfoGlobal: { getUserLocation: () => workingLocation } }));

/**
 * Loaded only after the mocks are registered and the variables they close over are initialised;
 * code that runs as the module loads would otherwise meet them too early.
 */
const {
  bottomSheet,
  contactCardFromProvider,
  coordinateText,
  handleOpeningBrowser,
  launchDataInExternalBrowser,
  mailUri,
  mergedContactCard,
  openExternalMapView,
  openShareSheet,
  openWebBrowser,
  sendEmail,
  webAddress,
} = await import('./phone_handoffs');

/**
 * Route names in the order they were pushed; whatever else is passed to `pushNamed` is not
 * recorded.
 */
const pushed: string[] = [];
const popped: number[] = [];
const navigator = {
  pushNamed: async (name: string) => {
    pushed.push(name);
    return undefined;
  },
  pop: () => {
    popped.push(1);
  },
};
/**
 * Both navigators are the same object, so a page pushed through either one lands in `pushed`. The
 * cast is needed because nothing else of a view context is provided.
 */
const context = { navigator, rootNavigator: navigator } as unknown as ViewContext;

/**
 * Waits for a timer turn. Promise callbacks already queued, and those they queue in turn, run
 * before it, so a chain that waits on no timer of its own has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const loggedEvents: string[] = [];

// The arrays are emptied in place rather than replaced: `shown` is an imported binding that cannot
// be reassigned, and the fakes keep pushing to the same arrays.
beforeEach(() => {
  shown.length = 0;
  pushed.length = 0;
  popped.length = 0;
  loggedEvents.length = 0;
  chooser = undefined;
  workingLocation = {};
  webLinks.clearCalls();
  webLinks.opened.length = 0;
  webLinks.setHandOff(false);
  webContacts.clearCalls();
  webContacts.book.length = 0;
  // Granted is the starting point of each case; one that sets another permission need not put it
  // back, because this runs again before the next.
  webContacts.setPermission('granted');
  webShareSheet.clearCalls();
  setAnalyticsForTests({
    logEvent: async (name: string) => {
      loggedEvents.push(name);
    },
    setUserId: async () => undefined,
  } as never);
  AppAnalytics.resetForTests();
  // Cases run as Android unless they choose otherwise, so expectations that name no platform hold
  // for Android.
  resetPlatformKindForTests('android');
});

afterEach(() => {
  setAnalyticsForTests(undefined);
  AppAnalytics.resetForTests();
  resetPlatformKindForTests(undefined);
});

describe('mail rule', () => {
  it.each([
    ['claims@example.com', 'Claims Assistance', 'mailto:claims@example.com?subject=Claims%20Assistance'],
    ['claims@example.com', '', 'mailto:claims@example.com?subject='],
    ['help@example.com', 'ID card & fax=yes', 'mailto:help@example.com?subject=ID%20card%20%26%20fax%3Dyes'],
    ['help@example.com', 'x&cc=spy@evil.test&body=hi', 'mailto:help@example.com?subject=x%26cc%3Dspy%40evil.test%26body%3Dhi'],
    [' first last@example.com ', 'Née', 'mailto:first%20last@example.com?subject=N%C3%A9e'],
    ['a@b.com?cc=spy@evil.test', 'S', 'mailto:a%40b.com%3Fcc%3Dspy@evil.test?subject=S'],
  ])('%s with subject %j opens %s', (address, subject, uri) => {
    expect(mailUri(address, subject)).toBe(uri);
  });

  it('opens the mail app on a new message with the subject', async () => {
    await sendEmail('Claims Assistance', 'claims@example.com');
    // Whether a mail app exists is asked with the bare address; the subject appears only in the
    // address that is opened.
    expect(webLinks.callsOf('canOpen')).toEqual([['mailto:claims@example.com']]);
    expect(webLinks.opened).toEqual(['mailto:claims@example.com?subject=Claims%20Assistance']);
  });

  it('without a mail app opens nothing and shows nothing', async () => {
    webLinks.setCanOpen('mailto', false);
    await sendEmail('S', 'claims@example.com');
    // Put back before the expectations, so that one that fails cannot skip this step.
    webLinks.setCanOpen('mailto', true);
    expect(webLinks.opened).toEqual([]);
    expect(shown).toEqual([]);
  });
});

describe('web address rule', () => {
  it.each([
    // Provider data often comes without a scheme.
    ['www.clinic-example.org', 'https://www.clinic-example.org/'],
    ['  clinic.example.org/contact?a=1 ', 'https://clinic.example.org/contact?a=1'],
    ['clinic.example.org:8080/x', 'https://clinic.example.org:8080/x'],
    ['http://clinic.example.org', 'http://clinic.example.org/'],
    ['https://clinic.example.org/a', 'https://clinic.example.org/a'],
    ['HTTPS://Clinic.example.org', 'https://clinic.example.org/'],
    ['javascript:alert(1)', null],
    ['mailto:x@example.org', null],
    ['tel:123', null],
    ['file:///etc/passwd', null],
    ['data:text/html,<b>x</b>', null],
    ['http://', null],
    ['', null],
    ['   ', null],
  ])('%j opens %j', (text, address) => {
    expect(webAddress(text)).toBe(address);
  });

  it.each([
    // User information never reaches the browser.
    ['https://user:pw@clinic.example.org/x', 'https://clinic.example.org/x'],
    ['http://user@clinic.example.org', 'http://clinic.example.org/'],
    ['https://clinic.example.org@evil.example/', 'https://evil.example/'],
    ['user:pw@clinic.example.org/x', null],
    // No host: a path is not a site of the same name.
    ['/path', null],
    ['/www.clinic.example.org/x', null],
    ['//', null],
    ['//clinic.example.org/x', null],
    ['https:///x', null],
    ['https:clinic.example.org', null],
    // Without a scheme, a bare word or a dot segment is a path, not a host.
    ['relative/path', null],
    ['./x', null],
    ['../x', null],
    ['https://../x', null],
  ])('an address with user information or without a host: %j opens %j', (text, address) => {
    expect(webAddress(text)).toBe(address);
  });

  it('never puts "http://" before an address that has a scheme', async () => {
    await openWebBrowser('https://clinic.example.org');
    expect(webLinks.opened).toEqual(['https://clinic.example.org/']);
  });

  // One refused scheme and one text without a host: both must end on the error page with nothing
  // opened.
  it.each(['javascript:alert(1)', '/path'])('%j goes to the generic error page', async (text) => {
    await launchDataInExternalBrowser(text, context);
    expect(webLinks.opened).toEqual([]);
    expect(pushed).toEqual(['/genericError']);
  });

  it('an address that cannot be opened goes to the generic error page; one that can opens', async () => {
    await launchDataInExternalBrowser('www.example.org', context);
    expect(webLinks.opened).toEqual(['https://www.example.org/']);
    expect(pushed).toEqual([]);
  });

  it.each(['intent://scan/#Intent;scheme=zxing;end', '/path'])('openWebBrowser leaves %j alone', async (text) => {
    await openWebBrowser(text);
    // Checks the full call list, not just what was opened: a refused address must not even lead to
    // a question to the platform. This function takes no context, so unlike
    // `launchDataInExternalBrowser` it is given no navigator to show an error page with.
    expect(webLinks.calls).toEqual([]);
  });

  it('"Open in browser?" opens the website without its user information', async () => {
    handleOpeningBrowser(context, 'https://user:pw@clinic.example.org/x');
    expect(shown[0].title).toBe('Open in browser?');
    // Pressing the button does not give the test a promise to await, hence the `settle` before
    // looking at what was opened.
    press(shown[0], 'Yes');
    await settle();
    expect(webLinks.opened).toEqual(['https://clinic.example.org/x']);
  });
});

describe('directions', () => {
  // Whole numbers keep one decimal, so 2 is written `2.0`; the map addresses below rely on this
  // form.
  it.each([
    [0, '0.0'],
    [2, '2.0'],
    [-0.5, '-0.5'],
    [48.8566, '48.8566'],
  ])('coordinate %d is written %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  // A start needs both coordinates, and the pair 0, 0 counts as no location. In each of these
  // cases the address must carry `daddr` alone, without an empty `saddr`.
  it.each([
    // The service gives a city it holds no coordinates of as 0.0, 0.0.
    ['at 0.0, 0.0', { latitude: 0, longitude: 0 }],
    ['without coordinates', {}],
    ['with a latitude alone', { latitude: 48.85 }],
  ])('a working location %s gives no start: the maps app starts where the phone is', async (_case, location) => {
    workingLocation = location;
    await openExternalMapView(51.5, -0.12);
    expect(webLinks.opened).toEqual(['https://maps.google.com/maps?daddr=51.5,%20-0.12']);
  });

  // A single zero is a real coordinate: latitude 0 with longitude 2.35 gives `saddr=0.0,%202.35&`.
  // Testing each coordinate for truthiness would lose the start on the equator and the prime
  // meridian.
  it.each([
    ['on the equator', { latitude: 0, longitude: 2.35 }, 'saddr=0.0,%202.35&'],
    ['on the prime meridian', { latitude: 51.48, longitude: 0 }, 'saddr=51.48,%200.0&'],
    ['in Paris', { latitude: 48.85, longitude: 2 }, 'saddr=48.85,%202.0&'],
  ])('starts from a working location %s', async (_case, location, start) => {
    workingLocation = location;
    await openExternalMapView(51.5, -0.12);
    expect(webLinks.opened).toEqual([`https://maps.google.com/maps?${start}daddr=51.5,%20-0.12`]);
  });

  it('on iOS tries the maps app first and falls back to the web address', async () => {
    resetPlatformKindForTests('ios');
    workingLocation = { latitude: 1.5, longitude: 2.5 };
    await openExternalMapView(3, 4);
    // Looks at attempts in order rather than at successful openings. Both attempts carry the same
    // start and destination; only the scheme differs.
    expect(webLinks.callsOf('open')).toEqual([
      ['comgooglemapsurl://maps.google.com/maps?saddr=1.5,%202.5&daddr=3.0,%204.0'],
      ['https://maps.google.com/maps?saddr=1.5,%202.5&daddr=3.0,%204.0'],
    ]);
  });
});

describe('share sheet', () => {
  it('shares the text with the subject, anchored to the element', async () => {
    // The sheet's anchor comes from the element's bounding box, so a stub with that one method is
    // enough: left 10 and top 20 become x 10 and y 20.
    const anchor = { getBoundingClientRect: () => ({ left: 10, top: 20, width: 30, height: 40 }) } as unknown as Element;
    await openShareSheet('Dr. Ann Lee', anchor, 'Doctor profile');
    expect(webShareSheet.callsOf('share')[0][0]).toMatchObject({
      title: 'Doctor profile',
      text: 'Dr. Ann Lee',
      anchor: { x: 10, y: 20, width: 30, height: 40 },
    });
  });
});

describe('contact record built from a provider', () => {
  // Names and street lines are joined with a space even when one side is missing, which is why
  // `City Pharmacy ` ends with a space and ` Ward 3` starts with one. A numeric phone, 12345,
  // becomes text. A missing city or country becomes an empty string, while a missing postcode
  // gives no value at all.
  it.each([
    [
      'a doctor with two numbers',
      { firstName: 'Ann', lastName: 'Lee', add1: '1 Rue A', add2: 'Bât. B', city: 'Paris', country: 'France', pin: '75001', contact: ['+33 1 11', '+33 1 22'], providerType: 'doctor' },
      {
        givenName: 'Ann Lee',
        phones: [
          { label: 'phone', number: '+33 1 11' },
          { label: 'phone', number: '+33 1 22' },
        ],
        postalAddresses: [{ street: '1 Rue A Bât. B', city: 'Paris', country: 'France', postcode: '75001' }],
      },
    ],
    [
      'a pharmacy without surname, second line or postcode',
      { firstName: 'City Pharmacy', add1: '5 Main St', city: 'Lyon', contact: [], providerType: 'pharmacy' },
      { givenName: 'City Pharmacy ', phones: [], postalAddresses: [{ street: '5 Main St ', city: 'Lyon', country: '' }] },
    ],
    [
      'a hospital with an empty surname',
      { firstName: 'General Hospital', lastName: '', add1: null, add2: 'Ward 3', contact: [12345], providerType: 'hospital' },
      { givenName: 'General Hospital ', phones: [{ label: 'phone', number: '12345' }], postalAddresses: [{ street: ' Ward 3', city: '', country: '' }] },
    ],
  ])('%s', (_case, provider, card) => {
    expect(contactCardFromProvider(provider)).toEqual(card);
  });

  it('an update keeps the picked contact, adds the phones after its own and puts the address first', () => {
    const picked = { id: 'c1', givenName: 'Old', phones: [{ label: 'mobile', number: '1' }], postalAddresses: [{ city: 'Old town' }] };
    const fresh = { givenName: 'Ann Lee', phones: [{ label: 'phone', number: '2' }], postalAddresses: [{ city: 'Paris' }] };
    // The id comes from the picked contact and the name from the provider. Phones and addresses
    // are joined in opposite orders: the contact's own number stays first, but the provider's
    // address goes before the old one.
    expect(mergedContactCard(picked, fresh)).toEqual({
      id: 'c1',
      givenName: 'Ann Lee',
      phones: [
        { label: 'mobile', number: '1' },
        { label: 'phone', number: '2' },
      ],
      postalAddresses: [{ city: 'Paris' }, { city: 'Old town' }],
    });
  });
});

describe('add-to-contacts chooser', () => {
  // The empty surname and the absent second address line give the trailing spaces in `General
  // Hospital ` and `1 Way ` expected below.
  const hospital = { firstName: 'General Hospital', lastName: '', add1: '1 Way', city: 'Rome', country: 'Italy', contact: ['06 1'], providerType: 'hospital' };

  it.each([
    ['ios', 'create', 'doctor_add_to_contacts'],
    ['ios', 'existing', 'doctors_add_to_both'],
    ['android', 'create', 'hospital_add_to_contacts'],
    ['android', 'existing', 'hospitals_add_to_both'],
  ] as const)('on %s, %s for a hospital logs %s', async (platform, choice, event) => {
    resetPlatformKindForTests(platform);
    bottomSheet(context, hospital);
    if (choice === 'create') chooser!.onCreate();
    else chooser!.onExisting();
    // The chooser's callbacks are typed to return nothing, so there is no promise to await for the
    // logging and the contact work they start.
    await settle();
    expect(loggedEvents).toEqual([event]);
  });

  // On Android the event depends on the provider type, and a type without an event of its own must
  // log nothing rather than borrow another's name.
  it('a provider of another type logs nothing on Android', async () => {
    bottomSheet(context, { ...hospital, providerType: 'embassy' });
    chooser!.onCreate();
    await settle();
    expect(loggedEvents).toEqual([]);
  });

  it('creates the contact and says so', async () => {
    bottomSheet(context, hospital);
    chooser!.onCreate();
    await settle();
    expect(webContacts.book).toMatchObject([{ givenName: 'General Hospital ', phones: [{ label: 'phone', number: '06 1' }] }]);
    expect(shown.map((s) => s.title)).toEqual(['Contact Saved Successfully.']);
  });

  // The number is the count of requests over both choices: `deniedForever` asks once for each,
  // making 2, and `limited` makes none. The user sees the same dialog either way.
  it.each([
    ['deniedForever', 2],
    ['limited', 0],
  ] as const)('with the permission %s both choices end in "Contacts Denied"', async (state, requests) => {
    webContacts.setPermission(state);
    for (const choose of ['onCreate', 'onExisting'] as const) {
      bottomSheet(context, hospital);
      chooser![choose]();
      await settle();
    }
    // A permanently denied permission is answered by the system at once; a limited one is not asked again.
    expect(webContacts.callsOf('requestPermission')).toHaveLength(requests);
    // No contact may be written on either path when access is refused.
    expect(webContacts.book).toEqual([]);
    expect(shown.map((s) => [s.title, s.message])).toEqual([
      ['Contacts Denied', 'Allow access to Contacts for this application.'],
      ['Contacts Denied', 'Allow access to Contacts for this application.'],
    ]);
    expect(shown[0].actions.map((a) => a.label)).toEqual(['Settings', 'Not now']);
  });

  it('asks for the permission when it is still open and goes on when granted', async () => {
    // The state before asking and the answer to the request are set separately: the code must ask
    // once, then go on to create the contact within the same tap.
    webContacts.setPermission('prompt');
    webContacts.answerRequestWith('granted');
    bottomSheet(context, hospital);
    chooser!.onCreate();
    await settle();
    expect(webContacts.callsOf('requestPermission')).toHaveLength(1);
    expect(webContacts.book).toHaveLength(1);
  });

  it('a failing contacts store says the contact could not be saved, not that access was denied', async () => {
    // Permission is granted here, so the failure can only come from the store, and the message has
    // to tell the two causes apart.
    webContacts.failNext('create');
    bottomSheet(context, hospital);
    chooser!.onCreate();
    await settle();
    expect(shown.map((s) => s.title)).toEqual(['Contact could not be saved.']);
  });

  it('adds to the picked contact without a message', async () => {
    // The picked contact starts with a number and an address of its own, so the result shows that
    // both survive: `9` stays ahead of `06 1`, and Milan moves behind Rome.
    const id = webContacts.addToBook({ givenName: 'Dr', phones: [{ label: 'work', number: '9' }], postalAddresses: [{ city: 'Milan' }] });
    webContacts.pickNext(id);
    bottomSheet(context, hospital);
    chooser!.onExisting();
    await settle();
    expect(webContacts.book).toEqual([
      {
        id,
        givenName: 'General Hospital ',
        phones: [
          { label: 'work', number: '9' },
          { label: 'phone', number: '06 1' },
        ],
        postalAddresses: [{ street: '1 Way ', city: 'Rome', country: 'Italy' }, { city: 'Milan' }],
      },
    ]);
    // Unlike creating a contact, updating a picked one gives no success dialog.
    expect(shown).toEqual([]);
  });

  it('a cancelled picker shows nothing and changes nothing', async () => {
    // A null pick stands for a cancelled picker. The case checks that no update is attempted, and
    // that cancelling is not reported as a failure.
    webContacts.pickNext(null);
    bottomSheet(context, hospital);
    chooser!.onExisting();
    await settle();
    expect(webContacts.callsOf('update')).toEqual([]);
    expect(shown).toEqual([]);
  });
});
