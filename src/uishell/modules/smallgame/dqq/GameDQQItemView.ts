/*
 * Moves one balloon through its cycle: onstart() takes it from the pool, picks its kind and place,
 * and swells it in before the rise. The cycle ends in onRiseDone() at the top or in onHitDone()
 * after a tap, and both hide it below the field and return it to the dqq service. state and isHit
 * decide between the two, so a late tween callback can't end a cycle the other path has taken.
 */
import { Engine, Handler, Tween, type UINode } from '../../../../engine';
import { DRes } from '../../../../framework/DRes';
import { TipsView } from '../../../../framework/TipsView';
import { event } from '../../../../tolva';
import { api } from '../../../../core/api';
import { DQQEvent } from '../../../../core/vocab/DQQEvent';
import { GameDQQItemViewUI } from '../../../../ui/res/modules/smallgame/dqq/GameDQQItemViewUI';

/**
 * Indexed by kind. Kinds start at 1, so the leading 0 only keeps the places aligned.
 */
const POINTS = [0, 9, -15, 15];
const RISING = 2;
const ESCAPED = 3;
const HIT = 4;
const POP_MS = 300;
const BURST_MS = 400;

/** A balloon's kind from a draw of 0 to 100: half +9, a tenth -15, the rest +15. */
export function balloonKind(r: number): number {
  // The draw is a whole number: 50 gives kind 1, 51 to 60 kind 2, 61 and above kind 3.
  if (r <= 50) return 1;
  if (r <= 60) return 2;
  return 3;
}

/** One balloon: it comes in below the field, rises to the top and goes back to the pool, or bursts when tapped. */
export class GameDQQItemView extends GameDQQItemViewUI {
  qq = 1;
  state = 0;
  isHit = false;

  private box(n: number): UINode | null {
    return ((this as any)['box_qq' + n] as UINode | undefined) ?? null;
  }

  private get field(): UINode | null {
    return (this.parent as UINode | null) ?? null;
  }

  override onEnable(): void {
    super.onEnable();
    for (let n = 1; n <= 3; n++) {
      const box = this.box(n);
      if (!box) continue;
      // Pivot and position move by the same half size, so the box stays in place but scales around
      // its centre: a 120 wide box gets pivot 60 at x 60.
      box.pivotX = box.width / 2;
      box.pivotY = box.height / 2;
      box.pos(box.width / 2, box.height / 2);
      this.addClick(box.getChildByName<UINode>('btn_hit'), () => this.onTap(n));
    }
  }

  private below(): number {
    return (Number(this.field?.height) || 0) + 100;
  }

  onstart(): void {
    // A burst still playing owns the balloon, and a restart would be undone by onHitDone().
    if (this.isHit) return;
    const w = Number(this.field?.width) || 0;
    this.visible = true;
    this.y = this.below();
    // Keeps 100 free at either side: a field 800 wide gives x from 100 to 700, one of 200 or less
    // gives 100.
    this.x = 100 + Engine.random() * Math.max(0, w - 200);
    this.state = RISING;
    this.qq = balloonKind(Math.round(Engine.random() * 100));
    for (let n = 1; n <= 3; n++) {
      const box = this.box(n);
      if (box) box.visible = n === this.qq;
    }
    this.playStart();
  }

  /** The balloon of its kind swells in, then rises. */
  private playStart(): void {
    const box = this.box(this.qq);
    if (!box) return;
    Tween.clearAll(box);
    box.scale(0.3, 0.3);
    box.alpha = 1;
    Tween.to(box, { scaleX: 1, scaleY: 1 }, POP_MS, null, Handler.create(this, this.onStartDone));
  }

  private onStartDone(): void {
    if (this.isHit || this.state !== RISING) return;
    // The rise takes 4000 to 8000 ms, whatever the height of the field.
    const rise = Math.round(Engine.random() * 4000 + 4000);
    Tween.clearAll(this);
    Tween.to(this, { y: -600 }, rise, null, Handler.create(this, this.onRiseDone));
  }

  private onRiseDone(): void {
    Tween.clearAll(this);
    if (this.isHit || this.state !== RISING) return;
    this.state = ESCAPED;
    this.y = this.below();
    this.visible = false;
    api.smallgame?.dqq?.toPool(this);
  }

  onTap(n: number): void {
    // Taps count from the swelling on, because onstart() has already set RISING. The kind check
    // ignores the buttons of the other two boxes.
    if (this.isHit || this.qq !== n || this.state !== RISING) return;
    this.isHit = true;
    this.state = HIT;
    Tween.clearAll(this);
    // The round adds the points and stops at zero, so a -15 on a score of 9 leaves 0.
    event.dispatch(DQQEvent.DQQHIT_REF, POINTS[n]);
    if (n === 2) TipsView.show('扣除15分');
    this.playHit(n);
    DRes.inst?.sound?.play(15038);
  }

  /** The burst: the balloon swells and fades where it was hit. */
  private playHit(n: number): void {
    const box = this.box(n);
    // Without a box there is no tween to finish the burst, so it ends at once; otherwise isHit
    // would stay set and onstart() would refuse the balloon.
    if (!box) return this.onHitDone();
    Tween.clearAll(box);
    Tween.to(box, { scaleX: 1.5, scaleY: 1.5, alpha: 0 }, BURST_MS, null, Handler.create(this, this.onHitDone));
  }

  private onHitDone(): void {
    Tween.clearAll(this);
    const box = this.box(this.qq);
    if (box) {
      box.alpha = 1;
      box.scale(1, 1);
    }
    // Must be cleared before toPool(), since the pool may hand the balloon out again. state stays
    // HIT until then, so taps are still ignored.
    this.isHit = false;
    this.y = this.below();
    this.visible = false;
    api.smallgame?.dqq?.toPool(this);
  }

  override onDisable(): void {
    Tween.clearAll(this);
    for (let n = 1; n <= 3; n++) Tween.clearAll(this.box(n));
    super.onDisable();
  }
}
