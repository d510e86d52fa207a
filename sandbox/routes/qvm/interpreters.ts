import { fixture, requireMember, type SandboxRouter } from '../../context';

/** The interpreter line's numbers: one record in a list. */
export function register(r: SandboxRouter): void {
  r.get('/translations/languagelineInterpreternumbers', async (c) => {
    await requireMember(c);
    return c.json(fixture('contact/interpreter_numbers.json'));
  });
}
