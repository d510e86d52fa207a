// The kit's alert, action sheet and modal, used as its elements rather than through the kit's
// React bindings: those are one module, so their overlays would sit in the main script although
// no first screen shows one. Each overlay's code loads on its first use (alerts and sheets also
// once the first page is on screen, see `preloadKitOverlays`); the element is then made here and
// placed where the kit places its overlays, outside the page, as its own controllers do.
import type { Components, OverlayEventDetail } from '@ionic/core/components';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { holdRestOfDoubleTap, holdTaps, holdTapsAfterDrawn, holdTapsIfUnasked, type TapHold } from '../../config/routes/tap_hold';
import { useBackLayer } from '../../config/routes/use_back_layer';
import { defineKitElement } from './kit_elements';

type OverlayTag = 'ion-alert' | 'ion-action-sheet' | 'ion-modal';

/** The code of the alerts and sheets, which any page may show, also without a connection. */
export function preloadKitOverlays(): void {
  for (const tag of ['ion-alert', 'ion-action-sheet'] as const) void defineKitElement(tag).catch(() => undefined);
}

/** Where the kit's overlays stand while shown: over every page. */
const overlayContainer = (): HTMLElement => document.querySelector('ion-app') ?? document.body;

function applyStyle(element: HTMLElement, style: CSSProperties | undefined): void {
  for (const [name, value] of Object.entries(style ?? {})) {
    const property = name.startsWith('--') ? name : name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    if (value === undefined || value === null) element.style.removeProperty(property);
    else element.style.setProperty(property, String(value));
  }
}

interface OverlayCallbacks {
  onWillPresent?: (event: CustomEvent<void>) => void;
  onDidDismiss?: (event: CustomEvent<OverlayEventDetail>) => void;
  /** The app opens it by itself: held for the double-tap interval after it is drawn, whatever the last tap. */
  unasked?: boolean;
}

/**
 * Makes the overlay element once its code is in and keeps it until unmount, when it goes at
 * once (still open or not). `make` prepares the new element before it is placed.
 */
function useOverlayElement<E extends HTMLElement>(tag: OverlayTag, callbacks: OverlayCallbacks, make: (element: E) => void): E | null {
  const latest = useRef({ callbacks, make });
  latest.current = { callbacks, make };
  const [element, setElement] = useState<E | null>(null);
  useEffect(() => {
    let gone = false;
    let made: E | undefined;
    // While the overlay presents, taps reach neither it nor what lies beneath it, and one that
    // comes with no tap behind it takes none for a double tap after it is drawn; once a tap
    // closes it, what it uncovers takes no tap for the rest of that double tap.
    let hold: TapHold | undefined;
    const opened = () => {
      hold?.release();
      hold = undefined;
    };
    const willPresent = (event: Event) => {
      if (latest.current.callbacks.unasked) holdTapsAfterDrawn();
      else holdTapsIfUnasked();
      hold ??= holdTaps();
      latest.current.callbacks.onWillPresent?.(event as CustomEvent<void>);
    };
    const didDismiss = (event: Event) => {
      opened();
      latest.current.callbacks.onDidDismiss?.(event as CustomEvent<OverlayEventDetail>);
    };
    defineKitElement(tag).then(
      () => {
        if (gone) return;
        made = document.createElement(tag) as unknown as E;
        latest.current.make(made);
        made.addEventListener('willPresent', willPresent);
        made.addEventListener('didPresent', opened);
        made.addEventListener('willDismiss', holdRestOfDoubleTap);
        made.addEventListener('didDismiss', didDismiss);
        overlayContainer().append(made);
        setElement(made);
      },
      (error: unknown) => console.error(`${tag} not loaded`, error),
    );
    return () => {
      gone = true;
      opened();
      if (!made) return;
      made.removeEventListener('willPresent', willPresent);
      made.removeEventListener('didPresent', opened);
      made.removeEventListener('willDismiss', holdRestOfDoubleTap);
      made.removeEventListener('didDismiss', didDismiss);
      made.remove();
    };
  }, [tag]);
  return element;
}

