/*
 * Carries one shot from launch to impact. `run` has to come first: it reads the row, resets the
 * life and speed, and arms the hit node. From then on each frame moves the shot, ages it, speeds
 * it up and finally looks at what the trigger holds. `onAttackTrigger` decides which colliders
 * count as a touch, and `hurt` follows each touched node's `main` to the thing that takes the
 * damage. The inherited `list` is shared by the damage paths, and its counts run down by one a
 * frame.
 */
import type { EngineNode, Sprite3D } from '../engine';
import { BaseThing } from '../framework/BaseThing';
import { BoomUtils } from '../framework/BoomUtils';
import { MapPointData } from '../framework/MapPointData';
import { NpcAttribute } from '../framework/NpcAttribute';
import { ThingAttribute } from '../framework/ThingAttribute';
import type { TouchingCollider } from '../framework/Trigger';
import { cmd } from '../framework/cmd';
import { api } from '../core/api';
import { dts } from '../core/dts';
import { CODECCUEnum } from '../core/vocab/CODECCUEnum';
import { MainLogic } from '../shell/modules/game/MainLogic';
import { BuildThing } from '../shell/modules/game/thing/BuildThing';
import { HeroAttribute } from '../shell/modules/game/thing/HeroAttribute';
import { NPCThing } from '../shell/modules/game/thing/NPCThing';
import { TableAni } from '../shell/modules/game/thing/TableAni';
import { HitResolve } from './HitResolve';
import { Projectile } from './Projectile';

const LIFE = 400;
const HIT_EFFECT = 10025;
/** Shots and bombs do not stop one another. */
const NOT_TARGETS = new Set(['10551001', '10851001']);
const ARC_FRAMES = 20;

type Target = Sprite3D & Record<string, any>;

/**
 * A flying monster's shot: flies ahead at the speed of its row's `battSpeed` for 400 frames and hurts what
 * it touches (the player, also riding, the companion, buildings, devices and other things with hit points),
 * then is gone. It never hurts the monster that fired it, and it holds still while the game is paused or
 * once the player has no hit points left.
 */
export class MonsterBattleAction extends Projectile {
  tb: any = null;
  Startlife = 0;
  startX = 0;
  /** The monster that fired it. */
  shooter: EngineNode | null = null;

  run(tb: any, shooter: EngineNode | null = null): void {
    this.tb = tb;
    this.shooter = shooter;
    this.life = this.Startlife = LIFE;
    // Two parts, top speed and gain, each divided by 100000: "3000|50" gives `maxspeed` 0.03 and
    // `addspeed` 0.0005. A missing or unreadable part counts as 0.
    const [max, add] = String(tb?.battSpeed ?? '0').split('|');
    this.maxspeed = (Number(max) || 0) / 100000;
    this.addspeed = (Number(add) || 0) / 100000;
    this.speed = 0;
    const node = this.owner as any;
    // `main` leads from a touched node to the thing it belongs to, so the shot and its
    // `bullet_hit` child both point at the shot's own node.
    if (node) node.main = node;
    const hit = node?.getChildByName('tmode')?.getChildByName('bullet_hit') ?? null;
    if (hit) hit.main = node;
    this.arm(hit);
    this.startX = node?.transform?.localRotationEulerX ?? 0;
  }

  onAttackTrigger(other: TouchingCollider): boolean {
    const n = other?.owner as (EngineNode & Record<string, any>) | undefined;
    if (!n) return false;
    if (NOT_TARGETS.has(String(n.parent?.name ?? ''))) return false;
    const main = (n.main ?? n) as Target;
    // Tested before the accepting cases below, since the shooter's own `group_hit` would otherwise
    // pass as a target.
    if (this.shooter && (main === this.shooter || n === this.shooter)) return false;
    if (n.name === 'group_hit' && main.getComponent?.(BaseThing)) return true;
    if (String(n.name).includes('Cube') && Number(main.tb?.destroyType) === 1) return true;
    const ride = MainLogic.device?.curEquipRide;
    return !!ride && main.tb?.deviceId !== undefined && Number(main.tb.deviceId) === Number(ride.tbId);
  }

