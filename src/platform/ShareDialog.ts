/*
 * Builds a modal overlay whose two buttons both lead to `finish`, which closes it and then reports
 * the result through the caller's `ShareChoice`.
 */
import { Engine } from '../engine';
import { ModalOverlay } from '../framework/ModalOverlay';

export interface ShareChoice {
  shared(): void;
  cancelled(): void;
}

/** The stand-in host's share dialog over the game: "分享" shares the recording, "取消" gives it up. */
export class ShareDialog extends ModalOverlay {
  private done = false;

  constructor(private readonly choice: ShareChoice) {
    super('shareDialog', 0.85);
    const { width, height } = Engine.stage;
    this.label('分享录屏', 44, height / 2 - 120);
    this.label('把刚才录下的精彩片段分享给好友', 26, height / 2 - 40);
    this.button('btn_shareOk', '分享', width / 2 - 230, height / 2 + 60, () => this.finish(true));
    this.button('btn_shareCancel', '取消', width / 2 + 30, height / 2 + 60, () => this.finish(false));
  }

  private finish(shared: boolean): void {
    // Later presses are ignored, so the choice is answered at most once.
    if (this.done) return;
    this.done = true;
    // Removal comes before the answer, so a callback can open another dialog.
    this.remove();
    if (shared) this.choice.shared();
    else this.choice.cancelled();
  }
}
