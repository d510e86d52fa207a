/*
 * Tests the claim document component from the outside: events go in, and the emitted states and
 * the arguments given to the repository are compared. In most tests the helper `run` builds a
 * component over a fake repository, adds the events one after another, and hands back the states
 * and calls it saw. Files come from an in-memory store that is filled anew before each test, so a
 * path outside it stands for a lost file. The last group also goes through the session-end steps,
 * which act on components that are still open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearSessionEndStepsForTests, runSessionEndCleanup } from '../../../core/user_session_handling/session_end_cleanup';
import { registerSessionEndSteps } from '../../../session_end_steps';
import { appFiles, setAppFilesForTests } from '../../../platform/files';
import { memoryByteStore, WebFiles } from '../../../platform/files.web';
import { FetchDataException, NoNetworkException, TimeoutException } from '../../../utils/services/exceptions/remote_exception';
import { SessionEndedError } from '../../../utils/services/member_session';
import { claimDateFormat, DocumentOperation, DocumentType } from '../eclaims_utils';
import { Claim } from '../models/claim_model';
import { SupportingDocument } from '../models/supporting_document_model';
import type { ClaimsRepository } from '../repositories/eclaims_repository';
import {
  AddClaimDocumentEvent,
  ClaimDocumentBloc,
  ClaimDocumentCreateSuccessState,
  ClaimDocumentFailureState,
  ClaimDocumentFetchSuccessState,
  ClaimDocumentInitialState,
  ClaimDocumentInProgressState,
  ClaimDocumentUpdateSuccessState,
  CreateSupportingDocumentEvent,
  DeleteSupportingDocumentEvent,
  DocumentFetchFailureState,
  DocumentFetchInProgressState,
  FetchClaimFormEvent,
  FetchSupportingDocumentEvent,
  RetakeEvent,
  RetakeSuccessState,
  SupportingDocumentCreateSuccessState,
  SupportingDocumentDeleteSuccessState,
  SupportingDocumentFetchSuccessState,
  SupportingDocumentInProgressState,
  SupportingDocumentUpdateSuccessState,
  UpdateClaimDocumentEvent,
  UpdateSupportingDocumentEvent,
  type ClaimDocumentEvent,
  type ClaimDocumentState,
} from './claim_document_bloc';

// The callback reads JPEG and PDF, which are declared further down. This works because it runs
// when a test starts, after the whole module has been evaluated.
beforeEach(async () => {
  // The store must be in place before the writes, since `appFiles()` is asked for it on each one.
  // Two paths exist afterwards; `captures/missing.jpg` and `captures/gone.jpg` are deliberately
  // not among them.
  setAppFilesForTests(new WebFiles(memoryByteStore()));
  await appFiles().write('captures/a.jpg', JPEG);
  await appFiles().write('captures/b.pdf', PDF);
});
afterEach(() => setAppFilesForTests(undefined));

/**
 * Three bytes fill one base64 group exactly, so the expected content is `/9j/` without padding.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff]);
/**
 * Five bytes leave a last group of two, so the expected content is `JVBERi0=` with one padding
 * sign. The two contents differ, which lets a test tell which source was sent.
 */
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]);
/**
 * Serves both as the JSON a claim is read from and as the claim in a reply, so a saved claim can
 * be compared with `claim()`.
 */
const HEADER = { ClaimSubmissionID: 990001, Name: 'CLM 05-MAR-2026', EntryType: 'PHOTO', SourceType: 'Mobile', UserID: 100001, PayeeType: null };
const claim = () => Claim.fromJson(HEADER);
/**
 * The name takes the last digit of the id: 81007 gives `DOC 07` and 1 gives `DOC 01`.
 */
const document = (id: number, hasFile = true) => SupportingDocument.fromJson({ SupportingDocumentID: id, Name: `DOC 0${id % 10}`, HasFile: hasFile, FileExtension: 'PDF' });
/**
 * What a stored claim looks like in a request body: its header plus the application type, which
 * HEADER itself lacks.
 */
