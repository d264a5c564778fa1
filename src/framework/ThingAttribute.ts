import { BaseAttribute } from './BaseAttribute';

/** Hit points of a building, prop or creature: `init` with a level, the hit points and the table row. */
export class ThingAttribute extends BaseAttribute {
  thing_id = 0;
  thing_hp = 0;
  max_hp = 0;
  tb: unknown = null;

  init(level: number, hp: number, record?: unknown): void {
    this.thing_id = Number(level) || 0;
    this.max_hp = Number(hp) || 0;
    this.thing_hp = this.max_hp;
    this.tb = record ?? null;
    this.refView();
  }

  /** Subtracts n, never below 0. */
  hitHurt(n: number): void {
    this.thing_hp = Math.max(0, this.thing_hp - (Number(n) || 0));
    this.refView();
  }

  /** Adds n, never above the maximum. */
  addHp(n: number): void {
    this.thing_hp = Math.min(this.max_hp, this.thing_hp + Math.max(0, Number(n) || 0));
    this.refView();
  }

  protected refView(): void {
    const v = this.headview;
    if (!v) return;
    if (v.txt_hp) v.txt_hp.text = this.thing_hp + '/' + this.max_hp;
  }
}
