/*
 * Runs document capture and file picking from the permission question to the path handed to the
 * caller, with the camera, native channels, file picker and app files replaced by test doubles.
 * Dialogs are not drawn: the mock writes each one as "title|message" into the shared `dialogs`
 * list, and the paths handed on are gathered in `got`. Most cases compare both lists in full, so
 * an extra dialog or an unexpected path fails them too. The doubles are set inside each test and
 * removed after it, and the files start empty every time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ViewContext } from '../../config/routes/route_types';
import { installTestConfig } from '../../models/config.testing';
import { setCamerasForTests, type Cameras } from '../../platform/camera';
import { setAppFilesForTests, appFiles } from '../../platform/files';
import { memoryByteStore, WebFiles } from '../../platform/files.web';
import { setFilePickingForTests, type FilePicking } from '../../platform/file_picker';
import { setNativeChannelForTests, type ChannelArgs } from '../../platform/native_channel';
import { resetPlatformKindForTests } from '../../platform/platform_kind';
import type { SystemPermission } from '../../platform/system_permission';
import { kitConstants } from '../../widgets/ui/kit_theme';

const dialogs: string[] = [];
// Vitest moves this call above the imports. The factory uses `dialogs` only inside its functions,
// so the list exists by the time a dialog is recorded.
vi.mock('../../widgets/ui/alert_dialog', () => ({
  customAlertDialog: async (_context: unknown, actions: { props: { onPressed: () => void } }[], texts: { title?: string; message?: string }) => {
    dialogs.push(`${texts.title ?? ''}|${texts.message ?? ''}`);
    // The instruction dialog's OK starts the capture: press it at once.
    if (texts.title === 'Front of Document Only' || texts.title === 'One Side of Supporting Document Only') actions[0].props.onPressed();
  },
  // A capture that broke down is no time-out: the dialog must never be the one shown.
  timeOutAlertDialog: async () => void dialogs.push('time-out'),
}));

/**
 * Imported here, after the mock and the `dialogs` list are in place, so the module under test gets
 * the recording dialogs.
 */
const { CAMERA_ERROR_TEXT, captureCopyPath, captureRequest, FILE_TOO_LARGE_TEXT, invokeFilePicker, invokeKofaxWithCameraPermission, pickerRequest } = await import('./document_capture');

const context = { navigator: { pop: () => undefined }, rootNavigator: { pop: () => undefined } } as unknown as ViewContext;
/**
 * The mocked dialog calls `onPressed` without awaiting it, so a capture may still be running when
 * the invoke promise resolves. Tests wait these 20 ms before they look at the results.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * `state` is what a permission check reads and `answer` what a request returns; with one argument
 * the request changes nothing.
 */
function cameraPermission(state: SystemPermission, answer: SystemPermission = state): void {
  setCamerasForTests({ count: async () => 1, permission: async () => state, requestPermission: async () => answer } as Cameras);
}

/** Channels answered by `reply`; the requests are kept. */
function channels(reply: (method: string, args: ChannelArgs) => unknown): Array<[string, string, ChannelArgs]> {
  const calls: Array<[string, string, ChannelArgs]> = [];
  // The call is recorded before `reply` runs, so a request that fails is still listed. A rejected
  // promise from `reply` becomes the rejection of `invoke`.
  setNativeChannelForTests((name) => ({ name, invoke: async (method: string, args: ChannelArgs = {}) => (calls.push([name, method, args]), reply(method, args)) as never }));
  return calls;
}

/**
 * Stores a file of `size` zero bytes and returns its name, which a test then uses as the path
 * reported by the channel or picker. It writes to the store set in `beforeEach`, so it has to be
 * called inside a test.
 */
async function copyOf(size: number, name = 'captures/a.jpg'): Promise<string> {
  await appFiles().write(name, new Uint8Array(size));
  return name;
}

beforeAll(async () => {
  await installTestConfig();
});
beforeEach(() => {
  // Emptied in place, because the mock's functions hold on to this same array.
  dialogs.length = 0;
  setAppFilesForTests(new WebFiles(memoryByteStore()));
});
afterEach(() => {
  setCamerasForTests(undefined);
  setNativeChannelForTests(undefined);
  setFilePickingForTests(undefined);
  setAppFilesForTests(undefined);
  resetPlatformKindForTests();
});

