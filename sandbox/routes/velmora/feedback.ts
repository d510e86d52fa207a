import { badRequest, jsonObjectBody, requireBrand, requireMember, type SandboxRouter } from '../../context';

const FEEDBACK_PATH = '/contact/feedback/submit/';

const BODY_KEYS = ['Name', 'EmailAddress', 'Message', 'SubjectText', 'SystemInformation'] as const;

/**
 * The app's feedback form: the member comes from the bearer token, the query names the member's
 * user id and application, the body holds five texts. An empty message is answered as the
 * service does, with a FAILURE result in a 200 reply.
 */
export function register(r: SandboxRouter): void {
  r.post(FEEDBACK_PATH, async (c) => {
    const member = await requireMember(c);
    if (c.req.query('user_id') === undefined) return badRequest('user_id is required.');
    requireBrand(c.req.query('application_type'), member);
    const fields = await jsonObjectBody(c, 'A JSON object is expected.');
    if (!BODY_KEYS.every((key) => typeof fields[key] === 'string')) {
      return badRequest(`The texts ${BODY_KEYS.join(', ')} are required.`);
    }
    if ((fields.Message as string).trim() === '') {
      return c.json({ Result: 'FAILURE', Message: 'The feedback message is empty.' });
    }
    return c.json({ Result: 'SUCCESS', Message: 'Thank you for your feedback.' });
  });
}
