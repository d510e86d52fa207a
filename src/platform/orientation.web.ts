import type { OrientationService } from './orientation';
import { StandIn } from './stand_in';

/** Browser stand-in: browsers lock orientation only in full screen, so the lock is only recorded. */
export class WebOrientation extends StandIn implements OrientationService {
  locked: 'portrait-primary' | null = null;

  async lockPortraitUp(): Promise<void> {
    this.enter('lockPortraitUp');
    this.locked = 'portrait-primary';
  }
}

export const webOrientation = new WebOrientation();
