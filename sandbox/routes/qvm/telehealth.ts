import { fixture, requireMember, type SandboxRouter } from '../../context';

/** The counselling lines of every country, in the service's order. */
export function register(r: SandboxRouter): void {
  r.get('/telehealth/counselornumbers/', async (c) => {
    await requireMember(c);
    return c.json(fixture('contact/counselor_numbers.json'));
  });
}
