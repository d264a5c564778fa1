import { Vector3, type EngineNode, type Sprite3D } from '../engine';
import { BaseScript } from '../framework/BaseScript';
import { BaseThing } from '../framework/BaseThing';
import { BoomUtils } from '../framework/BoomUtils';
import { D3FlashUtils } from '../framework/D3FlashUtils';
import { MapPointData } from '../framework/MapPointData';
import { PanelManager } from '../framework/PanelManager';
import { Trigger, type TouchingCollider } from '../framework/Trigger';
import { api } from '../core/api';
import { dts } from '../core/dts';
import { UINAME } from '../core/vocab/UINAME';
import type { ReHitEntry } from './HitResolve';

/** What a monster arms its shot with. */
export interface ShotInfo { script: any; tb: any; skill: null }

const _f = new Vector3();

/**
 * A ground monster's ranged shot: flies ahead for 150 frames and hurts only the player, once; it is gone
 * with its first hit. It holds still while the game is paused.
 */
export class BattleAction2 extends BaseScript {
  speed = 0.2;
  addspeed = 1.5;
  maxspeed = 0.1;
  total = 50;
  ishit = false;
  hitNum = 0;
  list: ReHitEntry[] = [];
  info: ShotInfo | null = null;
  life = 0;
  attackTarget: EngineNode | null = null;
  attackTrigger: Trigger | null = null;
  active = false;

  override onEnable(): void {
    this.list = [];
  }

  run(info: ShotInfo): void {
    this.info = info;
    this.life = 150;
    if (this.attackTrigger && !this.attackTrigger.destroyed) this.attackTrigger.destroy();
    this.attackTrigger = null;
    this.attackTarget = this.owner?.getChildByName('tmode') ?? null;
    if (this.attackTarget) {
      const t = this.attackTarget.addComponent(Trigger);
      t.isEnter = (o) => this.onAttackTrigger(o);
      this.attackTrigger = t;
    }
    this.active = true;
  }

  /** Only the player's parts count. */
  onAttackTrigger(other: TouchingCollider): boolean {
    const main = (other?.owner as any)?.main;
    return !!main && String(main.name ?? '').includes('player');
  }

  delTrigger(target: EngineNode | null | undefined): void {
    this.attackTrigger?.delTrigger(target);
  }

  override onUpdate(): void {
    const node = this.owner as Sprite3D | null;
    if (!node || node.destroyed || api.scene?.GamePause || !this.active || !MapPointData.current) return;
    node.transform.getForward(_f);
    node.transform.position = node.transform.position.addScaledVector(_f, this.speed);
    for (const e of this.list) e.count--;
    this.life--;
    if (this.life <= 0) {
      this.gone();
      return;
    }
    if (this.speed < this.maxspeed) this.speed = Math.min(this.maxspeed, this.speed + this.addspeed);
    this.hurt();
  }

  hurt(): void {
    const t = this.attackTrigger;
    if (!t?.isTrigger || !this.info) return;
    let damage = Number(this.info.tb?.attack) || 0;
    if (dts.game?.isPisa) damage *= 2;
    for (const n of [...t.kinematics]) {
      const target = (n as any)?.main as Sprite3D | undefined;
      const thing = target?.getComponent(BaseThing);
      if (!target || !thing) continue;
      if (this.list.some((e) => e.mode === target && e.count > 0)) continue;
      const attr = thing.info?.attribute as any;
      BoomUtils.showManTipText(target.transform.position, damage);
      attr?.hitHurt?.(damage);
      if (attr && Number(attr.thing_hp) <= 0 && !PanelManager.IsOpen(UINAME.EndLostPanel)) {
        PanelManager.openpanel(UINAME.EndLostPanel);
      } else {
        if (!this.ishit) {
          (thing as any).hit?.();
          this.ishit = true;
        } else {
          D3FlashUtils.vibrate(target);
          if (++this.hitNum >= 3) {
            this.ishit = false;
            this.hitNum = 0;
          }
        }
        if (!this.list.some((e) => e.mode === target)) this.list.push({ mode: target, count: this.total });
      }
      this.gone();
    }
  }

  private gone(): void {
    this.active = false;
    const node = this.owner as Sprite3D | null;
    if (!node || node.destroyed) return;
    node.removeSelf();
    node.destroy(true);
  }
}

/** The faster ranged shot: 0.2 in its first frame, 0.5 afterwards. */
export class BattleAction3 extends BattleAction2 {
  override maxspeed = 0.5;
}
