import type { AppLifecycle } from './app_lifecycle';
import { Listeners } from './listeners';

/**
 * Browser lifecycle: a hidden tab counts as paused and a shown one as resumed. Browsers have
 * no hardware back button; tests press it with `pressBack`.
 */
export class WebAppLifecycle implements AppLifecycle {
  private readonly back = new Listeners<[]>();
  private readonly resumed = new Listeners<[]>();
  private readonly paused = new Listeners<[]>();

  constructor() {
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') this.paused.emit();
        else this.resumed.emit();
      });
    }
  }

  onBackButton(listener: () => void): () => void {
    return this.back.add(listener);
  }

  onResume(listener: () => void): () => void {
    return this.resumed.add(listener);
  }

  onPause(listener: () => void): () => void {
    return this.paused.add(listener);
  }

  /** Tests: the member presses the hardware back button. */
  pressBack(): void {
    this.back.emit();
  }

  /** Tests: the app goes to the background and comes back. */
  pause(): void {
    this.paused.emit();
  }

  resume(): void {
    this.resumed.emit();
  }
}

export const webAppLifecycle = new WebAppLifecycle();
