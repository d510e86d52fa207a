import { IonItemOption, IonItemOptions, IonItemSliding } from './kit_list_rows';
import { useState, type CSSProperties, type ReactNode } from 'react';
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

export interface SwipeDeleteRowProps {
  /** The sliding row's class. */
  className: string;
  /** The "Delete" option's class. */
  optionClassName: string;
  onDelete: () => void;
  /** The row itself (its item). */
  children: ReactNode;
}

/**
 * A row with `swipeDeleteOptions` behind it, for long lists: its "Delete" is drawn when a finger
 * or pointer first comes down on the row, so until then the row costs about what a plain row
 * does. The row's sliding is there from the start, with its (empty) end side, so that first
 * touch is already a swipe the row follows.
 */
export function SwipeDeleteRow({ className, optionClassName, onDelete, children }: SwipeDeleteRowProps): ReactNode {
  const [armed, setArmed] = useState(false);
  const arm = () => {
    if (!armed) setArmed(true);
  };
  return (
    <IonItemSliding className={className} onPointerDownCapture={arm} onTouchStartCapture={arm}>
      {children}
      {armed ? swipeDeleteOptions(onDelete, optionClassName) : <IonItemOptions side="end" />}
    </IonItemSliding>
  );
}