const sentHeader = { ...HEADER, ApplicationType: 'Velmora' };

/**
 * `unknown` absorbs `Error` in this union, so the compiler does not tell the two apart; the fake
 * does it at run time with `instanceof`.
 */
type Answer = unknown | Error;
/**
 * The names must match the repository methods the component calls. The fake is cast through
 * `unknown`, so the compiler would not notice a wrong one.
 */
type Method = 'createPhotoClaim' | 'updateClaimPhotoForm' | 'getClaimPhotoForm' | 'createOrUpdateSupportingDocument' | 'fetchSupportDocument' | 'deleteSupportingDocument';

/** A repository answering each method with its answer (an error is thrown) and recording what it was given. */
function run(answers: Partial<Record<Method, Answer>>, ...events: ClaimDocumentEvent[]) {
  const calls: [Method, unknown][] = [];
  // Methods without an answer do not exist on the fake. Calling one throws a TypeError inside the
  // request, which the component reports as CL1001 instead of failing the test directly.
  const repository = Object.fromEntries(
    (Object.keys(answers) as Method[]).map((method) => [
      method,
      async (arg: unknown) => {
        // Recorded before the answer is given, so a request that fails is still counted. An empty
        // `calls` therefore proves that nothing was sent.
        calls.push([method, arg]);
        const answer = answers[method];
        // Thrown inside an async function, so the component sees a rejected promise, as with a
        // failed request.
        if (answer instanceof Error) throw answer;
        return answer;
      },
    ]),
  );
  const bloc = new ClaimDocumentBloc(repository as unknown as ClaimsRepository);
  const states: ClaimDocumentState[] = [];
  // Subscribed before the first event is added, so the progress state is caught too; the tests
  // expect it at index 0.
  bloc.subscribe((s) => states.push(s));
  return (async () => {
    for (const event of events) {
      bloc.add(event);
      // Waiting here finishes one event before the next is added, which keeps the order of states
      // predictable.
      await bloc.settled();
    }
    // `bodies` is the argument of each call without its method name, for tests where a single
    // method can be called.
    return { states, calls, bodies: calls.map(([, arg]) => arg) };
  })();
}

describe('a new photographed claim from its form photo', () => {
  it('posts the header, the extension and the photo in base64, and answers the claim the service made', async () => {
    const { states, bodies } = await run({ createPhotoClaim: { Claim: { ...HEADER, Name: 'CLM X' } } }, new AddClaimDocumentEvent('captures/a.jpg', '100001', 'PHOTO', 'jpg'));
    // The whole body is compared, so an extra field would fail as well. The user id goes in as the
    // text `100001` and must come out as a number.
    expect(bodies).toEqual([
      { Claim: { ClaimSubmissionID: null, ApplicationType: 'Velmora', SourceType: 'Mobile', UserID: 100001, EntryType: 'PHOTO', PayeeType: null, Name: 'CLM ' + claimDateFormat() }, EFV: true, FileExtension: 'jpg', Content: '/9j/' },
    ]);
    expect(states[0]).toEqual(new ClaimDocumentInProgressState(DocumentOperation.ADD));
    expect(states[1]).toBeInstanceOf(ClaimDocumentCreateSuccessState);
    expect((states[1] as ClaimDocumentCreateSuccessState).claim.claimSubmissionID).toBe(990001);
  });

  // The first two rows fail in the request and the third in reading its reply. The last two fail
  // while the body is being built, before the repository is reached.
  it.each([
    ['without connection', 'captures/a.jpg', '100001', new NoNetworkException('x'), 'CO1002'],
    ['a time-out', 'captures/a.jpg', '100001', new TimeoutException('x'), 'CL1002'],
    ['a reply without "Claim"', 'captures/a.jpg', '100001', {}, 'CL1001'],
    ['a path that names no file', 'captures/missing.jpg', '100001', {}, 'CL1001'],
    ['a user id that is not a number', 'captures/a.jpg', '10x', {}, 'CL1001'],
  ])('%s ends in %s', async (_case, path, userId, answer, code) => {
    // The progress state comes first in every row, so the failure is looked for at the end of the
    // list.
    const { states } = await run({ createPhotoClaim: answer }, new AddClaimDocumentEvent(path, userId, 'PHOTO', 'jpg'));
    expect(states.at(-1)).toEqual(new ClaimDocumentFailureState(code));
  });
});

