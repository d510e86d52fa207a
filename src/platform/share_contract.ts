// What the share facade and its implementations share; the facade re-exports it all.

/** The cache folder where files wait while the device's share sheet hands them on. */
export const SHARE_FOLDER = 'share';

export interface ShareFile {
  name: string;
  mimeType: string;
  bytes: Uint8Array;
}

/** Screen rectangle the sheet is anchored to on tablets (logical pixels). */
export interface ShareAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ShareContent {
  /** The subject (e-mail subject where the target uses one). */
  title?: string;
  text?: string;
  url?: string;
  files?: ShareFile[];
  anchor?: ShareAnchor;
}

export interface ShareSheet {
  /** True when the content was handed on (shared, or copied where no sheet exists); false when cancelled. */
  share(content: ShareContent): Promise<boolean>;
}

/** The text form of shared content where only text can travel (clipboard). */
export function shareText(content: ShareContent): string {
  return [content.text, content.url].filter((part): part is string => !!part).join('\n');
}

/** A file name the app controls: the last path segment, only safe characters, never empty. */
export function safeShareFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const cleaned = base.replace(/[^A-Za-z0-9._-]+/g, '_').replace(/^\.+/, '');
  return cleaned === '' ? 'file' : cleaned.slice(0, 100);
}
