import { FrameManager } from '../../../framework';

/** The phone chat driver; its talk step runs every second frame and does nothing while no chat is shown. */
export class PhoneApi {

  /** The chat being shown, or null. */
  curChat: any = null;

  constructor() {
    FrameManager.add(2, this, this.onTalkStep);
  }

  onTalkStep(): void {
    if (!this.curChat) return;
  }
}
