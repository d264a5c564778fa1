import { Handler, Tween, UIBuilder, isRecord, type Image, type Label } from '../engine';
import { BaseUIView } from './BaseUIView';

export const TASK_ITEM_SCREEN = 'res/modules/game/MainUiTaskItem';

/** Task kinds met by a counted progress: their items show it even when one is needed. */
const COUNTED_KINDS = new Set([4, 14, 15, 21, 22, 25, 26, 27, 28, 29, 30]);

/** One task on the head-up display's task list: its name and its progress. */
export class MainUiTaskItem extends BaseUIView {
  declare txt_title: Label;
  declare txt_desc: Label;
  declare img_select: Image;
  private _data: unknown;

  protected override createChildren(): void {
    super.createChildren();
    if (UIBuilder.hasDesc(TASK_ITEM_SCREEN)) this.loadScene(TASK_ITEM_SCREEN);
    else this.size(210, 60);
  }

  get data(): unknown {
    return this._data;
  }

  set data(v: unknown) {
    this._data = v;
    this.dataUpdate();
  }

  /** Shows the task's name and "count/target" progress. */
  dataUpdate(): void {
    const d = isRecord(this._data) ? this._data : undefined;
    const row = d?.tb ?? d ?? {};
    const tb = isRecord(row) ? row : {};
    if (this.txt_title) this.txt_title.text = String(tb.taskName ?? '');
    const need = Number(tb.taskCount) || 0;
    const have = Math.min(Number(d?.count) || 0, need || Infinity);
    if (this.txt_desc) this.txt_desc.text = String(tb.taskDesc ?? '') + (need > 1 || (need && COUNTED_KINDS.has(Number(tb.taskType))) ? ` (${have}/${need})` : '');
  }

  /** A short finishing flash; the handler runs at its end. */
  overFlash(handler?: Handler | (() => void) | null): void {
    Tween.clearAll(this);
    if (this.img_select) this.img_select.visible = true;
    Tween.to(this, { alpha: 0.3 }, 250, null, Handler.create(null, () => {
      Tween.to(this, { alpha: 1 }, 250, null, Handler.create(null, () => {
        if (this.img_select) this.img_select.visible = false;
        if (typeof handler === 'function') handler();
        else handler?.run();
      }));
    }));
  }
}
