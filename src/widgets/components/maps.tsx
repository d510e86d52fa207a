// The app's one map: provider pins grouped by place, the member's own pin, the map-type
// control, and the place and group dialogs behind the info windows.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { IonIcon } from '@ionic/react';
import { arrowForwardCircle, call, person } from 'ionicons/icons';
import { useViewContext } from '../../config/routes/navigator';
import type { ViewContext } from '../../config/routes/route_types';
import { ScopeCarrier, useScope } from '../../utils/blocs';
import { isIOS } from '../../platform/platform_kind';
import { AppInfoGlobal } from '../../utils/helpers/global_info';
import { AssetsPath } from '../../constants/assets_path';
import { openExternalMapView } from '../ui/phone_handoffs';
import { makeACall, searchCountry, useHoldsNumber } from '../ui/call_dialog';
import { customAlertDialog, showKitDialog } from '../ui/alert_dialog';
import { cssColor, kitColors } from '../ui/kit_theme';
import { backButton, noButton, yesButton } from '../ui/custom_button';
import { customAppBar, TrailingWidget } from '../ui/app_bar';
import { getHorizontalLine } from '../ui/section_header';
import {
  cameraMove,
  firstInfoWindowPin,
  initialCamera,
  providerPins,
  userPin,
  type LatLng,
  type MapPin,
  type MapUserLocation,
  type ProviderMapModel,
} from './maps_model';
import { tileSourceFor, type MapType } from './maps_tiles';
import './maps.css';

export { getBounds, ProviderMapModel } from './maps_model';

/**
 * The flags choose among layouts, tested in this order: fromProfile, then mapOnly, then isEmbassy.
 * So mapOnly drops the bar and the map-type control in a profile as well, and hides the embassy
 * title when both are set. hideUserLocation leaves the member's pin out.
 */
export interface MapsViewProps {
  providers: ProviderMapModel[];
  fromProfile?: boolean;
  mapOnly: boolean;
  isEmbassy?: boolean;
  hideUserLocation?: boolean;
  /** What a provider's row shows in the list of the providers at one place (its info and saved star). */
  providerTile?: (context: ViewContext, member: ProviderMapModel) => ReactNode;
  /** Opens a provider's profile through the host page's profile components. */
  openProfile?: (providerType: string | undefined, id: string | undefined) => void;
}

/**
 * Runs parallel to SEGMENT_LABELS: the chosen segment is an index into both, so the two lists must
 * keep the same order and length.
 */
const MAP_TYPES: MapType[] = ['normal', 'satellite', 'hybrid'];
const SEGMENT_LABELS = ['Normal', 'Satellite', 'Hybrid'];
const PIN_SIZE = 48;
/**
 * Pixels kept free on each side when the map is fitted around its pins.
 */
const BOUNDS_MARGIN = 45;
const FIRST_INFO_WINDOW_MS = 1000;
// The deepest zoom the map offers; tile sources with fewer levels are scaled up beyond theirs.
const MAX_ZOOM = 19;

/**
 * A getter that throws counts as no location, so the map still opens with the provider pins.
 */
function readUserLocation(): MapUserLocation | null {
  try {
    return AppInfoGlobal.getUserLocation();
  } catch {
    return null;
  }
}

/**
 * Builds the Leaflet map once by hand inside a React view. React owns the bars, the control and
 * the frame, while effects own the map, its markers and its tile layer. Taps on info windows come
 * back from Leaflet's side and open dialogs on the root navigator.
 */
