// Development-only pages that show the map, the PDF viewer and the call hand-off on their own,
// for the end-to-end tests. The router includes them only when __DEV_TOOLS__ is set.
import { useEffect, useState, type ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { useViewContext } from '../../config/routes/navigator';
import { MultiProvider } from '../../utils/blocs';
import { AppConfig } from '../../config/app_config';
import { NetworkManager } from '../../utils/services/rest_api_service';
import { BRAND_LINES_COUNTRY, makeACall } from '../../widgets/ui/call_dialog';
import { webLinks } from '../../platform/links.web';
import { AndroidPDFViewer } from '../../widgets/pdf_viewer/android_pdf_viewer';
import { openPdfFromMemory, type PDFDocument } from '../../utils/pdf_viewer/src/pdf_document';
import { DoctorProfileBloc } from '../../modules/provider_finder/non_us_providers/doctors/blocs/doctor_profile_bloc';
import { HospitalProfileBloc } from '../../modules/provider_finder/non_us_providers/hospitals/blocs/hospital_profile_bloc';
import { PharmacyProfileBloc } from '../../modules/provider_finder/non_us_providers/pharmacy/blocs/pharmacy_profile_bloc';
import { SavedItemsBloc } from '../../core/saved_items/blocs/saved_items_bloc';
import { FinderMapsView } from '../../modules/provider_finder/widgets/finder_maps_view';
import { ProviderMapModel } from '../../widgets/components/maps_model';

/**
 * Holds three pages that do not depend on each other, and the fixed doctors that the map page
 * turns into its models. The PDF page downloads a document through the network manager and moves
 * from a spinner to either the viewer or an error text. The call page switches off the link
 * opener's hand-off while it is mounted and copies the opener's list of addresses onto the page.
 * That opener is shared with the rest of the app, so the page has to put its setting back when it
 * leaves.
 */
const doctor = (doctorID: number, firstName: string, lastName: string, address1: string, latitude: number, longitude: number) => ({
  providerType: 'doctors',
  doctorID,
  firstName,
  middleName: '',
  lastName,
  degreeName: 'MD',
  primaryOffice: { address: { address1, address2: '', city: 'Lisbon', country: 'Portugal', postalCode: '1100-148', latitude, longitude } },
  primaryContact: { formattedNumber: '+351 21 000 0000' },
});

/** Three doctors, two of them at one address. */
export const devMapDoctors = [
  doctor(101, 'Ana', 'Sousa', 'Rua Augusta 10', 38.7101, -9.1366),
  doctor(102, 'Rui', 'Costa', 'Rua Augusta 10', 38.7101, -9.1366),
  doctor(103, 'Marta', 'Lopes', 'Avenida da Liberdade 200', 38.7223, -9.1452),
];

function DevMapScreen() {
  // The initialiser runs once, so the map gets the same array and the same models on each render
  // instead of a new set every time.
  const [providers] = useState(() => devMapDoctors.map((d) => ProviderMapModel.fromJson(d)));
  return (
    <MultiProvider
      providers={[
        { token: DoctorProfileBloc, create: () => new DoctorProfileBloc() },
        { token: HospitalProfileBloc, create: () => new HospitalProfileBloc() },
        { token: PharmacyProfileBloc, create: () => new PharmacyProfileBloc() },
        { token: SavedItemsBloc, create: () => new SavedItemsBloc() },
      ]}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
        <div style={{ flex: 1, minHeight: 0 }}>
          <FinderMapsView providers={providers} mapOnly={false} />
        </div>
      </div>
    </MultiProvider>
  );
}

/** The sample document of the documents service, opened from memory. */
function DevPdfScreen() {
  // With neither field set the page is still loading; one of the two is filled when the download
  // ends.
  const [state, setState] = useState<{ doc?: PDFDocument; error?: string }>({});
  useEffect(() => {
    // Cleared by the cleanup below, so that a download ending after the page has gone no longer
    // sets its state.
    let live = true;
    (async () => {
      const config = AppConfig.getInstance();
      // The two parts are joined without a separator, so the base URL has to end with a slash.
      const url = config.baseApi.documentApiBaseUrl + 'samples/sample.pdf';
      const reply = await new NetworkManager(config.constants).get(url, { isMedia: true });
      // A failure of the request and a failure to open the document both reject the same promise,
      // so the one error handler below turns either into the alert text.
      return openPdfFromMemory(reply.Content);
    })().then(
      (doc) => live && setState({ doc }),
      (error: unknown) => live && setState({ error: error instanceof Error ? error.message : String(error) }),
    );
    return () => {
      live = false;
    };
  }, []);
  // The error is checked first, since a failed load leaves the document undefined too and would
  // otherwise show the spinner for good.
  if (state.error) return <p role="alert">{state.error}</p>;
  if (!state.doc) return <IonSpinner name="circular" aria-label="Loading" />;
  return (
    // Inside the screen's safe area, as the app's pages hold the viewer.
    <div style={{ height: '100vh', boxSizing: 'border-box', paddingTop: 'var(--ion-safe-area-top, 0px)', paddingBottom: 'var(--ion-safe-area-bottom, 0px)' }}>
      <AndroidPDFViewer document={state.doc} />
    </div>
  );
}

/** The call hand-off, with what the browser's link opener was handed shown on the page. */
function DevCallScreen() {
  const context = useViewContext();
  const [opened, setOpened] = useState<string[]>([]);
  useEffect(() => {
    // The page shows the address instead of handing it to a dialler the browser does not have.
    webLinks.setHandOff(false);
    // The opener's list is a plain array that gives React no notice of a change, so it is polled
    // ten times a second. When the lengths are equal the old array is returned and React has
    // nothing to update; with one address shown and two opened, a copy of both replaces it.
    // Comparing lengths is enough while the list only grows. The copy matters: the opener's own
    // array would remain the same reference after a push, and the change would go unseen.
    const timer = setInterval(() => setOpened((shown) => (shown.length === webLinks.opened.length ? shown : [...webLinks.opened])), 100);
    return () => {
      clearInterval(timer);
      // The setting outlives this page, so without this step calls made from later pages would
      // still not be handed off.
      webLinks.setHandOff(true);
    };
  }, []);
  // The index serves as the key because the same address can appear twice, once for each press of
  // the button.
  return (
    <div style={{ padding: 16 }}>
      <button type="button" onClick={() => makeACall(context, '+1 (555) 010-4477', BRAND_LINES_COUNTRY)}>
        Call the help line
      </button>
      <ul data-testid="handed-off">
        {opened.map((address, i) => (
          <li key={i}>{address}</li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Each path maps to a function, so the element of a page is made only when its route is built.
 */
export const devMapPdfRoutes: Record<string, () => ReactNode> = {
  '/dev/map': () => <DevMapScreen />,
  '/dev/pdf': () => <DevPdfScreen />,
  '/dev/call': () => <DevCallScreen />,
};