/** An overlay drawn by the kit from its values alone, open for as long as it is rendered. */
function DataOverlay<V extends object>({ tag, values, style, onDidDismiss, unasked }: {
  tag: OverlayTag;
  values: V;
  style?: CSSProperties;
  onDidDismiss?: OverlayCallbacks['onDidDismiss'];
  unasked?: boolean;
}): null {
  const element = useOverlayElement<HTMLElement>(tag, { onDidDismiss, unasked }, (made) => {
    Object.assign(made, values, { isOpen: true });
    applyStyle(made, style);
  });
  // Later renders hand their values to the open overlay.
  useEffect(() => {
    if (!element) return;
    Object.assign(element, values);
    applyStyle(element, style);
  });
  return null;
}

type AlertValues = Pick<Components.IonAlert, 'buttons'> &
  Partial<Pick<Components.IonAlert, 'mode' | 'header' | 'message' | 'cssClass' | 'htmlAttributes' | 'backdropDismiss'>>;

/** The kit's alert, open while rendered. */
export function KitAlert({ style, onDidDismiss, unasked, ...values }: AlertValues & {
  style?: CSSProperties;
  onDidDismiss?: OverlayCallbacks['onDidDismiss'];
  unasked?: boolean;
}): ReactNode {
  return <DataOverlay tag="ion-alert" values={values} style={style} onDidDismiss={onDidDismiss} unasked={unasked} />;
}

type ActionSheetValues = Pick<Components.IonActionSheet, 'buttons'> &
  Partial<Pick<Components.IonActionSheet, 'mode' | 'header' | 'cssClass' | 'htmlAttributes' | 'backdropDismiss'>>;

/** The kit's action sheet, open while rendered. */
export function KitActionSheet({ style, onDidDismiss, ...values }: ActionSheetValues & {
  style?: CSSProperties;
  onDidDismiss?: OverlayCallbacks['onDidDismiss'];
}): ReactNode {
  return <DataOverlay tag="ion-action-sheet" values={values} style={style} onDidDismiss={onDidDismiss} />;
}

/** A modal that stands as a sheet from the foot of the screen, at the heights given. */
export interface KitSheetValues {
  /** The heights it may rest at, as parts of the screen's; 0 among them lets a drag down put it away. */
  breakpoints: number[];
  initialBreakpoint: number;
}

/**
 * The kit's modal, open while `isOpen`; its children are drawn from just before it presents
 * until it has been dismissed. `className`, `label` and `sheet` are fixed when the modal is made.
 */
export function KitModal({ isOpen, className, label, sheet, style, onWillPresent, onDidDismiss, children }: OverlayCallbacks & {
  isOpen: boolean;
  className?: string;
  /** The dialog's accessible name. */
  label?: string;
  sheet?: KitSheetValues;
  style?: CSSProperties;
  children?: ReactNode;
}): ReactNode {
  const [presented, setPresented] = useState(false);
  const host = useRef<HTMLDivElement | null>(null);
  const element = useOverlayElement<HTMLIonModalElement>(
    'ion-modal',
    {
      onWillPresent: (event) => {
        setPresented(true);
        onWillPresent?.(event);
      },
      onDidDismiss: (event) => {
        setPresented(false);
        onDidDismiss?.(event);
      },
    },
    (made) => {
      if (className) made.classList.add(...className.split(' ').filter(Boolean));
      if (label) made.setAttribute('aria-label', label);
      if (sheet) Object.assign(made, sheet);
      // The kit keeps an inline modal's content in a host of this name and fills the modal with it.
      host.current = document.createElement('div');
      host.current.className = 'ion-delegate-host ion-page';
      made.append(host.current);
    },
  );
  useEffect(() => {
    if (!element) return;
    applyStyle(element, style);
    element.isOpen = isOpen;
  });
  // Back closes the open modal as its own dismissal would, and leaves the page beneath it.
  useBackLayer(() => void element?.dismiss().catch(() => undefined), isOpen && element !== null);
  return presented && element && host.current ? createPortal(children, host.current) : null;
}
