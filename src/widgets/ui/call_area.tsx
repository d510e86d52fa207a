// The tap area of a phone text: a tap asks to call the number it holds. A text that holds none (a
// web address, opening hours, a closing note) is plain text, with no call offered for it.
import type { CSSProperties, ReactNode } from 'react';
import { useViewContext } from '../../config/routes/navigator';
import { makeACall, useHoldsNumber, type CallCountry } from './call_dialog';
import { TapArea } from './custom_button';
import './kit.css';

export interface CallAreaProps {
  /** The phone text, read in `country` as the call reads it. */
  number: string;
  country: CallCountry;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}

export function CallArea({ number, country, className, style, children }: CallAreaProps): ReactNode {
  const context = useViewContext();
  const holdsNumber = useHoldsNumber();
  if (!holdsNumber(number, country)) {
    return (
      <div className={['kit-text-area', className].filter(Boolean).join(' ')} style={style}>
        {children}
      </div>
    );
  }
  return (
    <TapArea onTap={() => makeACall(context, number, country)} className={className} style={style}>
      {children}
    </TapArea>
  );
}