describe('capture', () => {
  it.each([
    ['5,242,879 bytes reach the caller', 5_242_879, true, []],
    ['5,242,880 bytes are too large', 5_242_880, false, [`${'Velmora'}|${FILE_TOO_LARGE_TEXT}`]],
  ])('a captured image of %s', async (_case, size, reaches, shown) => {
    cameraPermission('granted');
    const path = await copyOf(size);
    channels(() => ({ status: 'Success', filePath: path }));
    const got: string[] = [];
    await invokeKofaxWithCameraPermission(context, 'One Side of Supporting Document Only', 'text', (p) => got.push(p));
    await settle();
    expect(got).toEqual(reaches ? [path] : []);
    // The first dialog is the instruction whose OK started the capture, so it is skipped. The app
    // name is filled in here because `it.each` tables are built before `beforeAll` installs the
    // configuration.
    expect(dialogs.slice(1)).toEqual(shown.map((d) => d.replace('Velmora', kitConstants().gopAppName)));
    // A refused image must also be gone from the app files, not just withheld from the caller.
    if (!reaches) expect(await appFiles().read(path)).toBeNull();
  });

  // Only a cancel ends without a message. Every other reply without a usable file gives the camera
  // error, including a well-formed path with no stored file behind it.
  it.each([
    ['a cancelled capture', { status: 'Cancelled' }, []],
    ['a result without a copy of the capture folder', { status: 'Success', filePath: '../secrets/db' }, ['camera error']],
    ['a result without a file', { status: 'Success' }, ['camera error']],
    ['a result naming a file that is not there', { status: 'Success', filePath: 'captures/gone.jpg' }, ['camera error']],
    ['a result that is not a map', 'Success', ['camera error']],
    ['a camera that fails', () => Promise.reject(new Error('camera in use')), ['camera error']],
  ])('%s hands nothing on', async (_case, reply, shown) => {
    cameraPermission('granted');
    // The failing camera is given as a function so that its rejected promise is created during the
    // test, not while the table is built, where nothing would handle it.
    channels(() => (typeof reply === 'function' ? reply() : reply));
    const got: string[] = [];
    await invokeKofaxWithCameraPermission(context, 'Front of Document Only', 'text', (p) => got.push(p), { showGallery: false });
    await settle();
    expect(got).toEqual([]);
    expect(dialogs.slice(1)).toEqual(shown.map((d) => (d === 'camera error' ? `${kitConstants().gopAppName}|${CAMERA_ERROR_TEXT}` : d)));
  });

  // The whole dialog list is compared here: a refusal shows its own message and no instruction
  // dialog, so the capture is never offered. "limited" goes straight on to the instruction.
  it.each([
    ['limited counts as granted', 'limited', 'limited', ['One Side of Supporting Document Only|text']],
    ['a refusal after the request', 'prompt', 'denied', ['Camera Denied|Allow access to Camera for this application.']],
    ['a refusal for good', 'denied', 'deniedForever', ['Camera Denied|Please enable camera permission']],
  ])('camera permission: %s', async (_case, state, answer, shown) => {
    cameraPermission(state as SystemPermission, answer as SystemPermission);
    channels(() => ({ status: 'Cancelled' }));
    await invokeKofaxWithCameraPermission(context, 'One Side of Supporting Document Only', 'text', () => undefined);
    await settle();
    expect(dialogs).toEqual(shown);
  });

  it('a camera whose permission cannot be read shows the camera\'s error and asks for no capture', async () => {
    setCamerasForTests({ count: async () => 1, permission: () => Promise.reject(new Error('no camera service')), requestPermission: async () => 'granted' } as Cameras);
    const calls = channels(() => ({ status: 'Cancelled' }));
    await invokeKofaxWithCameraPermission(context, 'One Side of Supporting Document Only', 'text', () => undefined);
    await settle();
    // The failed permission check ends the flow early: no channel request is made, and the error
    // is the only dialog, without the instruction before it.
    expect(calls).toEqual([]);
    expect(dialogs).toEqual([`${kitConstants().gopAppName}|${CAMERA_ERROR_TEXT}`]);
  });

  it('sends the gallery choice and the configured texts', async () => {
    cameraPermission('granted');
    const calls = channels(() => ({ status: 'Cancelled' }));
    await invokeKofaxWithCameraPermission(context, 'Front of Document Only', 'text', () => undefined, { showGallery: false });
    await settle();
    expect(calls).toEqual([['VelmoraKofax', 'openKofax', captureRequest(false)]]);
    const config = captureRequest(true).kofaxConfig as Record<string, Record<string, unknown>>;
    // Comparing the key list as an array fixes the order of the sections as well as their names.
    expect(Object.keys(config)).toEqual(['proccessingKey', 'globalStyle', 'captureProps', 'reviewProps', 'permissions']);
    expect(config.captureProps).toMatchObject({ showGallery: true, title: 'Scan Document', leftNavBtnTitle: kitConstants().cancelText.toUpperCase() });
    expect(config.reviewProps).toMatchObject({ leftNavBtnTitle: kitConstants().backText, rightNavBtnTitle: 'NEXT' });
  });
});

