import { scopedState } from './scope';

const DATE_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

const today = scopedState<{ date?: string }>(() => ({}));

/** True for a real calendar date written yyyy-MM-dd. */
export function isDateKey(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const m = DATE_KEY.exec(text);
  if (!m) return false;
  const at = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return at.toISOString().slice(0, 10) === text;
}

/** Sets the scope's "today" (a yyyy-MM-dd key) until its next reset. */
export function setSandboxToday(date: string): void {
  today().date = date;
}

/** Midnight UTC of the scope's "today": the one set, else the real UTC date. */
export function sandboxToday(): Date {
  const set = today().date;
  const at = set ? new Date(`${set}T00:00:00Z`) : new Date();
  return new Date(Date.UTC(at.getUTCFullYear(), at.getUTCMonth(), at.getUTCDate()));
}
