import type { ReactNode } from 'react';
import { kitDevice } from '../../../widgets/ui/kit_theme';

let padding: number | undefined;
/** The device's side padding plus 5, worked out once. */
const paddingPlus5 = () => (padding ??= kitDevice().leftRightPadding + 5);

/** Layout values shared by the interpreter views. */
export const InterpretersUtils = {
  dividerGrey: 'rgba(158, 158, 158, 0.9)',
  get leftRight5Padding(): number {
    return paddingPlus5();
  },
  get leftSubPointPadding(): number {
    return paddingPlus5();
  },
};

/** A 1-point divider line in the interpreter views' grey. */
export function greyDivider(): ReactNode {
  return <hr className="interpreters-divider" style={{ border: 0, borderTop: `1px solid ${InterpretersUtils.dividerGrey}`, margin: 0 }} />;
}
