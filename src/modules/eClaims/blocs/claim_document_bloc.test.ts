/*
 * Checks how adding a photographed claim turns a stored file and a service reply into a request
 * body and a sequence of states. Each case writes a photo into an in-memory file store, runs one
 * event through a real bloc with a fake repository, and compares what was posted or emitted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appFiles, setAppFilesForTests } from '../../../platform/files';
import { memoryByteStore, WebFiles } from '../../../platform/files.web';
import { NoNetworkException, TimeoutException } from '../../../utils/services/exceptions/remote_exception';
import { claimDateFormat, DocumentOperation } from '../eclaims_utils';
import type { ClaimsRepository } from '../repositories/eclaims_repository';
import { AddClaimDocumentEvent, ClaimDocumentBloc, ClaimDocumentCreateSuccessState, ClaimDocumentFailureState, ClaimDocumentInProgressState, type ClaimDocumentState } from './claim_document_bloc';

// A fresh store for each test keeps a photo written by one case from being found by the next.
beforeEach(() => setAppFilesForTests(new WebFiles(memoryByteStore())));
afterEach(() => setAppFilesForTests(undefined));

/**
 * Runs one event to its end and returns the emitted states with the posted bodies; `answer` plays
 * the service and may reject.
 */
async function add(answer: () => Promise<unknown>, event: AddClaimDocumentEvent) {
  const bodies: unknown[] = [];
  // The comma expression records the body before answering, so a rejected call is recorded too.
  const bloc = new ClaimDocumentBloc({ createPhotoClaim: async (body: unknown) => (bodies.push(body), answer()) } as unknown as ClaimsRepository);
  const states: ClaimDocumentState[] = [];
  // Subscribing before the event is added is what lets the in-progress state be captured.
  bloc.subscribe((s) => states.push(s));
  bloc.add(event);
  // The handler awaits the file and the reply, so the states are complete only once the bloc has
  // settled.
  await bloc.settled();
  return { states, bodies };
}

describe('a new photographed claim from its form photo', () => {
  it('posts the header, the extension and the photo in base64, and answers the claim the service made', async () => {
    await appFiles().write('captures/a.jpg', new Uint8Array([0xff, 0xd8, 0xff]));
    const { states, bodies } = await add(async () => ({ Claim: { ClaimSubmissionID: 990001, Name: 'CLM X', EntryType: 'PHOTO', SourceType: 'Mobile', UserID: 100001 } }), new AddClaimDocumentEvent('captures/a.jpg', '100001', 'PHOTO', 'jpg'));
    // The three bytes ff d8 ff become the four base64 characters /9j/, and the text id '100001' is
    // posted as a number.
    expect(bodies).toEqual([
      { Claim: { ClaimSubmissionID: null, ApplicationType: 'Velmora', SourceType: 'Mobile', UserID: 100001, EntryType: 'PHOTO', PayeeType: null, Name: 'CLM ' + claimDateFormat() }, EFV: true, FileExtension: 'jpg', Content: '/9j/' },
    ]);
    expect(states[0]).toEqual(new ClaimDocumentInProgressState(DocumentOperation.ADD));
    expect(states[1]).toBeInstanceOf(ClaimDocumentCreateSuccessState);
    expect((states[1] as ClaimDocumentCreateSuccessState).claim.claimSubmissionID).toBe(990001);
  });

  // The last three cases raise errors that have no row in the bloc's code table, so they share the
  // fallback CL1001.
  it.each([
    ['without connection', 'captures/a.jpg', '100001', () => Promise.reject(new NoNetworkException('x')), 'CO1002'],
    ['a time-out', 'captures/a.jpg', '100001', () => Promise.reject(new TimeoutException('x')), 'CL1002'],
    ['a reply without "Claim"', 'captures/a.jpg', '100001', async () => ({}), 'CL1001'],
    ['a path that names no file', 'captures/missing.jpg', '100001', async () => ({}), 'CL1001'],
    ['a user id that is not a number', 'captures/a.jpg', '10x', async () => ({}), 'CL1001'],
  ])('%s ends in %s', async (_case, path, userId, answer, code) => {
    await appFiles().write('captures/a.jpg', new Uint8Array([0xff, 0xd8, 0xff]));
    const { states } = await add(answer, new AddClaimDocumentEvent(path, userId, 'PHOTO', 'jpg'));
    expect(states.at(-1)).toEqual(new ClaimDocumentFailureState(code));
  });
});
