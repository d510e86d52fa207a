import type { AppSettingsOpener } from './app_settings';
import { StandIn } from './stand_in';

/** Browser stand-in: there is no settings page to open; the request is recorded and answered. */
export class WebAppSettings extends StandIn implements AppSettingsOpener {
  private answer = true;

  async openAppSettings(): Promise<boolean> {
    this.enter('openAppSettings');
    return this.answer;
  }

  async openLocationSettings(): Promise<boolean> {
    this.enter('openLocationSettings');
    return this.answer;
  }

  /** Tests: what the openers answer (true by default). */
  setOpens(opens: boolean): void {
    this.answer = opens;
  }
}

export const webAppSettings = new WebAppSettings();
