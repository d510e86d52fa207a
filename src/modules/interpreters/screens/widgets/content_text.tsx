/*
 * Renders one paragraph in the device's label font size.
 */
import type { CSSProperties, ReactNode } from 'react';
import { kitDevice, textStyle } from '../../../../widgets/ui/kit_theme';

/** One start-aligned paragraph of the interpreter line's explanation. */
export function ContentText({ text, insets }: { text: string; insets: CSSProperties['padding'] }): ReactNode {
  // The zero margin leaves the spacing between paragraphs to insets alone.
  return <p style={textStyle('mediumBody', { fontSize: kitDevice().labelFontSize, textAlign: 'start', margin: 0, padding: insets })}>{text}</p>;
}
