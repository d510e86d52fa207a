import { badRequest, fixture, forbidden, jsonObjectBody, requireBrand, requireMember, unauthorised, type SandboxRouter } from '../../context';
import { memberForBearer } from '../../members';

interface ContactFixture {
  subjects: { SubjectID: number; Name: string }[];
  countryNumbers: { CountryID: number; Name: string; GeneralNumber: string }[];
}

const contact = () => fixture<ContactFixture>('contact/contact.json');

const BODY_KEYS = ['Name', 'EmailAddress', 'SubjectID', 'SubjectText', 'Message'] as const;

/**
 * The Contact tab: inquiry types, the inquiry itself and the country numbers. The metadata
 * request names the user right after "?" with no key, so its route compares that text with the
 * bearer's user id itself; the other two carry "user_id=", which `requireMember` checks.
 */
export function register(r: SandboxRouter): void {
  r.get('/contact/requests/metadata/', (c) => {
    const member = memberForBearer(c.req.header('authorization'));
    if (!member) return unauthorised();
    const named = new URL(c.req.url).search.replace(/^\?/, '');
    if (named !== String(member.userId)) return forbidden();
    return c.json({ Subjects: contact().subjects });
  });

  r.post('/contact/requests/submit/', async (c) => {
    const member = await requireMember(c);
    if (c.req.query('user_id') === undefined) return badRequest('user_id is required.');
    requireBrand(c.req.query('application_type'), member);
    const fields = await jsonObjectBody(c, 'A JSON object is expected.');
    if (!BODY_KEYS.every((key) => typeof fields[key] === 'string')) {
      return badRequest(`The texts ${BODY_KEYS.join(', ')} are required.`);
    }
    if (BODY_KEYS.some((key) => (fields[key] as string).trim() === '')) {
      return c.json({ Result: 'FAILURE', Message: 'Every field of the inquiry is required.' });
    }
    if (!contact().subjects.some((s) => String(s.SubjectID) === fields.SubjectID)) {
      return c.json({ Result: 'FAILURE', Message: 'Unknown inquiry type.' });
    }
    return c.json({ Result: 'SUCCESS', Message: 'Your request has been received.' });
  });

  // Server order, not sorted: the app shows the list as it comes.
  r.get('/contact/phonenumbers/countries/', async (c) => {
    await requireMember(c);
    if (c.req.query('user_id') === undefined) return badRequest('user_id is required.');
    return c.json(contact().countryNumbers);
  });
}
