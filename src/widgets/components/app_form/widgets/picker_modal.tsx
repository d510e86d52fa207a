import { IonButton, IonButtons, IonToolbar } from '@ionic/react';
import type { DatetimeChangeEventDetail } from '@ionic/core/components';
import { useEffect, useRef, type CSSProperties } from 'react';
import { defineKitElement, useElementEvent, useKitElementDefined } from '../../../ui/kit_elements';
import { KitModal } from '../../../ui/kit_overlays';
import { onEveryDialogClosed } from '../../overlay_route';
import { cssColor, kitColors } from '../../../ui/kit_theme';

export interface PickerModalProps {
  isOpen: boolean;
  presentation: 'date' | 'time';
  value: string;
  min?: string;
  max?: string;
  /** Called with the value confirmed by Done, or null when the picker was cancelled or dismissed. */
  onClose: (value: string | null) => void;
}

/**
 * The kit's calendar and time picker, used as its element (see kit_elements.ts): from the kit's
 * React bindings, the largest of the kit's components would sit in the main script. Shown once
 * its code is in (as a rule it is by the time the member opens the picker).
 */
function Datetime({
  onChange,
  ...values
}: {
  presentation: 'date' | 'time';
  value: string;
  min?: string;
  max?: string;
  locale: string;
  onChange: (detail: DatetimeChangeEventDetail) => void;
}) {
  const ready = useKitElementDefined('ion-datetime');
  const element = useElementEvent<HTMLIonDatetimeElement, DatetimeChangeEventDetail>('ionChange', (event) => onChange(event.detail));
  return ready ? <ion-datetime ref={element} {...values} /> : null;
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
  // The picker's code comes while the date or time field is on screen (not with the form
  // framework, which pages without such a field use too), before the field is tapped.
  useEffect(() => void defineKitElement('ion-datetime').catch(() => undefined), []);
  const primary = cssColor(kitColors().primaryColor);
  return (
    <KitModal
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
    </KitModal>
  );
}