export function MapsView({ providers, fromProfile, mapOnly, isEmbassy, hideUserLocation, providerTile, openProfile }: MapsViewProps) {
  const holdsNumber = useHoldsNumber();
  const arrangement = { fromProfile: fromProfile === true, isEmbassy: isEmbassy === true, hideUserLocation: hideUserLocation === true };
  const context = useViewContext();
  const scope = useScope();
  const host = { providerTile, openProfile };
  // Pins are made once, from the providers and the member's location as they were then.
  const [pins] = useState<MapPin[]>(() => {
    // The member's pin, if there is one, goes ahead of the provider pins.
    const own = arrangement.hideUserLocation ? null : userPin(readUserLocation());
    return [...(own ? [own] : []), ...providerPins(providers)];
  });
  const [segment, setSegment] = useState(0);
  const [narrow, setNarrow] = useState(() => typeof window !== 'undefined' && window.innerWidth < 350);
  const canvas = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | null>(null);
  const tiles = useRef<L.TileLayer | null>(null);
  // The map and its tap handlers are made once and would keep the values of the first render. They
  // read this ref instead, which is refilled on every render, so a tap uses the current context,
  // host callbacks and number check.
  const actions = useRef({ context, host, scope, arrangement, holdsNumber });
  actions.current = { context, host, scope, arrangement, holdsNumber };

  useEffect(() => {
    const onResize = () => setNarrow(window.innerWidth < 350);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  // Must stay above the tile effect: React runs effects in the order they are declared, and that
  // one needs mapRef filled on the first pass.
  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    const start = initialCamera(pins, actions.current.arrangement);
    const map = L.map(el, {
      center: toLeaflet(start.target),
      zoom: start.zoom,
      maxZoom: MAX_ZOOM,
      zoomControl: false,
      attributionControl: true,
      keyboard: true,
    });
    // Credits come from the tile source setting alone.
    map.attributionControl.setPrefix(false);
    mapRef.current = map;
    // One marker per pin in the same order, so a pin's index also finds its marker when the first
    // info window is opened.
    const markers = pins.map((pin) => {
      const marker = L.marker(toLeaflet(pin.position), {
        icon: pinIcon(pin.kind === 'user' ? AssetsPath.greenPinIcon : AssetsPath.redPinIcon),
        alt: pin.title,
        draggable: false,
      });
      // A pin with nothing to say (a country's position) gets no empty info window.
      if (pin.title || pin.snippet) marker.bindPopup(infoWindow(pin, () => onInfoWindowTap(pin)), { autoPan: true, offset: [0, -PIN_SIZE + 6] });
      marker.addTo(map);
      return marker;
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The map already has a centre and zoom, so Leaflet runs this callback at once. The timer is
    // therefore set before the cleanup below can be called.
    map.whenReady(() => {
      // The camera starts at the initial position and then moves: centre pans to one point, fit
      // zooms to hold all of the bounds, and any other kind leaves it where it is.
      const move = cameraMove(pins, actions.current.arrangement);
      if (move.kind === 'centre') map.panTo(toLeaflet(move.target), { animate: true });
      else if (move.kind === 'fit') {
        map.fitBounds(
          L.latLngBounds(toLeaflet(move.bounds.southWest), toLeaflet(move.bounds.northEast)),
          { padding: [BOUNDS_MARGIN, BOUNDS_MARGIN], animate: true },
        );
      }
      timer = setTimeout(() => {
        // There may be no pin to open first, in which case no window opens by itself.
        const first = firstInfoWindowPin(pins, actions.current.arrangement);
        if (first) markers[pins.indexOf(first)]?.openPopup();
      }, FIRST_INFO_WINDOW_MS);
    });
    return () => {
      // Stops a view closed within the first second from opening a window on a removed map.
      // Removing the map takes its layers along, so the tile ref only has to be dropped.
      if (timer) clearTimeout(timer);
      map.remove();
      mapRef.current = null;
      tiles.current = null;
    };
    // The map is built once per view, like its pins.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    // The old layer goes before the new source is looked up. A type without a source therefore
    // shows no tiles, just the frame's class for that type, and never the tiles of the type
    // before.
    tiles.current?.remove();
    tiles.current = null;
    const source = tileSourceFor(MAP_TYPES[segment]);
    if (source) {
      // With a source maxZoom of 17, map zoom 19 draws the level 17 tiles at four times their
      // width. A source that gives no maxZoom is asked for tiles down to level 19.
      tiles.current = L.tileLayer(source.urlTemplate, {
        attribution: source.attribution,
        maxNativeZoom: source.maxZoom ?? MAX_ZOOM,
        maxZoom: MAX_ZOOM,
      }).addTo(map);
    }
  }, [segment]);

  // The member's own pin has no dialog. A provider pin leads to the place dialog when it stands
  // for one provider, and to the group dialog when several share the place.
  function onInfoWindowTap(pin: MapPin): void {
    if (pin.kind === 'user') return;
    if (pin.members.length === 1) showPlaceDialog(pin.members[0]);
    else showGroupDialog(pin.members);
  }

  function showPlaceDialog(provider: ProviderMapModel): void {
    const { context: ctx, host: hostParts, arrangement: arr, holdsNumber: callable } = actions.current;
    // The same country serves the check that the text holds a number and the call itself, so both
    // read the number by the same rule.
    const country = searchCountry(provider.country);
    showMapDialog(ctx, [
      { label: 'Directions', icon: arrowForwardCircle, onTap: () => confirmDirections(ctx, provider) },
      // Without a phone, or with a text that holds no number, there is nothing to call.
      ...(provider.phone && callable(provider.phone, country) ? [{ label: 'Call', icon: call, onTap: () => makeACall(ctx, provider.phone, country) }] : []),
      {
        label: 'Profile',
        icon: person,
        // The action dialog is already closed when this runs. In the profile and embassy
        // arrangements the pop therefore acts on the nearest navigator and leaves the map;
        // elsewhere the host opens the profile, or nothing happens if it gave no callback.
        onTap: () => {
          if (arr.fromProfile || arr.isEmbassy) ctx.navigator.pop();
          else hostParts.openProfile?.(provider.providerType, provider.id);
        },
      },
    ]);
  }

  // The members share one place, so the first one's coordinates serve for directions to the whole
  // group.
  function showGroupDialog(members: ProviderMapModel[]): void {
    const { context: ctx } = actions.current;
    showMapDialog(ctx, [
      { label: 'Directions', icon: arrowForwardCircle, onTap: () => confirmDirections(ctx, members[0]) },
      { label: 'Profiles', icon: person, onTap: () => showGroupSheet(members) },
    ]);
  }

  // Lists the members of one place in a sheet over the app. The scope read in the view is carried
  // into the dialog, so the host's tiles are drawn with it. Done and a tap on the barrier pop the
  // root navigator; clicks inside the sheet are stopped before they reach the barrier, or any tap
  // on a row would close it.
  function showGroupSheet(members: ProviderMapModel[]): void {
    const { context: ctx, host: hostParts, scope: hostScope } = actions.current;
    const navigator = ctx.rootNavigator;
    const kind = members[0].providerType;
    void showKitDialog(ctx, () => (
        <ScopeCarrier scope={hostScope}>
          <div className="map-sheet-barrier" onClick={() => navigator.pop()}>
            <div className="map-sheet" style={{ background: cssColor(kitColors().primaryColor) }} onClick={(e) => e.stopPropagation()}>
              {customAppBar(ctx, { leading: <></>, trailing: TrailingWidget.Done, trailingCb: () => navigator.pop() })}
              <div className="map-sheet-list" role="list">
                {members.map((member, i) => (
                  <div key={i} role="listitem">
                    {i > 0 && getHorizontalLine()}
                    <div className="map-sheet-row" onClick={() => hostParts.openProfile?.(kind, member.id)}>
                      {hostParts.providerTile?.(ctx, member)}
                    </div>
                  </div>
                ))}
              </div>
            </div>
          </div>
        </ScopeCarrier>
    ));
  }

  // Draws the same control for both positions, in the top bar or beside the map. The class narrow
  // is added below a window width of 350 pixels and follows resizing.
  const control = (inBar: boolean) => (
    <div className={`maps-type-control${inBar ? ' in-bar' : ''}${narrow ? ' narrow' : ''}`} role="group" aria-label="Map type">
      {SEGMENT_LABELS.map((label, i) => (
        <button key={label} type="button" aria-pressed={segment === i} onClick={() => setSegment(i)}>
          {label}
        </button>
      ))}
    </div>
  );

  // The map library puts its own classes on the element it draws into, and React would replace
  // them whenever the class it gives changes: the map type's class goes on a frame around it.
  const map = (
    <div className={`maps-canvas map-type-${MAP_TYPES[segment]}`} data-testid="maps-canvas">
      <div ref={canvas} />
    </div>
  );

  // Each branch places the same map element, and only the parts around it differ. The control is
  // left out when mapOnly is set.
  let body: ReactNode;
  if (arrangement.fromProfile) {
    body = mapOnly ? (
      map
    ) : (
      <>
        <div className="maps-top-bar">
          {backButton(context, () => context.navigator.pop())}
          {control(true)}
        </div>
        {map}
      </>
    );
  } else if (mapOnly) {
    body = map;
  } else if (!arrangement.isEmbassy) {
    body = (
      <>
        {map}
        {control(false)}
      </>
    );
  } else {
    // The side spans have the same minimum width, with or without the back button, which is drawn
    // on iOS only.
    body = (
      <>
        <div className="maps-top-bar">
          <span style={{ minWidth: 80 }}>{isIOS() ? backButton(context, () => context.navigator.pop()) : null}</span>
          <span className="maps-title">Embassy</span>
          <span style={{ minWidth: 80 }} />
        </div>
        {map}
        {control(false)}
      </>
    );
  }
  return (
    <div className="maps-view" style={{ ['--maps-primary' as string]: cssColor(kitColors().primaryColor) }}>
      {body}
    </div>
  );
}

function confirmDirections(context: ViewContext, place: ProviderMapModel): void {
  void customAlertDialog(
    context,
    [
      noButton(context, () => context.rootNavigator.pop()),
      yesButton(context, () => {
        // The question is closed before the external map is opened, so it is not still standing
        // when the user comes back.
        context.rootNavigator.pop();
        void openExternalMapView(place.latitude ?? 0, place.longitude ?? 0);
      }),
    ],
    { message: 'Open in Google Maps?' },
  );
}

/**
 * The label is also the row's React key, so labels must differ within one dialog.
 */
interface DialogAction {
  label: string;
  icon: string;
  onTap: () => void;
}

/** A dialog of action rows; a tap outside closes it, each action closes it first. */
function showMapDialog(context: ViewContext, rows: DialogAction[]): void {
  const navigator = context.rootNavigator;
  void showKitDialog(context, () => (
      <div className="map-dialog-barrier" onClick={() => navigator.pop()}>
        <div className="map-dialog" role="dialog" onClick={(e) => e.stopPropagation()}>
          {rows.map((row) => (
            <button
              key={row.label}
              type="button"
              onClick={() => {
                // Popping has to come first: onTap may open another dialog on the same navigator,
                // as Directions does, and a later pop would take that one away instead.
                navigator.pop();
                row.onTap();
              }}
            >
              <IonIcon icon={row.icon} aria-hidden="true" />
              {row.label}
            </button>
          ))}
        </div>
      </div>
  ));
}

/**
 * Built as a plain element, because Leaflet popups take DOM nodes and not React ones. Title and
 * snippet are set through textContent, so markup characters in a provider's name are shown as
 * text.
 */
function infoWindow(pin: MapPin, onTap: () => void): HTMLElement {
  const box = document.createElement('div');
  box.className = 'map-info-window';
  box.setAttribute('role', 'button');
  box.tabIndex = 0;
  const title = document.createElement('span');
  title.className = 'map-info-title';
  title.textContent = pin.title;
  const snippet = document.createElement('span');
  snippet.className = 'map-info-snippet';
  snippet.textContent = pin.snippet;
  box.append(title, snippet);
  box.addEventListener('click', onTap);
  // A div with the role of a button gets focus from tabIndex, but the browser makes no click from
  // its keys, so Enter and Space are handled here.
  box.addEventListener('keydown', (e) => {
    if (e.key === 'Enter' || e.key === ' ') onTap();
  });
  return box;
}

/**
 * The anchor is [24, 48], the middle of the lower edge of the 48 pixel image, so the pin's foot
 * stands on the position at any zoom. The popup anchor is zero because the popup's own offset of
 * -42 lifts the window over the pin; a new pin size changes both together.
 */
function pinIcon(url: string): L.Icon {
  return L.icon({ iconUrl: url, iconSize: [PIN_SIZE, PIN_SIZE], iconAnchor: [PIN_SIZE / 2, PIN_SIZE], popupAnchor: [0, 0] });
}

/**
 * Leaflet reads a pair as latitude first, then longitude.
 */
const toLeaflet = (p: LatLng): L.LatLngTuple => [p.latitude, p.longitude];

