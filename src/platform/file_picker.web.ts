import { chooseIntoCaptureFolder } from './capture_input.web';
import type { FilePicking, PickedFile } from './file_picker';
import { StandIn } from './stand_in';
import type { SystemPermission } from './system_permission';

const MIME_OF: Readonly<Record<string, string>> = { pdf: 'application/pdf' };

/** The browser's picker: a file input into the capture folder; tests set the storage permission. */
export class WebFilePicking extends StandIn implements FilePicking {
  private state: SystemPermission = 'granted';
  private answer: SystemPermission = 'granted';

  async storagePermission(): Promise<SystemPermission> {
    this.enter('storagePermission');
    return this.state;
  }

  async requestStoragePermission(): Promise<SystemPermission> {
    this.enter('requestStoragePermission');
    this.state = this.answer;
    return this.state;
  }

  async pickFiles(extensions: readonly string[]): Promise<PickedFile[] | null> {
    this.enter('pickFiles', extensions);
    const copy = await chooseIntoCaptureFolder('picker', extensions.map((e) => MIME_OF[e] ?? e).join(','));
    return copy ? [copy] : null;
  }

  /** Tests: the permission as it stands, and what a request answers. */
  setPermission(state: SystemPermission, answer: SystemPermission = state): void {
    this.state = state;
    this.answer = answer;
  }
}

export const webFilePicker = new WebFilePicking();