describe('file picking', () => {
  // On iOS the size check is reported by the channel as an error code. Choosing nothing also
  // arrives as a failure, but it is the one that stays silent; unknown codes and a success without
  // a path share the general message.
  it.each([
    ['a chosen PDF', () => ({ status: kitConstants().successTxt, filePath: 'captures/b.pdf' }), ['captures/b.pdf'], []],
    ['nothing chosen', () => ({ status: kitConstants().failureTxt, errorMsg: 'ERROR_NO_FILE_URI_RETURNED' }), [], []],
    ['a file too large', () => ({ status: kitConstants().failureTxt, errorMsg: 'ERROR_MAX_FILE_SIZE_EXCEEDED' }), [], ['too large']],
    ['another error', () => ({ status: kitConstants().failureTxt, errorMsg: 'ERROR_X' }), [], ['There is an error in opening Document Picker.']],
    ['a channel that fails', () => Promise.reject(new Error('gone')), [], ['There is an error in opening Document Picker.']],
    ['a success without a file', () => ({ status: kitConstants().successTxt, errorMsg: '' }), [], ['There is an error in opening Document Picker.']],
  ])('iOS: %s', async (_case, reply, picked, shown) => {
    resetPlatformKindForTests('ios');
    const calls = channels(reply);
    const got: string[] = [];
    await invokeFilePicker(context, (p) => got.push(p));
    expect(calls).toEqual([['filepicker', 'openFilePicker', pickerRequest()]]);
    expect(pickerRequest()).toEqual({ filePickerArgs: { mimeType: ['com.adobe.pdf'], fileSize: 5_242_880 } });
    expect(got).toEqual(picked);
    // Each dialog is cut down to its message, or to "too large", so the title is not checked here.
    expect(dialogs.map((d) => (d.endsWith(FILE_TOO_LARGE_TEXT) ? 'too large' : d.split('|').pop()))).toEqual(shown.map((s) => s));
  });

  it.each([
    ['5,000,000 bytes reach the caller', 5_000_000, 'granted', 'granted', true, []],
    ['5,000,001 bytes are too large', 5_000_001, 'granted', 'granted', false, ['too large']],
    ['a storage refusal after the request shows nothing', 10, 'prompt', 'denied', false, []],
    ['a storage refusal for good asks for the settings', 10, 'denied', 'deniedForever', false, ['Please enable storage permission.']],
  ])('Android: %s', async (_case, size, state, answer, reaches, shown) => {
    resetPlatformKindForTests('android');
    const path = await copyOf(size, 'captures/c.pdf');
    setFilePickingForTests({
      storagePermission: async () => state as SystemPermission,
      requestStoragePermission: async () => answer as SystemPermission,
      // The reported size equals that of the stored copy, so the outcome is the same whichever of
      // the two is measured.
      pickFiles: async () => [{ path, size }],
    } satisfies FilePicking);
    const got: string[] = [];
    await invokeFilePicker(context, (p) => got.push(p));
    expect(got).toEqual(reaches ? [path] : []);
    expect(dialogs.map((d) => (d.endsWith(FILE_TOO_LARGE_TEXT) ? 'too large' : d.split('|').pop()))).toEqual(shown);
  });

  it.each([
    ['a picker that fails', async () => Promise.reject(new Error('picker gone'))],
    ['a pick without a file of the capture folder', async () => [{ path: '', size: 10 }]],
  ])('Android: %s shows the picker\'s error', async (_case, pickFiles) => {
    resetPlatformKindForTests('android');
    setFilePickingForTests({ storagePermission: async () => 'granted', requestStoragePermission: async () => 'granted', pickFiles } satisfies FilePicking);
    const got: string[] = [];
    await invokeFilePicker(context, (p) => got.push(p));
    expect(got).toEqual([]);
    expect(dialogs).toEqual([`${kitConstants().gopAppName}|There is an error in opening Document Picker.`]);
  });

  it('refuses a path outside the capture folder', () => {
    // "captures/../x" begins with the right folder but climbs out of it, so a test of the prefix
    // alone would let it through. A value that is not text gives null instead of throwing.
    expect([captureCopyPath('captures/a.jpg'), captureCopyPath('captures/../x'), captureCopyPath('/etc/passwd'), captureCopyPath(3)]).toEqual(['captures/a.jpg', null, null, null]);
    expect(FILE_TOO_LARGE_TEXT).toBe('The file you selected is too large to upload.  Files must be less than 5.0MB.');
  });
});
