import { IonButton, IonButtons, IonModal, IonToolbar } from '@ionic/react';
import type { DatetimeChangeEventDetail } from '@ionic/core/components';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { useEffect, useRef, type CSSProperties, type Ref } from 'react';
import { onEveryDialogClosed } from '../../overlay_route';
import { cssColor, kitColors } from '../../../ui/kit_theme';

interface DatetimeAttributes {
  ref?: Ref<HTMLIonDatetimeElement>;
  presentation: 'date' | 'time';
  value: string;
  min?: string;
  max?: string;
  locale: string;
}

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- how React's types list elements
  namespace JSX {
    interface IntrinsicElements {
      'ion-datetime': DatetimeAttributes;
    }
  }
}

/**
 * The kit's calendar and time picker, used as its element. Taken from the kit's React bindings
 * it would sit in the main script: their one module holds every component used anywhere in the
 * app, and the picker is by far the largest. The element is defined before React makes it, so
 * the values below are set as its properties.
 */
function Datetime({ onChange, ...attributes }: Omit<DatetimeAttributes, 'ref'> & { onChange: (detail: DatetimeChangeEventDetail) => void }) {
  defineDatetime();
  const element = useRef<HTMLIonDatetimeElement>(null);
  const changed = useRef(onChange);
  changed.current = onChange;
  useEffect(() => {
    const target = element.current;
    if (!target) return;
    const listener = (event: Event) => changed.current((event as CustomEvent<DatetimeChangeEventDetail>).detail);
    target.addEventListener('ionChange', listener);
    return () => target.removeEventListener('ionChange', listener);
  }, []);
  return <ion-datetime ref={element} {...attributes} />;
}

export interface PickerModalProps {
  isOpen: boolean;
  presentation: 'date' | 'time';
  value: string;
  min?: string;
  max?: string;
  /** Called with the value confirmed by Done, or null when the picker was cancelled or dismissed. */
  onClose: (value: string | null) => void;
}

/** The platform's calendar or time picker in a dialog, drawn in the brand's primary colour. */
export function PickerModal({ isOpen, presentation, value, min, max, onClose }: PickerModalProps) {
  const chosen = useRef<string | null>(null);
  const settled = useRef(false);
  const finish = (result: string | null) => {
    if (settled.current) return;
    settled.current = true;
    onClose(result);
  };
  // The expiry of the session closes every dialog, this picker too.
  const finishRef = useRef(finish);
  finishRef.current = finish;
  useEffect(() => (isOpen ? onEveryDialogClosed(() => finishRef.current(null)) : undefined), [isOpen]);
  const primary = cssColor(kitColors().primaryColor);
  return (
    <IonModal
      isOpen={isOpen}
      className="app-form-picker-modal"
      onWillPresent={() => {
        chosen.current = value;
        settled.current = false;
      }}
      onDidDismiss={() => finish(null)}
      style={{ '--ion-color-primary': primary } as CSSProperties}
    >
      <div className="app-form-picker">
        <Datetime
          presentation={presentation}
          value={value}
          min={min}
          max={max}
          locale="en-US"
          onChange={(detail) => {
            const v = detail.value;
            chosen.current = (Array.isArray(v) ? v[0] : v) ?? null;
          }}
        />
        <IonToolbar className="app-form-picker-buttons">
          <IonButtons slot="end">
            <IonButton onClick={() => finish(null)}>Cancel</IonButton>
            <IonButton strong onClick={() => finish(chosen.current)}>
              OK
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </div>
    </IonModal>
  );
}
