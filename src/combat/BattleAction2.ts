import type { Sprite3D } from '../engine';
import { BaseThing } from '../framework/BaseThing';
import { BoomUtils } from '../framework/BoomUtils';
import { D3FlashUtils } from '../framework/D3FlashUtils';
import { MapPointData } from '../framework/MapPointData';
import { PanelManager } from '../framework/PanelManager';
import type { TouchingCollider } from '../framework/Trigger';
import { api } from '../core/api';
import { dts } from '../core/dts';
import { UINAME } from '../core/vocab/UINAME';
import { Projectile } from './Projectile';

/** What a monster arms its shot with. */
export interface ShotInfo { script: any; tb: any; skill: null }

/**
 * A ground monster's ranged shot: flies ahead for 150 frames and hurts only the player, once; it is gone
 * with its first hit. It holds still while the game is paused.
 */
export class BattleAction2 extends Projectile {
  override speed = 0.2;
  override addspeed = 1.5;
  override maxspeed = 0.1;
  ishit = false;
  hitNum = 0;
  info: ShotInfo | null = null;

  run(info: ShotInfo): void {
    this.info = info;
    this.life = 150;
    this.arm(this.owner?.getChildByName('tmode') ?? null);
  }

  /** Only the player's parts count. */
  onAttackTrigger(other: TouchingCollider): boolean {
    const main = (other?.owner as any)?.main;
    return !!main && String(main.name ?? '').includes('player');
  }

  override onUpdate(): void {
    const node = this.flying();
    if (!node || api.scene?.GamePause || !MapPointData.current) return;
    this.advance(node);
    for (const e of this.list) e.count--;
    if (!this.age()) return;
    this.accelerate();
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
      if (!target || !thing || this.spares(target)) continue;
      const attr = thing.info?.attribute as any;
      BoomUtils.showManTipText(target.transform.position, damage);
      attr?.hitHurt?.(damage);
      if (attr && Number(attr.thing_hp) <= 0 && !PanelManager.IsOpen(UINAME.EndLostPanel)) {
        PanelManager.openpanel(UINAME.EndLostPanel);
      } else {
        this.react(target, thing);
        this.listIn(target);
      }
      this.gone();
    }
  }

  /** One hit clip, then three shakes, then the clip again. */
  private react(target: Sprite3D, thing: BaseThing): void {
    if (!this.ishit) {
      (thing as any).hit?.();
      this.ishit = true;
      return;
    }
    D3FlashUtils.vibrate(target);
    if (++this.hitNum >= 3) {
      this.ishit = false;
      this.hitNum = 0;
    }
  }
}

/** The faster ranged shot: 0.2 in its first frame, 0.5 afterwards. */
export class BattleAction3 extends BattleAction2 {
  override maxspeed = 0.5;
}
