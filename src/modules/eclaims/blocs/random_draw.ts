/** A whole number from 0 to 99 other than `previous`: a state that carries it differs from the last one. */
export function drawOtherThan(previous: number | undefined): number {
  for (;;) {
    const n = Math.floor(Math.random() * 100);
    if (n !== previous) return n;
  }
}
