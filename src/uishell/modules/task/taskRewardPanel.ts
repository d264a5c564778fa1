import type { Button, Label, UIEvent, UINode } from '../../../engine';
import type { BaseUIPanel } from '../../../framework/BaseUIPanel';
import { DRes } from '../../../framework/DRes';
import { Platforms } from '../../../platform/Platforms';
import { api } from '../../../core/api';
import { HeldPause } from '../common/HeldPause';
import type { TaskFinishApi } from './TaskFinishApi';

/** What a task's reward panel shows and presses. */
interface RewardView {
  txt_name?: Label | null;
  ui_money?: unknown;
  btn_continue?: Button | null;
  btn_action?: Button | null;
}

type PanelClass = abstract new (...a: any[]) => BaseUIPanel & RewardView;

const CLICK = 12002;

/**
 * A finished task's reward panel over the paused map, on its generated view: the task's name and gold in
 * the label named `gold`, a plain claim and a threefold one after a video through the panel's API; the
 * first claim locks the panel.
 */
export function taskRewardPanel<B extends PanelClass>(Base: B, makeApi: () => TaskFinishApi, gold: string) {
  abstract class TaskRewardPanel extends Base {
    /** The running task the panel pays for. */
    task: any = null;
    /** Where the coins fly to: the panel's money bar, else the display's. */
    moneypos = { x: 0, y: 0 };
    islock = false;
    private readonly pause = new HeldPause();

    constructor(...a: any[]) {
      super(...a);
      this.panelapi = makeApi();
    }

    override onEnable(): void {
      super.onEnable();
      this.pause.take();
      this.islock = false;
      this.task = this.openParam?.task ?? null;
      const tb = this.task?.tb;
      if (this.txt_name) this.txt_name.text = String(tb?.taskName ?? '');
      const label = (this as any)[gold] as Label | undefined;
      if (label) label.text = 'x' + (Number(tb?.taskGold) || 0);
      this.addClick(this.btn_continue);
      this.addClick(this.btn_action);
      this.onResize();
    }

    override onResize(): void {
      const icon: UINode | undefined = (this.ui_money as any)?.img_gold;
      const p = icon?.parent as UINode | null | undefined;
      this.moneypos = icon && p ? p.localToGlobal({ x: icon.x, y: icon.y }) : api.scene?.moneypos ?? { x: 0, y: 0 };
    }

    override onDisable(): void {
      this.pause.give();
      super.onDisable();
    }

    override onClickHandler(e: UIEvent): void {
      super.onClickHandler(e);
      if (e.target !== this.btn_continue && e.target !== this.btn_action) return;
      DRes.inst?.sound?.play(CLICK);
      if (this.islock) return;
      this.islock = true;
      const handler = this.openParam?.handler;
      const claims = this.panelapi as TaskFinishApi;
      if (e.target === this.btn_continue) claims.onRunRewardHandler(handler);
      else Platforms.getInstance().showVideo(null, null, () => claims.onRunNBRewardHandler(handler), () => (this.islock = false));
    }
  }
  return TaskRewardPanel;
}
