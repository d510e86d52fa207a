// Obtaining one document file for a claim: a photograph through the device's document-capture
// screen, or a PDF chosen from the device's files. Each operation hands the copy's path to the
// caller's callback; refusals, failures and files too large end in the dialogs here.
import type { ViewContext } from '../../config/routes/route_types';
import { appSettings } from '../../platform/app_settings';
import { cameras } from '../../platform/camera';
import { CAPTURE_FOLDER, chooseIntoCaptureFolder } from '../../platform/capture_input.web';
import { appFiles, normaliseFilePath } from '../../platform/files';
import { filePicking } from '../../platform/file_picker';
import { nativeChannel, registerWebChannelHandler } from '../../platform/native_channel';
import { isAndroid, isIOS, isNativeShell } from '../../platform/platform_kind';
import type { SystemPermission } from '../../platform/system_permission';
import { customAlertDialog } from '../../widgets/ui/alert_dialog';
import { getBottomSheet } from '../../widgets/ui/bottom_sheet';
import { notNowButton, okButton, settingsButton } from '../../widgets/ui/custom_button';
import { kitConstants } from '../../widgets/ui/kit_theme';

export const CAPTURE_CHANNEL = 'VelmoraKofax';
export const PICKER_CHANNEL = 'filepicker';

/** A captured image must be smaller than this; the iOS picker is given it as its limit. */
export const MAX_CAPTURE_BYTES = 5_242_880;
/** A file picked on Android may be at most this large. */
export const MAX_ANDROID_PICK_BYTES = 5_000_000;

export const SUPPORTING_DOCUMENT_TITLE = 'One Side of Supporting Document Only';
export const SUPPORTING_DOCUMENT_TEXT =
  'All sides with important information should be sent as separate supporting documents. For best results, place your document on a contrasting background with no other objects in view.';
export const CLAIM_FORM_TITLE = 'Front of Document Only';
export const CLAIM_FORM_TEXT = 'Only the front of the completed claim form is required. For best results, place the form on a contrasting background with no other objects in view.';

export const FILE_TOO_LARGE_TEXT = `The file you selected is too large to upload.  Files must be less than ${(5).toFixed(1)}MB.`;
const CAMERA_DENIED = 'Camera Denied';
const CAMERA_ALLOW = 'Allow access to Camera for this application.';
const STORAGE_DENIED = 'Storage Denied';
export const PICKER_ERROR_TEXT = 'There is an error in opening Document Picker.';
export const CAMERA_ERROR_TEXT = 'There is an error in opening Camera.';

export type OnDocument = (path: string) => void;

const PROCESSING_KEY =
  '_DeviceType_2__DoSkewCorrectionPage__DoScaleBWImageToDPI_400_DoEnhancedBinarization__LoadInlineSetting_[CSkewDetect.convert_to_gray.Bool=1]_LoadInlineSetting_[CSkewDetect.correct_illumination.Bool=0]';

/** The request of the document-capture screen; only `showGallery` and the configured texts vary. */
export function captureRequest(showGallery: boolean): { kofaxConfig: Record<string, unknown> } {
  const c = kitConstants();
  return {
    kofaxConfig: {
      proccessingKey: PROCESSING_KEY,
      globalStyle: {
        barItemsColor: '#ffffff',
        barBgColor: '#00AEE0',
        barItemsFontSize: 17.0,
        titleFontSize: 18.0,
        guidanceTxtFontColor: '#ffffff',
        guidanceTxtFontSize: 16.0,
        targetFrameColor: '#1E2F86',
        autoCaptureTxtFontSize: 12.0,
        autoCaptreBtnEnabledFontColor: '#FEDE0F',
        autoCaptureBtnDisabledFontColor: '#ffffff',
      },
      captureProps: {
        showGallery,
        title: 'Scan Document',
        guidanceText: 'Position the document in the blue borders and hold steady.',
        leftNavBtnTitle: c.cancelText.toUpperCase(),
        autoCaptureText: 'Autocapture',
      },
      reviewProps: {
        title: 'View Document',
        guidanceText: 'If necessary, crop image by adjusting the corners of the blue frame.',
        leftNavBtnTitle: c.backText,
        rightNavBtnTitle: 'NEXT',
      },
      permissions: {
        iOSGalleryDenialDialog: { title: 'Enable Photos', message: 'Please enable Photo library on this device.', openSettings: c.settingsTxt, cancelText: c.cancelText },
      },
    },
  };
}

