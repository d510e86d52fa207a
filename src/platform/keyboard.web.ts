import type { KeyboardService } from './keyboard';
import { Listeners } from './listeners';
import { StandIn } from './stand_in';
import { takesText } from './text_entry';

/**
 * Browser stand-in. A desktop browser has no on-screen keyboard, and by default none is played.
 * A test plays one with `playKeyboard`: from then on, while a field that takes text has the
 * focus, a keyboard of the given height stands at the foot of the window, over the page, as a
 * phone's keyboard stands over a web view that is not resized for it.
 */
export class WebKeyboard extends StandIn implements KeyboardService {
  private readonly heights = new Listeners<[number]>();
  private played = 0;
  private shown = 0;
  private drawn: HTMLElement | null = null;
  private following = false;

  async setUp(): Promise<void> {
    this.enter('setUp');
  }

  onHeightChange(listener: (height: number) => void): () => void {
    return this.heights.add(listener);
  }

  /** Tests: the height in CSS pixels of the keyboard a focused text field raises from now on (0: none). */
  playKeyboard(height: number): void {
    this.played = Math.max(0, height);
    if (!this.following) {
      this.following = true;
      document.addEventListener('focusin', () => this.follow());
      // While the focus moves from one field to the next the keyboard stays up.
      document.addEventListener('focusout', () => queueMicrotask(() => this.follow()));
    }
    this.follow();
  }

  /** Tests: the height of the keyboard now shown (0: none). */
  get height(): number {
    return this.shown;
  }

  private follow(): void {
    const height = takesText(document.activeElement) ? this.played : 0;
    if (height === this.shown) return;
    this.shown = height;
    this.draw();
    this.heights.emit(height);
  }

  private draw(): void {
    if (this.shown === 0) {
      this.drawn?.remove();
      this.drawn = null;
      return;
    }
    if (!this.drawn) {
      const keys = document.createElement('div');
      keys.className = 'keyboard-stand-in';
      keys.setAttribute('aria-hidden', 'true');
      Object.assign(keys.style, { position: 'fixed', left: '0', right: '0', bottom: '0', zIndex: '2147483000', background: '#d1d4d9' });
      // Keys take their taps without taking the focus from the field.
      keys.addEventListener('pointerdown', (e) => e.preventDefault());
      keys.addEventListener('mousedown', (e) => e.preventDefault());
      document.body.append(keys);
      this.drawn = keys;
    }
    this.drawn.style.height = `${this.shown}px`;
  }
}

export const webKeyboard = new WebKeyboard();
