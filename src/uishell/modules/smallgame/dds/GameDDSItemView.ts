import { Engine, Handler, Tween, type UIEvent, type UINode } from '../../../../engine';
import { DRes } from '../../../../framework/DRes';
import { event } from '../../../../tolva';
import { api } from '../../../../core/api';
import { DDSEvent } from '../../../../core/vocab/DDSEvent';
import { GameDDSItemViewUI } from '../../../../ui/res/modules/smallgame/dds/GameDDSItemViewUI';

/** Share of the showings that are a bomb. */
export const BOMB_SHARE = 0.2;
export const MOLE_POINTS = 1;
export const BOMB_POINTS = -1;
/** How long a target stays up when nobody taps it. */
export const UP_MS = 1400;
const POP_MS = 200;
const HIT_MS = 450;
const SINK = 70;

/**
 * One hole: told to, it pops up a mole or a bomb, which sinks back after a while; a tap on it scores
 * once, with the hammer and the points flying up. Whatever happens, it gives itself back once.
 */
export class GameDDSItemView extends GameDDSItemViewUI {
  isBusy = false;
  isHit = false;
  isBomb = false;
  private upY = 0;
  private moneyY = 0;

  private get target(): UINode | null {
    return (this.isBomb ? this.box2 : this.box1) ?? null;
  }

  override onEnable(): void {
    super.onEnable();
    this.upY = Number(this.box1?.y) || 0;
    this.moneyY = Number(this.money?.y) || 0;
    this.addClick(this.btn_hit);
    this.rest();
  }

  onstart(): void {
    if (this.isBusy) return;
    this.isBusy = true;
    this.isHit = false;
    this.isBomb = Engine.random() < BOMB_SHARE;
    const t = this.target;
    if (!t) return this.finish();
    t.visible = true;
    t.alpha = 1;
    t.y = this.upY + SINK;
    Tween.to(t, { y: this.upY }, POP_MS);
    Engine.timer.once(UP_MS, this, this.sink);
  }

  private sink(): void {
    const t = this.target;
    if (!t) return this.finish();
    Tween.clearAll(t);
    Tween.to(t, { y: this.upY + SINK, alpha: 0 }, POP_MS, null, Handler.create(this, this.finish));
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    if (e.target !== this.btn_hit || !this.isBusy || this.isHit) return;
    this.isHit = true;
    Engine.timer.clear(this, this.sink);
    const t = this.target;
    if (t) Tween.clearAll(t);
    event.dispatch(DDSEvent.DDSHIT_REF, this.isBomb ? BOMB_POINTS : MOLE_POINTS);
    DRes.inst?.sound?.play(15038);
    this.swing();
    if (this.isBomb) this.blast();
    else this.whack();
    Engine.timer.once(HIT_MS, this, this.finish);
  }

  private swing(): void {
    const h = this.img_hammer;
    if (!h) return;
    h.visible = true;
    h.rotation = -40;
    Tween.to(h, { rotation: 30 }, HIT_MS / 3);
  }

  /** The mole is flattened and its points float up. */
  private whack(): void {
    if (this.box1) Tween.to(this.box1, { scaleY: 0.4, y: this.upY + SINK * 0.6 }, HIT_MS / 3);
    const m = this.money;
    if (!m) return;
    m.text = '+' + MOLE_POINTS;
    m.visible = true;
    m.alpha = 1;
    Tween.to(m, { y: this.moneyY - 40, alpha: 0 }, HIT_MS);
  }

  /** The bomb goes off: it jumps and is gone. */
  private blast(): void {
    if (this.box2) Tween.to(this.box2, { y: this.upY - 30, alpha: 0 }, HIT_MS);
  }

  /** The showing is over, hit or not: the hole is empty again and back in the pool, once. */
  private finish(): void {
    if (!this.isBusy) return;
    this.isBusy = false;
    this.rest();
    api.smallgame?.dds?.toPool(this);
  }

  private rest(): void {
    Engine.timer.clear(this, this.sink);
    Engine.timer.clear(this, this.finish);
    for (const n of [this.box1, this.box2, this.img_hammer, this.money]) {
      if (!n) continue;
      Tween.clearAll(n);
      n.visible = false;
      n.alpha = 1;
      n.scale(1, 1);
    }
    if (this.box1) this.box1.y = this.upY;
    if (this.box2) this.box2.y = this.upY;
    if (this.money) this.money.y = this.moneyY;
  }

  override onDisable(): void {
    this.rest();
    super.onDisable();
  }
}
