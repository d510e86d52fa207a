/*
 * Tests the direct-settlement endpoint by posting variations of one valid request to an app built
 * in this process. Cases spread that request and change single fields, so the expected status can
 * be traced to the changed field. The ids in the request belong to the default user of post(), and
 * the two must be changed together.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { issueTokens, memberByUserName } from '../../members';
import { resetScope } from '../../scope';
import { createSandboxApp } from '../../server';

afterEach(() => resetScope(''));

const app = createSandboxApp();
const token = (userName: string) => issueTokens(memberByUserName(userName)!).AccessToken;
const post = (body: unknown, userName = 'demo.talvo') =>
  app.request('/sandbox/cm/servicerequests/directsettlement/', {
    method: 'POST',
    headers: { authorization: `Bearer ${token(userName)}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/** Kenji Okafor's request for his spouse Jonas, as the app sends it. */
const request = {
  UserID: 100002,
  MemberID: 'VLM100002-00',
  PatientFirstName: 'Jonas',
  PatientLastName: 'Okafor',
  EmailAddress: 'demo.talvo@mail.example',
  TreatmentCountry: 'Thailand',
  AppointmentDate: '1/12/2027',
  SymptomAppearedDate: '12/20/2026',
  Symptoms: 'Lower back pain',
  TreatmentDetails: 'Physiotherapy',
  TreatmentProvider: 'Bangkok General Hospital',
  Source: 'Mobile',
  PatientMiddleName: '',
  DependentID: 1000021,
  IsPatientAdmitted: false,
};

describe('the direct-settlement request', () => {
  it('answers the member\'s request with "Success" and a message, with or without a dependent', async () => {
    // Removes the key altogether; the route checks a dependent only when one is sent.
    const { DependentID: _dependent, ...forSubscriber } = request;
    for (const body of [request, forSubscriber]) {
      const reply = await post(body);
      expect(reply.status).toBe(200);
      const answer = (await reply.json()) as Record<string, unknown>;
      expect(answer.Result).toBe('Success');
      expect(answer.Message).toEqual(expect.stringContaining('direct settlement request'));
    }
  });

  // An undefined MemberID disappears in JSON.stringify, so that case sends no such key. The
  // two-space id is refused as empty because the route trims it, and 2027-01-12 fails because the
  // route expects month/day/year with slashes.
  it.each([
    ['another member\'s user id', { UserID: 100001 }, 403],
    ['another member\'s member id', { MemberID: 'VLM100001-00' }, 403],
    ['another member\'s dependent', { DependentID: 1000011 }, 403],
    ['an empty member id', { MemberID: '' }, 400],
    ['a blank member id', { MemberID: '  ' }, 400],
    ['no member id', { MemberID: undefined }, 400],
    ['no patient name', { PatientFirstName: '' }, 400],
    ['a date in another form', { AppointmentDate: '2027-01-12' }, 400],
    ['a country the service does not know', { TreatmentCountry: 'Atlantis' }, 400],
    ['another source', { Source: 'Web' }, 400],
    ['a user id as text', { UserID: '100002' }, 400],
    ['an admission answer as text', { IsPatientAdmitted: 'No' }, 400],
  ])('refuses %s', async (_case, change, status) => {
    expect((await post({ ...request, ...change })).status).toBe(status);
  });

  it('refuses an account without eligibility that names a member', async () => {
    // The user id is the administrator's own and the dependent is dropped, which leaves the member
    // id as the reason for the 403. Such an account passes that check only by sending an empty
    // member id.
    expect((await post({ ...request, UserID: 100009, MemberID: 'VLM100002-00', DependentID: undefined }, 'demo.admin')).status).toBe(403);
  });

  it('refuses a body that is no JSON object', async () => {
    // The list holds a valid request, so only its outer form can cause the refusal.
    expect((await post([request])).status).toBe(400);
  });
});
