import type { CSSProperties, ReactNode } from 'react';
import './inline_icon.css';

/** One shape of an icon: its element and the attributes it is drawn with. */
interface Shape {
  tag: 'path' | 'circle' | 'rect';
  attributes: Record<string, string>;
}

interface Drawing {
  viewBox: string;
  shapes: Shape[];
}

const VIEW_BOX = /viewBox='([^']*)'/;
const SHAPES = /<(path|circle|rect)\s([^>]*?)\/?>/g;
const ATTRIBUTE = /([a-zA-Z-]+)='([^']*)'/g;
// The icon set's classes: an outline drawn without fill, at the set's stroke width.
const CLASS_ATTRIBUTES: Record<string, Record<string, string>> = {
  'ionicon-fill-none': { fill: 'none' },
  'ionicon-stroke-width': { strokeWidth: '32px' },
};
const REACT_NAMES: Record<string, string> = { 'stroke-linecap': 'strokeLinecap', 'stroke-linejoin': 'strokeLinejoin', 'stroke-width': 'strokeWidth' };

const parsed = new Map<string, Drawing>();

/** The drawing of an icon of the icon set (an SVG data address), read once per icon. */
export function iconDrawing(icon: string): Drawing {
  const known = parsed.get(icon);
  if (known) return known;
  const shapes: Shape[] = [];
  for (const [, tag, body] of icon.matchAll(SHAPES)) {
    const attributes: Record<string, string> = {};
    for (const [, name, value] of body.matchAll(ATTRIBUTE)) {
      if (name === 'class') for (const c of value.split(/\s+/)) Object.assign(attributes, CLASS_ATTRIBUTES[c]);
      else attributes[REACT_NAMES[name] ?? name] = value;
    }
    shapes.push({ tag: tag as Shape['tag'], attributes });
  }
  const drawing = { viewBox: VIEW_BOX.exec(icon)?.[1] ?? '0 0 512 512', shapes };
  parsed.set(icon, drawing);
  return drawing;
}

/**
 * An icon of the icon set drawn as plain SVG, the size of the font and the colour of the text as
 * the icon element draws it. For icons that come and go as the member types: this mounts with
 * no element to upgrade, no shadow root and nothing to load.
 */
export function InlineIcon({ icon, style }: { icon: string; style?: CSSProperties }): ReactNode {
  const { viewBox, shapes } = iconDrawing(icon);
  return (
    <svg className="kit-inline-icon" viewBox={viewBox} aria-hidden="true" focusable="false" style={style}>
      {shapes.map(({ tag: Tag, attributes }, i) => (
        <Tag key={i} {...attributes} />
      ))}
    </svg>
  );
}
