import { Engine, Vector3, type Sprite3D } from '../engine';
import { BaseSkillAction, type SkillUse } from '../framework/BaseSkillAction';
import { BaseThing } from '../framework/BaseThing';
import { D3NodeUtils } from '../framework/D3NodeUtils';
import { DRes } from '../framework/DRes';
import { G } from '../framework/G';
import { ResUrl } from '../framework/ResUrl';
import { handlercreate } from '../framework/handlercreate';
import { event, getPosToAngle } from '../tolva';
import { api } from '../core/api';
import { FirstHints } from '../uishell/modules/game/FirstHints';
import { dts } from '../core/dts';
import { tbs } from '../core/tbs';
import { AniEnums } from '../core/vocab/AniEnums';
import { EventNames } from '../core/vocab/EventNames';
import { FoodSelectEnum } from '../core/vocab/FoodSelectEnum';
import { TaskEnum } from '../core/vocab/TaskEnum';
import { levent } from '../core/vocab/levent';
import { MainLogic } from '../shell/modules/game/MainLogic';
import { HeroAttribute } from '../shell/modules/game/thing/HeroAttribute';
import { Sprite3DUtils } from '../shell/modules/game/utils/Sprite3DUtils';
import { Group_prop_effect } from '../resources/Group_prop_effect';
import { BattleAction } from './BattleAction';
import { HitResolve } from './HitResolve';

const MELEE = 1;
const STAFF = 2;
const CLIP_SPEED = 2;
const DEFAULT_BULLET = 12018;
const FACE_DISTANCE = 4;
const MONSTER = 7;
const STAGE_BONUS = 5;
/** Clips during which a press is refused (after the first-attack guide is hidden). */
const BUSY = new Set<string>([AniEnums.lutou, AniEnums.che, AniEnums.skill]);

/** What a press started that its clip's end (or its replacement) must give back. */
interface Running { clip: string; locked: boolean; boss: BaseThing | null; bossSpeed: number }

/**
 * The player's basic attack: a press picks the attack type from the equipped weapon, advances the
 * three-stage combo (timed on the engine clock), may slow into a close-up when the hit will kill a boss,
 * and plays the clip; at its "attack" key a staff fires its bullet and anything else strikes what the
 * attack volume holds. Only a press attacks; a release does nothing.
 */
export class AttAction extends BaseSkillAction {
  attacktype = 0;
  ishit = false;
  hitNum = 0;
  attaniHZ = ['101', '102', '103'];
  attaniHZ2 = ['01', '02', '03'];
  /** Engine time of the previous press (ms); 0 before the first. */
  attCD = 0;
  anis: string[] = [];
  speeds: string[] = [];
  sounds: string[] = [];
  eventdata: SkillUse | null = null;
  private running: Running | null = null;

  override onEnable(): void {
    super.onEnable();
    const tb = this.skill?.tb ?? {};
    this.anis = String(tb.ani ?? '').split('|');
    this.speeds = String(tb.aniSpeed ?? '').split('|');
    this.sounds = String(tb.skillSound ?? '').split('|');
  }

  override onFrameRun(): void {}

  override onUseSkillHandler(e: SkillUse): void {
    if (!e?.isDown) return;
    const game = dts.game;
    const actor = this.script;
    const ani = actor?.ani;
    if (!game || !actor || !ani) return;
    this.settle();
    if (game.attSwitch || String(ani.state).includes('jump')) return;
    const ui = api.scene?.ui;
    if (G.read('firstAtt') === '1' && ui?.firstAtt) ui.firstAtt.visible = false;
    if (BUSY.has(ani.state)) return;
    FirstHints.done('attack');
    if (ui && ui.weaponTime > 0) ui.weaponTime--;
    this.eventdata = e;
    event.dispatch(levent.game.ROLE_USE_ACTION, this.pos);
    this.face();
    this.attacktype = AttAction.attackType();
    const now = Engine.now;
    const elapsed = this.attCD === 0 ? 0 : now - this.attCD;
    this.attCD = now;
    if (game.attLevel === 3 || elapsed > (Number(this.skill?.tb?.attCD) || 0)) {
      game.attSwitch = false;
      game.attLevel = 0;
    }
    const clip = this.clipName(game);
    ani.speed = CLIP_SPEED;
    this.running = { clip, locked: this.attacktype !== STAFF, boss: null, bossSpeed: 1 };
    this.bossCloseUp(game.attLevel);
    actor.playAni(clip, handlercreate(this, this.onClip));
    event.dispatch(EventNames.GAME_TASK_COUNT_REF, { id: (this.skill?.tb?.skillId as number | undefined) ?? null, taskType: TaskEnum.USE_SKILL, count: 1 });
  }

  /** The clip of this press by the attack type and combo level; melee and plain presses lock and advance the combo. */
  private clipName(game: { attLevel: number; attSwitch: boolean }): string {
    const L = game.attLevel;
    if (this.attacktype === STAFF) return AniEnums.attack;
    const clip = this.attacktype === MELEE ? 'jinzhan' + this.attaniHZ2[L] : 'attack' + this.attaniHZ[L];
    game.attSwitch = true;
    game.attLevel = L + 1;
    return clip;
  }

  /** Turns to a monster within reach when the find volume touches something. */
  private face(): void {
    const node = this.owner;
    const found = Sprite3DUtils.AddCheckAll3D(node, FACE_DISTANCE, MONSTER);
    const find = this.script?.findTrigger;
    if (found?.mode && this.script?.findTarget && find?.isTrigger) Sprite3DUtils.LookFromAt(node, found.mode);
  }

