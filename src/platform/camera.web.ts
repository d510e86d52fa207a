import { videoInputCount, type Cameras } from './camera';
import { StandIn } from './stand_in';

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

  /** Tests: answer `count` with this number (undefined asks the browser again). */
  setCount(count: number | undefined): void {
    this.fixed = count;
  }
}

export const webCameras = new WebCameras();