describe('downloading the form photo and a supporting document', () => {
  const form = (answer: Answer, id = '990001') => run({ getClaimPhotoForm: answer }, new FetchClaimFormEvent(id, 'CLM'));
  const supporting = (answer: Answer, id = '81001') => run({ fetchSupportDocument: answer }, new FetchSupportingDocumentEvent(id, 'DOC 01'));

  // The kind follows from the type text: `image/PNG` shows that case does not matter, while
  // `image/jpg` and a missing type both give UNKNOWN and still deliver the bytes.
  it.each([
    ['application/pdf', DocumentType.PDF],
    ['image/PNG', DocumentType.PNG],
    ['image/jpeg', DocumentType.JPG],
    ['image/jpg', DocumentType.UNKNOWN],
    [undefined, DocumentType.UNKNOWN],
  ])('a download of type %s is a %s, with its bytes', async (type, kind) => {
    // The same PDF bytes are used under every type, which shows that the kind is not taken from
    // the content.
    const a = await form({ Content: PDF, Type: type });
    expect(a.calls).toEqual([['getClaimPhotoForm', '990001']]);
    // Comparing the full list proves that there are exactly two states, progress and then success.
    expect(a.states).toEqual([new DocumentFetchInProgressState(DocumentOperation.FETCH), new ClaimDocumentFetchSuccessState('990001', kind, PDF)]);
    const b = await supporting({ Content: JPEG, Type: type });
    expect(b.calls).toEqual([['fetchSupportDocument', '81001']]);
    expect(b.states.at(-1)).toEqual(new SupportingDocumentFetchSuccessState('81001', 'DOC 01', kind, JPEG));
  });

  // `TimeoutException` and `FetchDataException` share CL1002, whereas a bad reply and a bad id
  // fall through to CL1001.
  it.each([
    ['without connection', new NoNetworkException('x'), '81001', 'CO1002'],
    ['a time-out', new TimeoutException('x'), '81001', 'CL1002'],
    ['a server-side failure', new FetchDataException('x'), '81001', 'CL1002'],
    ['a reply without bytes', { Type: 'application/pdf' }, '81001', 'CL1001'],
    ['an id that is not a number', { Content: PDF, Type: 'application/pdf' }, '81 001', 'CL1001'],
  ])('%s ends the download in %s', async (_case, answer, id, code) => {
    // Both downloads take each row, because they share the reply reader and the failure state.
    for (const { states, calls } of [await form(answer, id), await supporting(answer, id)]) {
      expect(states.at(-1)).toEqual(new DocumentFetchFailureState(code));
      // This holds for the row with `81 001`: the id is checked before the repository is called,
      // so no request may appear.
      if (id !== '81001') expect(calls).toEqual([]);
    }
  });
});

describe('replacing the form photo', () => {
  // The event carries no extension, so the expected one can come from the path alone.
  it.each([
    ['captures/a.jpg', 'jpg', '/9j/'],
    ['captures/b.pdf', 'pdf', 'JVBERi0='],
  ])('%s is sent with its own extension and its bytes, and the saved claim is answered', async (path, extension, content) => {
    const { states, bodies } = await run({ updateClaimPhotoForm: { Claim: HEADER } }, new UpdateClaimDocumentEvent(path, '100001', claim()));
    // The content is that of the new file, while the claim header is sent as it was read.
    expect(bodies).toEqual([{ Claim: sentHeader, EFV: true, FileExtension: extension, Content: content }]);
    expect(states[0]).toEqual(new ClaimDocumentInProgressState(DocumentOperation.UPDATE));
    expect(states[1]).toEqual(new ClaimDocumentUpdateSuccessState(true, claim()));
  });

  it.each([
    ['without connection', 'captures/a.jpg', new NoNetworkException('x'), 'CO1002'],
    ['a time-out', 'captures/a.jpg', new TimeoutException('x'), 'CL1002'],
    ['a file that is gone', 'captures/gone.jpg', { Claim: HEADER }, 'CL1001'],
  ])('%s ends in %s', async (_case, path, answer, code) => {
    const { states } = await run({ updateClaimPhotoForm: answer }, new UpdateClaimDocumentEvent(path, '100001', claim()));
    expect(states.at(-1)).toEqual(new ClaimDocumentFailureState(code));
  });
});