  override onUpdate(): void {
    const node = this.flying();
    // Leaving here skips ageing and the list counts too, so a pause uses up none of the shot's
    // life.
    if (!node || !MapPointData.current || api.scene?.GamePause || this.playerDown()) return;
    // The tilt is set from `startX`, not added to the last one, so it does not build up: with 19
    // of the 400 frames spent it is +45, from 20 on it is -10.
    if (Number(this.tb?.attType) === 4) {
      node.transform.localRotationEulerX = this.startX + (this.Startlife - this.life < ARC_FRAMES ? 45 : -10);
    }
    this.advance(node);
    for (const e of this.list) e.count--;
    if (!this.age()) return;
    this.accelerate();
    this.hurt();
  }

  /**
   * Without a `HeroAttribute` the answer is false and the shot flies on. Hit points that are not a
   * number count as down, because the test is "not above 0".
   */
  private playerDown(): boolean {
    const attr = (api.scene?.player?.owner as Sprite3D | undefined)?.getComponent(HeroAttribute);
    return !!attr && !(Number(attr.thing_hp) > 0);
  }

  /**
   * Hard levels raise the damage by a fifth, 50 becoming 60. The shot ends after the loop, so one
   * impact can hurt several things, and it ends even when nothing touched could be hurt.
   */
  hurt(): void {
    const t = this.attackTrigger;
    if (!t?.isTrigger) return;
    let damage = Number(this.tb?.skillattack) || 0;
    if (dts.level?.isHard) damage *= 1.2;
    this.hurtRider(t.kinematics, damage);
    // Loops over a copy, as a hit can destroy nodes while the loop runs. Two touched nodes may
    // share one `main`, hence the `destroyed` test.
    for (const n of [...t.kinematics]) {
      const target = (n as any)?.main as Target | undefined;
      if (!target || target.destroyed || this.spares(target) || !target.getComponent(BaseThing)) continue;
      this.hurtOne(target, damage);
    }
    this.gone();
  }

  /** A riding player is hurt through the device it rides, or its own body, not through anything else. */
  private hurtRider(nodes: EngineNode[], damage: number): void {
    const ride = MainLogic.device?.curEquipRide as EngineNode | null | undefined;
    const player = api.scene?.player?.owner as Sprite3D | undefined;
    if (!ride || !player || player.destroyed) return;
    const touched = nodes.some((n) => n === ride || n === player || (n as any).main === ride || (n as any).main === player);
    const attr = player.getComponent(HeroAttribute);
    if (!touched || !attr || this.playerDown()) return;
    TableAni.play(player.transform, HIT_EFFECT, { size: 1, time: 600, h: 1.3 });
    attr.hitHurt(damage);
    this.gone();
    this.listIn(player);
  }

  /**
   * The first matching case wins: player, building, following companion, then anything with a
   * `ThingAttribute`. An NPC that is not following falls through to the last case.
   */
  private hurtOne(target: Target, damage: number): void {
    const hero = target.name === 'player' ? target.getComponent(HeroAttribute) : null;
    if (hero) {
      // Asked again for each target, because an earlier hit of the same impact may have taken the
      // last hit points.
      if (this.playerDown()) return;
      cmd.connect(CODECCUEnum.D3_GLOBAL_ANI, CODECCUEnum.ANI_COMMON_EFFECT, [target, HIT_EFFECT, 1, 600, 1.3]);
      hero.hitHurt(damage);
      BoomUtils.showManTipText(target.transform.position, damage);
      this.listIn(target);
      return;
    }
    if (target.getComponent(BuildThing)) {
      HitResolve.pass([target], { user: 'monsterShot', damage, list: this.list, total: this.total }, true);
      return;
    }
    const npcAttr = target.getComponent(NpcAttribute);
    const npcAi = target.getComponent(NPCThing)?.ai;
    if (npcAttr && npcAi?.isFollow) {
      if (!npcAttr.headview) npcAttr.initView();
      npcAttr.hitHurt(damage);
      if (!(npcAttr.thing_hp > 0)) npcAi.Die?.(dts.npc?.equip_npc);
      return;
    }
    const attr = target.getComponent(ThingAttribute);
    if (!attr) return;
    if (!attr.headview) attr.initView();
    attr.hitHurt(damage);
    if (attr.thing_hp > 0) return;
    // The rider leaves the device before its node is removed. The node is then tested once more,
    // since the calls above may already have destroyed it.
    if (MainLogic.device?.curEquipRide === target) MainLogic.device.unDevice?.();
    if (target.destroyed) return;
    target.removeSelf();
    target.destroy(true);
  }
}
