import type { AppStore } from './app_store';
import { StandIn } from './stand_in';

/** Browser stand-in: there is no store; requests are recorded, and review is unavailable unless a test says so. */
export class WebAppStore extends StandIn implements AppStore {
  private reviewAvailable = false;

  async openStorePage(appId: string): Promise<void> {
    this.enter('openStorePage', appId);
  }

  async isReviewAvailable(): Promise<boolean> {
    this.enter('isReviewAvailable');
    return this.reviewAvailable;
  }

  async requestReview(): Promise<void> {
    this.enter('requestReview');
  }

  setReviewAvailable(available: boolean): void {
    this.reviewAvailable = available;
  }
}

export const webAppStore = new WebAppStore();