/** The request of the iOS picker: PDFs of at most the capture limit. */
export const pickerRequest = () => ({ filePickerArgs: { mimeType: ['com.adobe.pdf'], fileSize: MAX_CAPTURE_BYTES } });

let webHandlersRegistered = false;

/**
 * In the browser the two channels are answered by a file input; the chosen file is copied into
 * the capture folder and its path returned with the statuses the host sends.
 */
function registerWebCaptureChannels(): void {
  if (webHandlersRegistered || isNativeShell()) return;
  webHandlersRegistered = true;
  registerWebChannelHandler(CAPTURE_CHANNEL, 'openKofax', async () => {
    const copy = await chooseIntoCaptureFolder('capture', 'image/jpeg,image/png');
    return copy ? { status: 'Success', filePath: copy.path } : { status: 'Cancelled', filePath: '' };
  });
  registerWebChannelHandler(PICKER_CHANNEL, 'openFilePicker', async (args) => {
    const c = kitConstants();
    const limit = Number((args.filePickerArgs as { fileSize?: unknown } | undefined)?.fileSize ?? MAX_CAPTURE_BYTES);
    const copy = await chooseIntoCaptureFolder('picker', 'application/pdf');
    if (!copy) return { status: c.failureTxt, filePath: '', errorMsg: 'ERROR_NO_FILE_URI_RETURNED' };
    if (copy.size > limit) {
      await appFiles().remove(copy.path);
      return { status: c.failureTxt, filePath: '', errorMsg: 'ERROR_MAX_FILE_SIZE_EXCEEDED' };
    }
    return { status: c.successTxt, filePath: copy.path, errorMsg: '' };
  });
}

/** Whether a capture or pick runs: one at a time. */
let busy = false;

/** Runs `work` unless another capture or pick runs; answers whether it ran. */
async function exclusively(work: () => Promise<void>): Promise<boolean> {
  if (busy) return false;
  busy = true;
  try {
    await work();
    return true;
  } finally {
    busy = false;
  }
}

/** A file path of the capture folder, or null for anything else: files are read only from there. */
export function captureCopyPath(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    const path = normaliseFilePath(value);
    return path.startsWith(`${CAPTURE_FOLDER}/`) ? path : null;
  } catch {
    return null;
  }
}

const closeDialog = (context: ViewContext) => () => context.rootNavigator.pop();

function okDialog(context: ViewContext, title: string, message: string): Promise<unknown> {
  return customAlertDialog(context, [okButton(context, closeDialog(context))], { title, message });
}

/** What a capture or pick that broke down tells the member: it failed, not that it timed out. */
const captureFailedAlert = (context: ViewContext, message: string) => okDialog(context, kitConstants().gopAppName, message);

/** The too-large dialog of capture and picking. */
export function fileSizeExceededAlert(context: ViewContext): Promise<unknown> {
  return okDialog(context, kitConstants().gopAppName, FILE_TOO_LARGE_TEXT);
}

function settingsDialog(context: ViewContext, title: string, message: string, after: string): Promise<unknown> {
  return customAlertDialog(
    context,
    [
      settingsButton(context, () => {
        context.rootNavigator.pop();
        void appSettings().openAppSettings();
      }),
      notNowButton(context, () => {
        context.rootNavigator.pop();
        void okDialog(context, title, after);
      }),
    ],
    { title, message },
  );
}

/** The dialog of a camera permission refused for good. */
export const cameraSettingAlert = (context: ViewContext) => settingsDialog(context, CAMERA_DENIED, 'Please enable camera permission', CAMERA_ALLOW);

const allowed = (p: SystemPermission) => p === 'granted' || p === 'limited';

/** The sheet of a new document: a photograph or a file. */
export function addDocBtnAction(context: ViewContext, onCaptured: OnDocument, onPicked: OnDocument): void {
  getBottomSheet(context, [
    { title: 'Take Photo/Choose from Gallery', itemClickCb: () => (context.navigator.pop(), void invokeKofaxWithCameraPermission(context, SUPPORTING_DOCUMENT_TITLE, SUPPORTING_DOCUMENT_TEXT, onCaptured)) },
    { title: 'Upload File', itemClickCb: () => (context.navigator.pop(), void invokeFilePicker(context, onPicked)) },
  ]);
}

