import { shareText, type ShareContent, type ShareSheet } from './share_contract';
import { StandIn } from './stand_in';

/**
 * Browser share: the Web Share API where the browser has it, else the text is copied to the
 * clipboard. Everything shared is kept in `shared`; a test can fix the answer instead, and keep
 * each sheet open until it closes them, as a member does on a device.
 */
export class WebShareSheet extends StandIn implements ShareSheet {
  readonly shared: ShareContent[] = [];
  private fixedAnswer: boolean | null = null;
  private keepOpen = false;
  private readonly open: Array<() => void> = [];

  async share(content: ShareContent): Promise<boolean> {
    this.enter('share', content);
    this.shared.push(content);
    if (this.keepOpen) await new Promise<void>((closed) => this.open.push(closed));
    if (this.fixedAnswer !== null) return this.fixedAnswer;
    return browserShare(content);
  }

  /** Tests: answer every share with `answer` without asking the browser (null: ask it). */
  setAnswer(answer: boolean | null): void {
    this.fixedAnswer = answer;
  }

  /**
   * Tests: true keeps each sheet opened from now on open, until `closeSheets`; its share
   * answers then. False opens the later ones as before (the open ones stay open).
   */
  keepSheetsOpen(keep: boolean): void {
    this.keepOpen = keep;
  }

  /** Tests: how many sheets are open (kept by `keepSheetsOpen`). */
  get openSheets(): number {
    return this.open.length;
  }

  /** Tests: closes the `count` sheets opened first (every open sheet by default); each share answers as it would have at once. */
  closeSheets(count = this.open.length): void {
    for (const close of this.open.splice(0, count)) close();
  }
}

async function browserShare(content: ShareContent): Promise<boolean> {
  const nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator;
  const data: ShareData = { title: content.title, text: content.text, url: content.url };
  if (content.files?.length && typeof File !== 'undefined') {
    data.files = content.files.map((f) => new File([f.bytes.slice()], f.name, { type: f.mimeType }));
  }
  if (nav?.share && (!nav.canShare || nav.canShare(data))) {
    try {
      await nav.share(data);
      return true;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return false;
      // Refused for another reason (no user gesture, blocked): fall back to the clipboard.
    }
  }
  const text = shareText(content);
  if (!text || !nav?.clipboard?.writeText) return false;
  try {
    await nav.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

export const webShareSheet = new WebShareSheet();
