import { Handler, Tween, Vector3, type Scene3D, type Sprite3D, type UINode } from '../../../engine';
import { DRes } from '../../../framework/DRes';
import type { SoundChannel } from '../../../framework/SoundPlayer';
import { api } from '../../../core/api';
import { Group_prop_effect } from '../../../resources/Group_prop_effect';
import { Sprite3DUtils } from '../game/utils/Sprite3DUtils';

/** One timed harvest or build. */
export interface WorkOrder {
  /** what the progress box says */
  label: string;
  /** bar duration, ms */
  time: number;
  /** sound id played while it runs; 0 none */
  sound: number;
  /** effect key of the effect group; null none */
  effect: string | null;
  /** where the effect stands in the map node */
  at: Vector3;
  /** the site close-up looks at this world position; null none */
  closeUp: Vector3 | null;
  /** when the bar is full */
  done: () => void;
}

const FULL = 200;

/**
 * The progress box of the head-up display running one harvest or build: label, bar, sound, effect and the
 * site close-up. Cut short (its thing destroyed, the map left), everything it started goes again and the
 * player can walk, since walking waits while the box shows.
 */
export class TimedWork {
  private running = false;
  private channel: SoundChannel | null = null;
  private effect: Sprite3D | null = null;
  private closeUp = false;
  private bar: UINode | null = null;
  private run = 0;

  get isRunning(): boolean {
    return this.running;
  }

  start(order: WorkOrder): void {
    const ui = api.scene?.ui;
    if (!ui) return;
    const run = ++this.run;
    this.running = true;
    const label = ui.box_mask?.getChildAt?.(0);
    if (label && 'text' in label) label.text = order.label;
    show(ui.box_mask, true);
    show(ui.box_fight, false);
    if (order.sound) this.channel = DRes.inst.sound.play(order.sound);
    if (order.effect) this.loadEffect(order.effect, order.at, run);
    if (order.closeUp) {
      this.closeUp = true;
      Sprite3DUtils.LoadCam3(order.closeUp, order.time);
    }
    const bar: UINode | undefined = ui.img_collectMask;
    this.bar = bar ?? null;
    const end = () => {
      if (run !== this.run || !this.running) return;
      this.running = false;
      this.closeUp = false;
      this.reset();
      this.channel?.stop();
      this.channel = null;
      order.done();
    };
    if (!bar) {
      end();
      return;
    }
    Tween.clearAll(bar);
    Tween.to(bar, { width: FULL }, Math.max(0, Number(order.time) || 0), null, Handler.create(this, end));
  }

  /** Removes the effect, when one came. */
  removeEffect(): void {
    const fx = this.effect;
    this.effect = null;
    if (fx && !fx.destroyed) {
      fx.removeSelf();
      fx.destroy();
    }
  }

  /** Stops a running harvest or build: tween, sound, effect and close-up go; the box hides and play goes on. */
  cut(): void {
    if (!this.running) return;
    this.running = false;
    this.run++;
    if (this.bar && !this.bar.destroyed) Tween.clearAll(this.bar);
    this.channel?.stop();
    this.channel = null;
    this.removeEffect();
    if (this.closeUp) Sprite3DUtils.cancelCam3();
    this.closeUp = false;
    this.reset();
  }

  /** The box hides, the fight buttons come back and the bar is empty again. */
  private reset(): void {
    const ui = api.scene?.ui;
    if (!ui || ui.destroyed) return;
    show(ui.box_mask, false);
    show(ui.box_fight, true);
    if (this.bar && !this.bar.destroyed) this.bar.width = 1;
  }

  private loadEffect(key: string, at: Vector3, run: number): void {
    const map = (api.scene?.mainscene as Scene3D | undefined)?.getChildByName('map') as Sprite3D | null;
    const url = Group_prop_effect.getUrl(key);
    if (!map || map.destroyed || !url) return;
    const pos = at.clone();
    DRes.load3d.thingRes(url, map, Handler.create(this, (fx: Sprite3D | null) => {
      if (!fx || fx.destroyed) return;
      // the work ended or was cut while its effect loaded
      if (run !== this.run || !this.running) {
        fx.removeSelf();
        fx.destroy();
        return;
      }
      fx.transform.localPosition = pos;
      this.effect = fx;
    }));
  }
}

function show(n: UINode | null | undefined, v: boolean): void {
  if (n && !n.destroyed) n.visible = v;
}