  /** The last equipped item with an attack type decides it: 1 melee weapon, 2 staff, 0 plain. */
  static attackType(): number {
    let type = 0;
    for (const id of dts.shop?.equip_weapon ?? []) {
      const t = Number(tbs.equip?.getTbByEquipId?.(id)?.attackType) || 0;
      if (t !== 0) type = t;
    }
    return type;
  }

  private attribute(): HeroAttribute | null {
    return this.owner?.getComponent(HeroAttribute) ?? null;
  }

  /** A hit that will kill a boss slows the hero, freezes the boss and shows the close-up. */
  private bossCloseUp(level: number): void {
    const trigger = this.script?.attackTrigger;
    if (!trigger || !this.running) return;
    const estimate = (this.attribute()?.max_Attack ?? 0) + STAGE_BONUS * level;
    const seen = new Set<string>();
    for (const n of trigger.kinematics) {
      const target = (n as { main?: Sprite3D }).main;
      if (!target || seen.has(target.name)) continue;
      seen.add(target.name);
      const thing = target.getComponent(BaseThing);
      const attr = thing?.info?.attribute;
      if (!thing || !attr) continue;
      if (!(Number(attr.thing_hp) - estimate < 0) || !Number((target as any).tb?.levelBoss)) continue;
      if (this.script.ani) this.script.ani.speed = 0.3;
      if (thing.ani) {
        this.running.boss = thing;
        this.running.bossSpeed = Number(thing.ani.speed) || 1;
        thing.ani.speed = 0;
      }
      if (api.scene) api.scene.GamePause = true;
      Sprite3DUtils.LoadCam(target.transform.position.clone());
      return;
    }
  }

  private onClip(key: string): void {
    switch (key) {
      case 'attack':
        DRes.inst.sound.play(Number(this.sounds[this.attacktype === MELEE ? 1 : this.attacktype === STAFF ? 2 : 0]) || 0);
        if (dts.game) dts.game.attSwitch = false;
        if (this.running) this.running.locked = false;
        this.restoreCloseUp();
        this.attack();
        return;
      case 'finish':
        this.script?.playAni(AniEnums.idle);
        if (this.running?.boss) Sprite3DUtils.removeCamera();
        this.settle(true);
        return;
      case 'fail':
      case 'replace':
        this.settle(true);
        return;
    }
  }

  /**
   * Gives back what the running press holds once its clip is over or was replaced: the attack lock it set
   * and the close-up's clip speeds and pause.
   */
  private settle(over = false): void {
    const r = this.running;
    if (!r) return;
    if (!over && this.script?.ani?.state === r.clip) return;
    this.running = null;
    if (r.locked && dts.game) dts.game.attSwitch = false;
    if (r.boss) {
      r.locked = false;
      this.running = r;
      this.restoreCloseUp();
      this.running = null;
    }
  }

  private restoreCloseUp(): void {
    const r = this.running;
    if (!r?.boss) return;
    if (this.script?.ani) this.script.ani.speed = 1;
    if (r.boss.ani) r.boss.ani.speed = r.bossSpeed;
    r.boss = null;
    if (api.scene) api.scene.GamePause = false;
  }

  /** The hit at the clip's key: a staff fires, anything else strikes the attack volume. */
  attack(): void {
    if (this.attacktype === STAFF) return this.fire();
    const actor = this.script;
    const trigger = actor?.attackTrigger;
    if (!trigger?.isTrigger) return;
    const level = dts.game?.attLevel ?? 0;
    let damage = (this.attribute()?.max_Attack ?? 0) + (MainLogic.food?.getBuffByFunType(FoodSelectEnum.ATTBUFF) ?? 0) + STAGE_BONUS * level;
    if (actor.info?.is_buff_power) damage *= 2;
    HitResolve.pass(trigger.kinematics, { user: 'melee', damage, player: actor, hitAni: String(this.skill?.tb?.hitAni ?? 'hit'), alt: this });
  }

  private fire(): void {
    const node = this.owner;
    const start = D3NodeUtils.getBody(node, 'group_firestart');
    const dir = D3NodeUtils.getBody(node, 'group_firedir');
    const map = api.scene?.mainscene?.getChildByName?.('map') as Sprite3D | null;
    if (!start || !dir || !map) return;
    const id = dts.equip?.GetEquipzidan?.() || DEFAULT_BULLET;
    const path = Group_prop_effect.getPath('_prop_effect_' + id + '_lh');
    if (!path) return;
    const info = { script: this.script, tb: this.script?.info?.tb, skill: this.eventdata?.skill ?? this.skill };
    DRes.load3d.res(ResUrl.d3res + path, map, 1, null, handlercreate(this, (bullet: Sprite3D | null) => {
      if (!bullet || bullet.destroyed) return;
      const a = start.transform.position;
      const b = dir.transform.position;
      bullet.transform.localScale = new Vector3(1.2, 1.2, 1.2);
      bullet.transform.position = b;
      bullet.transform.localRotationEulerY = getPosToAngle({ x: a.x, y: -a.z }, { x: b.x, y: -b.z }, true);
      bullet.addComponent(BattleAction).run(info);
    }));
  }

  onRoleUseActionFinish(): void {
    event.dispatch(levent.game.ROLE_USE_ACTION_FINISH);
  }

  override onDestroy(): void {
    this.settle(true);
    super.onDestroy();
  }
}
