import { BaseAttribute } from '../../../../framework/BaseAttribute';
import { TipsView } from '../../../../framework/TipsView';
import { serror } from '../../../../framework/slog';
import { event } from '../../../../tolva';
import { api } from '../../../../core/api';
import { dts } from '../../../../core/dts';
import { tbs } from '../../../../core/tbs';
import { EventNames } from '../../../../core/vocab/EventNames';
import { FoodSelectEnum } from '../../../../core/vocab/FoodSelectEnum';
import { MainLogic } from '../MainLogic';
import { FoodSelectLogic } from './FoodSelectLogic';

const num = (v: unknown): number => Number(v) || 0;

/**
 * The player's hit points and the maxima the game reads (hit points, attack, speed in table units,
 * defence): the hero's role row plus the equipment plus the food bonuses. Shown on the head-up bar; the
 * player's death is announced once, and again only after the hit points rose above 0.
 */
export class HeroAttribute extends BaseAttribute {
  thing_id = 0;
  thing_hp = 0;
  max_hp = 0;
  max_Attack = 0;
  max_Speed = 0;
  max_Defense = 0;
  uiWidth = 200;
  override thingHeight = 0.12;
  /** Speed added by the timed foods now active. */
  speedBonus = 0;
  /** The death has been announced and no hit points came back since. */
  isDie = false;

  init(thing_id: number, hp: number): void {
    this.thing_id = thing_id;
    this.max_hp = num(hp);
    const id = dts.role?.equip_role;
    if (id) this.computeMax(id);
    // a fresh hero starts full; a later set-up keeps the hit points it has
    if (!this.thing_hp) this.thing_hp = this.max_hp;
    this.thing_hp = Math.min(this.thing_hp, this.max_hp);
    if (this.thing_hp > 0) this.isDie = false;
    this.refText();
    const bar = this.bar();
    if (bar) bar.width = this.uiWidth;
    this.monitor(EventNames.INITROLEEQUIP, this.InitEquip);
    this.monitor(EventNames.INITBUFFHP, this.BuffAddHp);
  }

  /** Equipment changed: the maxima follow, the hit points move by the change of the maximum. */
  InitEquip(id?: number): void {
    const roleId = id ?? dts.role?.equip_role;
    if (!this.role(roleId)) return;
    this.followMax(() => this.computeMax(roleId));
    event.dispatch(EventNames.UPDATEROLESPEED);
  }

  /** A permanent hit-point food was eaten: the maximum and the hit points grow by that food alone. */
  BuffAddHp(): void {
    const roleId = dts.role?.equip_role;
    if (!this.role(roleId)) return;
    this.followMax(() => this.computeMax(roleId));
  }

  /** A speed bonus (negative takes one back). */
  buffAddSpeed(speed: number): void {
    const v = num(speed);
    this.speedBonus += v;
    this.max_Speed += v;
    event.dispatch(EventNames.UPDATEROLESPEED);
  }

  hitHurt(hurt: number): void {
    this.thing_hp = Math.max(this.thing_hp - num(hurt), 0);
    if (this.bar()) this.refBar();
    if (this.thing_hp === 0 && !this.isDie) {
      this.isDie = true;
      event.dispatch(EventNames.GAME_PLAYER_DIE);
    }
  }

  addHp(hp: number): void {
    this.thing_hp = Math.min(this.thing_hp + num(hp), this.max_hp);
    if (this.thing_hp > 0) this.isDie = false;
    TipsView.show('回复' + hp + '血量');
    if (this.headview?.img_hp) this.headview.img_hp.width = this.barWidth();
    if (this.bar()) this.refBar();
  }

  /** Heals a percentage of the maximum. */
  addBsHp(bs: number): void {
    this.thing_hp = Math.min(this.thing_hp + Math.floor((this.max_hp * num(bs)) / 100), this.max_hp);
    if (this.thing_hp > 0) this.isDie = false;
    if (this.bar()) this.refBar();
  }

  revive(): void {
    this.thing_hp = this.max_hp;
    this.isDie = false;
    const bar = this.bar();
    if (bar) bar.width = this.uiWidth;
    this.refText();
  }

  /** The hit-point maximum of a hero with the equipment (bonuses of 0 or less are not counted). */
  Max_hp(id: number): number {
    const r = this.role(id);
    const e = num(dts.equip?.GetEquipHp?.());
    return num(r?.hp) + (e > 0 ? e : 0);
  }

  override onDestroy(): void {
    this.hide();
    this.cleanUp();
  }

  /** Bar width: the share of hit points rounded to two places (half up), of 200, at least 10. */
  barWidth(): number {
    const share = this.max_hp > 0 ? Math.floor((this.thing_hp / this.max_hp) * 100 + 0.5) / 100 : 0;
    return Math.max(this.uiWidth * share, 10);
  }

  private computeMax(id: number): void {
    const r = this.role(id);
    const eq = dts.equip;
    this.max_hp = this.Max_hp(id) + HeroAttribute.foodBonus(FoodSelectEnum.HPBUFF);
    // the pizza of the pick-ups doubles the hero's attack while it lasts
    this.max_Attack = (num(r?.attack) + num(eq?.GetEquipAttack?.())) * (dts.game?.isPisa ? 2 : 1);
    this.max_Speed = num(r?.speed) + num(eq?.GetEquipSpeed?.()) + this.speedBonus;
    this.max_Defense = num(r?.defense) + num(eq?.GetEquipDefense?.());
  }

  /** Recomputes the maximum and moves the hit points by its change (a living hero keeps at least 1). */
  private followMax(recompute: () => void): void {
    const before = this.max_hp;
    recompute();
    const hp = this.thing_hp + (this.max_hp - before);
    this.thing_hp = Math.min(this.thing_hp > 0 ? Math.max(hp, 1) : Math.max(hp, 0), this.max_hp);
    if (this.thing_hp > 0) this.isDie = false;
    this.refText();
    if (this.bar()) this.refBar();
  }

  /** The food bonus of a kind: the food controller's, or the permanent foods alone before it exists. */
  static foodBonus(type: number): number {
    return num(MainLogic.food ? MainLogic.food.getBuffByFunType(type) : FoodSelectLogic.foeverBonus(type));
  }

  private role(id: unknown): any {
    const r = id ? tbs.role?.getTbByRoleId?.(Number(id)) : null;
    if (!r) serror('HeroAttribute: no q_role row for', id);
    return r;
  }

  private bar(): { width: number } | null {
    return api.scene?.ui?.img_rolehp ?? null;
  }

  private refBar(): void {
    const bar = this.bar();
    if (bar) bar.width = this.barWidth();
    this.refText();
  }

  private refText(): void {
    const text = this.thing_hp + '/' + this.max_hp;
    if (this.headview?.txt_hp) this.headview.txt_hp.text = text;
    const label = api.scene?.ui?.rolehpNum;
    if (label) label.text = text;
  }
}