describe('supporting documents', () => {
  // Used as the reply to both creating and updating, since the two go through the same repository
  // method.
  const stored = { SupportingDocument: { SupportingDocumentID: 81003, Name: 'Receipt', HasFile: true, FileExtension: 'PDF' } };

  it('a new one is posted under the claim with its name, extension and bytes, and the stored record is answered with the claim', async () => {
    const { states, bodies } = await run({ createOrUpdateSupportingDocument: stored }, new CreateSupportingDocumentEvent(claim(), 'Receipt', 'captures/b.pdf', 'pdf'));
    // A null id marks a new document, and the extension stands beside the document, not inside it.
    // An update differs on both points.
    expect(bodies).toEqual([{ Claim: sentHeader, SupportingDocument: { SupportingDocumentID: null, Name: 'Receipt' }, FileExtension: 'pdf', EFV: true, Content: 'JVBERi0=' }]);
    expect(states[0]).toEqual(new SupportingDocumentInProgressState(DocumentOperation.ADD));
    const done = states[1] as SupportingDocumentCreateSuccessState;
    expect(done).toBeInstanceOf(SupportingDocumentCreateSuccessState);
    expect(done.supportingDocument).toEqual(SupportingDocument.fromJson(stored.SupportingDocument));
    expect(done.claim).toEqual(claim());
  });

  // The first row gives a path and stored bytes together. Getting `/9j/` and not `JVBERi0=` proves
  // that the new file wins.
  it.each([
    ['a new file', { docPath: 'captures/a.jpg', fileContent: PDF }, 'jpg', '/9j/'],
    ['only a new name: the downloaded bytes again', { fileContent: PDF }, 'pdf', 'JVBERi0='],
  ])('an update with %s names the document by its id (as text) and sends that content', async (_case, file, extension, content) => {
    const { states, bodies } = await run({ createOrUpdateSupportingDocument: stored }, new UpdateSupportingDocumentEvent('81003', 'Receipt', extension, claim(), file));
    expect(bodies).toEqual([
      { Claim: sentHeader, SupportingDocument: { SupportingDocumentID: '81003', Name: 'Receipt', FileExtension: extension }, FileExtension: extension, EFV: true, Content: content },
    ]);
    expect(states[0]).toEqual(new SupportingDocumentInProgressState(DocumentOperation.UPDATE));
    expect(states[1]).toBeInstanceOf(SupportingDocumentUpdateSuccessState);
  });

  it('an update with neither a new file nor stored bytes fails and posts nothing', async () => {
    // The last argument is left out, so both the path and the bytes default to null.
    const { states, calls } = await run({ createOrUpdateSupportingDocument: stored }, new UpdateSupportingDocumentEvent('81003', 'Receipt', 'pdf', claim()));
    expect(calls).toEqual([]);
    // Progress is still emitted first, so a listener sees the same opening as in an update that is
    // sent.
    expect(states).toEqual([new SupportingDocumentInProgressState(DocumentOperation.UPDATE), new ClaimDocumentFailureState('CL1001')]);
  });

  // The events are built while the tests are being collected, before any file is written. That is
  // fine because an event holds a path and the file is read when the event is handled.
  it.each<[string, Partial<Record<Method, Answer>>, ClaimDocumentEvent, string]>([
    ['a new one without connection', { createOrUpdateSupportingDocument: new NoNetworkException('x') }, new CreateSupportingDocumentEvent(claim(), 'R', 'captures/a.jpg', 'jpg'), 'CO1002'],
    ['a new one whose file is gone', { createOrUpdateSupportingDocument: stored }, new CreateSupportingDocumentEvent(claim(), 'R', 'captures/gone.jpg', 'jpg'), 'CL1001'],
    ['a new one answered without its record', { createOrUpdateSupportingDocument: { Claim: HEADER } }, new CreateSupportingDocumentEvent(claim(), 'R', 'captures/a.jpg', 'jpg'), 'CL1001'],
    ['an update that times out', { createOrUpdateSupportingDocument: new TimeoutException('x') }, new UpdateSupportingDocumentEvent('81003', 'R', 'pdf', claim(), { fileContent: PDF }), 'CL1002'],
    ['a delete answered without "Success"', { deleteSupportingDocument: { Status: 'Failed' } }, new DeleteSupportingDocumentEvent(document(1), claim()), 'CL1001'],
    ['a delete without connection', { deleteSupportingDocument: new NoNetworkException('x') }, new DeleteSupportingDocumentEvent(document(1), claim()), 'CO1002'],
  ])('%s ends in %s', async (_case, answers, event, code) => {
    const { states } = await run(answers, event);
    expect(states.at(-1)).toEqual(new ClaimDocumentFailureState(code));
  });

  it('a delete answered "Success" reports the document and claim of the event', async () => {
    const { states, calls } = await run({ deleteSupportingDocument: { Status: 'Success' } }, new DeleteSupportingDocumentEvent(document(81007), claim()));
    // The numeric id 81007 reaches the repository as text.
    expect(calls).toEqual([['deleteSupportingDocument', '81007']]);
    // The reply holds nothing but a status, so the document and claim in the success state can
    // come only from the event.
    expect(states).toEqual([new SupportingDocumentInProgressState(DocumentOperation.DELETE), new SupportingDocumentDeleteSuccessState(document(81007), claim())]);
  });
});

