import { IonItemOption, IonItemOptions } from './kit_list_rows';
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, kitColors } from './kit_theme';

export const DELETE_TEXT = 'Delete';

/**
 * What shows behind a list row while it is swiped towards the start: the red band with
 * "Delete" at the end. A full swipe or a tap on "Delete" runs `onDelete`.
 */
export function swipeDeleteOptions(onDelete: () => void, className: string): ReactNode {
  return (
    <IonItemOptions side="end" onIonSwipe={onDelete}>
      <IonItemOption expandable onClick={onDelete} style={{ '--background': cssColor(kitColors().redColor) } as CSSProperties} className={className}>
        {DELETE_TEXT}
      </IonItemOption>
    </IonItemOptions>
  );
}
