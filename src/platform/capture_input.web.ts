import { appFiles } from './files';

/** The one folder captured and picked copies are kept in. */
export const CAPTURE_FOLDER = 'captures';

const EXTENSION_OF: Readonly<Record<string, string>> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'application/pdf': 'pdf' };

/** A copy kept in the capture folder: its app path and size. */
export interface CapturedCopy {
  path: string;
  size: number;
}

/**
 * The browser's capture and picking: a file input (which a test fills) whose file is copied
 * into the capture folder under a generated name with the extension of its type. Null when
 * the member cancelled or chose a file of another type.
 */
export function chooseIntoCaptureFolder(kind: 'capture' | 'picker', accept: string): Promise<CapturedCopy | null> {
  return new Promise((resolve, reject) => {
    document.querySelectorAll(`input[data-capture-input="${kind}"]`).forEach((old) => old.remove());
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (kind === 'capture') input.setAttribute('capture', 'environment');
    input.dataset.captureInput = kind;
    input.setAttribute('aria-hidden', 'true');
    input.tabIndex = -1;
    input.style.display = 'none';
    const done = (result: CapturedCopy | null) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('cancel', () => done(null));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      const extension = file ? EXTENSION_OF[file.type] : undefined;
      if (!file || !extension || !accept.split(',').some((a) => a === file.type || (a.endsWith('/*') && file.type.startsWith(a.slice(0, -1))))) return done(null);
      const path = `${CAPTURE_FOLDER}/${crypto.randomUUID()}.${extension}`;
      file
        .arrayBuffer()
        .then((buffer) => appFiles().write(path, new Uint8Array(buffer)))
        .then(() => done({ path, size: file.size }), (error: unknown) => {
          input.remove();
          reject(error);
        });
    });
    document.body.append(input);
    input.click();
  });
}
