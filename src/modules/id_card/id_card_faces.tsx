// Drawing one card face from its image bytes and turning it over.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { base64ToBytes } from '../../platform/bytes';
import { documentKind } from '../../utils/helpers/document_kind';
import { CustomImageAsset } from '../../widgets/components/custom_image_asset';
import { useImageUrl, type ShownImage } from '../../widgets/components/image_url';
import { TapArea } from '../../widgets/ui/custom_button';
import { easeInBack, turnAngle } from '../../widgets/ui/turn_switcher';
import { cssColor, kitColors, kitConstants, kitDevice, textStyle } from '../../widgets/ui/kit_theme';

export { useImageUrl };

export type CardSide = 'front' | 'back';

/** The turn lasts this long. */
export const FLIP_DURATION_MS = 800;

/** An image decoded from its base64 text, known by its first bytes; anything else is no image. */
export type CardImage = ShownImage;

/** The image of a base64 text, or undefined when it does not decode to a PNG or JPEG. */
export function decodeCardImage(text: string | undefined): CardImage | undefined {
  if (!text) return undefined;
  let bytes: Uint8Array;
  try {
    bytes = base64ToBytes(text);
  } catch {
    return undefined;
  }
  const kind = documentKind(bytes);
  return kind && kind.mimeType !== 'application/pdf' ? { bytes, mimeType: kind.mimeType } : undefined;
}

/**
 * The turn-over transform at animation value t (0 edge-on … 1 flat, after the curve): a
 * rotation about the vertical axis never past edge-on, with a perspective that is 0 at both
 * ends and 0.0015 midway.
 */
export function getTransitionBuilder(t: number): string {
  const angle = turnAngle(t);
  const tilt = (0.5 - Math.abs(t - 0.5)) * 0.003;
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  const n = (v: number) => Number(v.toFixed(6));
  return `matrix3d(${n(c)}, 0, ${n(-s)}, ${n(tilt)}, 0, 1, 0, 0, ${n(s)}, 0, ${n(c)}, 0, 0, 0, 0, 1)`;
}

const STEPS = 24;

/** Keyframes of the incoming face (forward, "ease in back") or the outgoing one (backward, the mirrored curve). */
function flipKeyframes(incoming: boolean): Keyframe[] {
  return Array.from({ length: STEPS + 1 }, (_, i) => {
    const p = i / STEPS;
    const t = incoming ? easeInBack(p) : 1 - easeInBack(p);
    return { offset: p, transform: getTransitionBuilder(t) };
  });
}

/** The face: the image inside a box whose identity is its side. */
export function buildLayout(url: string | undefined, side: CardSide): ReactNode {
  return (
    <div className="id-card-face" data-side={side} style={{ display: 'flex', justifyContent: 'center' }}>
      {url ? (
        <img src={url} alt={side === 'front' ? 'ID card front' : 'ID card back'} style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', borderRadius: 8 }} />
      ) : (
        <NoCardText />
      )}
    </div>
  );
}

/** What a face shows when there is no card to draw. */
export function NoCardText(): ReactNode {
  const d = kitDevice();
  return <p style={textStyle('largeBody', { padding: `${d.topBottomPadding}px ${d.leftRightPadding}px`, margin: 0 })}>{kitConstants().genErrorDetailMsg}</p>;
}

function AnimatedFace({ url, side, animate }: { url: string | undefined; side: CardSide; animate?: 'in' | 'out' }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!animate || !ref.current?.animate) return;
    const animation = ref.current.animate(flipKeyframes(animate === 'in'), { duration: FLIP_DURATION_MS, fill: 'forwards' });
    return () => animation.cancel();
  }, [animate]);
  return (
    <div ref={ref} style={{ gridArea: '1 / 1', width: '100%', height: '100%' }} aria-hidden={animate === 'out' || undefined}>
      {buildLayout(url, side)}
    </div>
  );
}

/**
 * One card face that turns over when `showFrontSide` changes: for 800 ms the old face turns
 * from flat to edge-on, then the new one from edge-on to flat, the new one drawn above.
 */
export function FlipCard({ showFrontSide, front, back }: { showFrontSide: boolean; front?: string; back?: string }): ReactNode {
  const side: CardSide = showFrontSide ? 'front' : 'back';
  const [turn, setTurn] = useState<{ side: CardSide; leaving?: CardSide; generation: number }>({ side, generation: 0 });
  if (turn.side !== side) setTurn({ side, leaving: turn.side, generation: turn.generation + 1 });
  useEffect(() => {
    if (!turn.leaving) return;
    const timer = setTimeout(() => setTurn((t) => (t.generation === turn.generation ? { side: t.side, generation: t.generation } : t)), FLIP_DURATION_MS);
    return () => clearTimeout(timer);
  }, [turn]);
  const urlOf = (s: CardSide) => (s === 'front' ? front : back);
  return (
    <div className="id-card-flip" style={{ display: 'grid', placeItems: 'center', width: '100%' }}>
      {turn.leaving && <AnimatedFace key={`out-${turn.generation}`} url={urlOf(turn.leaving)} side={turn.leaving} animate="out" />}
      <AnimatedFace key={`in-${turn.generation}`} url={urlOf(turn.side)} side={turn.side} animate={turn.leaving ? 'in' : undefined} />
    </div>
  );
}

/** The flip trigger: "FLIP CARD" and its icon, one tap target. */
export function getFlipCardOption(onTap: () => void): ReactNode {
  const d = kitDevice();
  return (
    <TapArea onTap={onTap} className="id-card-flip-option" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', width: '100%' }}>
      <span
        style={textStyle('largeLabel', {
          color: cssColor(kitColors().primaryColor),
          fontSize: d.titleLabelFontSize,
          padding: `0 ${d.leftRightPadding}px`,
        })}
      >
        FLIP CARD
      </span>
      <CustomImageAsset assetPath="assets/images/icon-m-flip-card.png" />
    </TapArea>
  );
}
