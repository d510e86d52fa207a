/**
 * A coordinate as the insurer's services and directions read it: the shortest text that reads
 * back to the same number, whole numbers with ".0" (2.0), tiny magnitudes in exponent form (1e-7).
 */
export function coordinateText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError('A coordinate must be a finite number');
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/.test(text) ? `${text}.0` : text;
}
