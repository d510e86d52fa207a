import { IonButton, IonButtons, IonDatetime, IonModal, IonToolbar } from '@ionic/react';
import { useEffect, useRef, type CSSProperties } from 'react';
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
        <IonDatetime
          presentation={presentation}
          value={value}
          min={min}
          max={max}
          locale="en-US"
          onIonChange={(e) => {
            const v = e.detail.value;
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