/** Checks the camera permission, then runs the capture after its instruction dialog. */
export async function invokeKofaxWithCameraPermission(context: ViewContext, title: string, message: string, onCaptured: OnDocument, { showGallery = true }: { showGallery?: boolean } = {}): Promise<void> {
  let permission: SystemPermission;
  try {
    permission = await cameras().permission();
    if (!allowed(permission)) permission = await cameras().requestPermission();
  } catch {
    return void captureFailedAlert(context, CAMERA_ERROR_TEXT);
  }
  if (!allowed(permission)) {
    if (permission === 'deniedForever') return void cameraSettingAlert(context);
    return void okDialog(context, CAMERA_DENIED, CAMERA_ALLOW);
  }
  void openKofax(context, onCaptured, message, showGallery, title);
}

/** The instruction dialog; its OK starts the capture. */
export function openKofax(context: ViewContext, onCaptured: OnDocument, message: string, showGallery: boolean, title: string): Promise<unknown> {
  return customAlertDialog(
    context,
    [
      okButton(context, () => {
        context.rootNavigator.pop();
        void exclusively(() => capture(context, onCaptured, showGallery));
      }),
    ],
    { title, message },
  );
}

async function capture(context: ViewContext, onCaptured: OnDocument, showGallery: boolean): Promise<void> {
  registerWebCaptureChannels();
  let path: string | null;
  let size: number;
  try {
    const reply = await nativeChannel(CAPTURE_CHANNEL).invoke<unknown>('openKofax', captureRequest(showGallery));
    if (!reply || typeof reply !== 'object' || Array.isArray(reply)) throw new Error('not a capture result');
    const { status, filePath } = reply as Record<string, unknown>;
    if (status !== 'Success') return;
    path = captureCopyPath(filePath);
    const bytes = path === null ? null : await appFiles().read(path);
    if (path === null || bytes === null) throw new Error('no captured file');
    size = bytes.length;
  } catch {
    void captureFailedAlert(context, CAMERA_ERROR_TEXT);
    return;
  }
  if (size >= MAX_CAPTURE_BYTES) {
    await appFiles().remove(path).catch(() => undefined);
    void fileSizeExceededAlert(context);
    return;
  }
  onCaptured(path);
}

/** The platform's PDF picking. */
export async function invokeFilePicker(context: ViewContext, onPicked: OnDocument): Promise<void> {
  try {
    if (isIOS()) await exclusively(() => pickOnIos(context, onPicked));
    else if (isAndroid()) await exclusively(() => pickOnAndroid(context, onPicked));
  } catch {
    void captureFailedAlert(context, PICKER_ERROR_TEXT);
  }
}

/** The app's own iOS picker channel; its answer is handed on unchanged. */
export const Filepicker = {
  openFilePicker: (args: Record<string, unknown>): Promise<unknown> => {
    registerWebCaptureChannels();
    return nativeChannel(PICKER_CHANNEL).invoke<unknown>('openFilePicker', args);
  },
};

async function pickOnIos(context: ViewContext, onPicked: OnDocument): Promise<void> {
  const reply = await Filepicker.openFilePicker(pickerRequest());
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) throw new Error('not a picker result');
  const { status, filePath, errorMsg } = reply as Record<string, unknown>;
  const c = kitConstants();
  if (status === c.successTxt) {
    const path = captureCopyPath(filePath);
    if (path === null) throw new Error('not a picked copy');
    onPicked(path);
  } else if (status === c.failureTxt) {
    if (errorMsg === 'ERROR_MAX_FILE_SIZE_EXCEEDED') void fileSizeExceededAlert(context);
    else if (errorMsg !== 'ERROR_NO_FILE_URI_RETURNED') void captureFailedAlert(context, PICKER_ERROR_TEXT);
  }
}

async function pickOnAndroid(context: ViewContext, onPicked: OnDocument): Promise<void> {
  const picker = filePicking();
  if (!allowed(await picker.storagePermission())) {
    const answer = await picker.requestStoragePermission();
    if (answer === 'deniedForever') return void settingsDialog(context, STORAGE_DENIED, 'Please enable storage permission.', 'Allow access to Storage for this application.');
    if (!allowed(answer)) return;
  }
  const files = await picker.pickFiles(['pdf']);
  const first = files?.[0];
  if (!first) return;
  const path = captureCopyPath(first.path);
  if (path === null) throw new Error('not a picked copy');
  if (first.size > MAX_ANDROID_PICK_BYTES) {
    await appFiles().remove(path).catch(() => undefined);
    return void fileSizeExceededAlert(context);
  }
  onPicked(path);
}

/** Removes every captured and picked copy. */
export async function emptyCaptureFolder(): Promise<void> {
  await appFiles().removeFolder(CAPTURE_FOLDER);
}