describe('the retake relay and the end of a session', () => {
  it('two retakes of the same path both reach the listeners, without a request', async () => {
    // No answers are given, so the fake has no methods at all.
    const { states, calls } = await run({}, new RetakeEvent('captures/a.jpg'), new RetakeEvent('captures/a.jpg'));
    expect(calls).toEqual([]);
    expect(states).toHaveLength(2);
    for (const s of states) expect(s).toMatchObject({ docPath: 'captures/a.jpg' });
    // The paths are equal, so the number is what makes the two states differ.
    expect((states[0] as RetakeSuccessState).retakeNumber).not.toBe((states[1] as RetakeSuccessState).retakeNumber);
  });

  it('a downloaded document held as the last state is dropped when the session ends', async () => {
    // Built directly instead of through `run`, because the test needs the component itself to read
    // its state after the session ends.
    const bloc = new ClaimDocumentBloc({ fetchSupportDocument: async () => ({ Content: PDF, Type: 'application/pdf' }) } as unknown as ClaimsRepository);
    bloc.add(new FetchSupportingDocumentEvent('81001', 'DOC'));
    await bloc.settled();
    // Makes sure that a document really is held before the cleanup; otherwise the final check
    // could pass without proving anything.
    expect(bloc.state).toBeInstanceOf(SupportingDocumentFetchSuccessState);
    registerSessionEndSteps();
    try {
      await runSessionEndCleanup('logout');
    } finally {
      // Runs even if the cleanup throws, so the registered steps do not carry over into other
      // tests.
      clearSessionEndStepsForTests();
    }
    expect(bloc.state).toEqual(new ClaimDocumentInitialState());
  });

  it('a request whose session ended shows nothing after its progress', async () => {
    const { states } = await run({ fetchSupportDocument: new SessionEndedError() }, new FetchSupportingDocumentEvent('81001', 'DOC'));
    // The full list is compared: neither a success nor a failure may follow the progress state.
    expect(states).toEqual([new DocumentFetchInProgressState(DocumentOperation.FETCH)]);
  });
});
