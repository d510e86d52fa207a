import { videoInputCount, type Cameras } from './camera_contract';
import { StandIn } from './stand_in';
import type { SystemPermission } from './system_permission';

/** The browser's video inputs; tests can fix the number instead (`setCount`). */
export class WebCameras extends StandIn implements Cameras {
  private fixed: number | undefined;

  async count(): Promise<number> {
    this.enter('count');
    if (this.fixed !== undefined) return this.fixed;
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.enumerateDevices) return 0;
    return videoInputCount(await media.enumerateDevices());
  }

  private state: SystemPermission = 'granted';
  private answer: SystemPermission = 'granted';

  async permission(): Promise<SystemPermission> {
    this.enter('permission');
    return this.state;
  }

  async requestPermission(): Promise<SystemPermission> {
    this.enter('requestPermission');
    this.state = this.answer;
    return this.state;
  }

  /** Tests: the permission as it stands, and what a request answers. */
  setPermission(state: SystemPermission, answer: SystemPermission = state): void {
    this.state = state;
    this.answer = answer;
  }

  /** Tests: answer `count` with this number (undefined asks the browser again). */
  setCount(count: number | undefined): void {
    this.fixed = count;
  }
}

export const webCameras = new WebCameras();
