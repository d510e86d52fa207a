// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { closeCircle, mic } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { iconDrawing, InlineIcon } from './inline_icon';

describe('InlineIcon', () => {
  it('draws an outline without fill at the set stroke width, and a filled shape as it is', () => {
    // This icon has both kinds of shape: a stroked outline first, then a filled body.
    const { viewBox, shapes } = iconDrawing(mic);
    expect(viewBox).toBe('0 0 512 512');
    expect(shapes).toHaveLength(2);
    // Fill and width come from the icon's class names, while the line cap and join are hyphenated
    // attributes renamed to the spelling React expects.
    expect(shapes[0].attributes).toMatchObject({ fill: 'none', strokeWidth: '32px', strokeLinecap: 'round', strokeLinejoin: 'round' });
    // With no `fill` attribute set, SVG's default of filling the shape applies.
    expect(shapes[1].attributes).not.toHaveProperty('fill');
    expect(shapes[1].attributes.d).toMatch(/^M256 320/);
  });

  it('renders the shapes as SVG hidden from assistive tools', () => {
    const { container } = render(<InlineIcon icon={closeCircle} style={{ fontSize: 20 }} />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg.querySelectorAll('path')).toHaveLength(1);
    // Compared with the parsed drawing, so the test does not repeat the icon's path data.
    expect(svg.querySelector('path')!.getAttribute('d')).toBe(iconDrawing(closeCircle).shapes[0].attributes.d);
  });
});
