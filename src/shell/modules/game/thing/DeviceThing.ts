/*
 * Runs a rideable device from set-up to removal. initThingTb stores the table row, from which the
 * two bones are found by name, and then builds the touch volumes and behaviours. Each frame
 * onUpdate compares this device with the device logic's curEquipRide: a match puts the player on
 * an empty seat, a mismatch runs the route step and sends a seated player back to the map.
 * onDestroy gets riders off before the nodes are released.
 */
import { Animator, Engine, Vector3, type EngineNode, type Sprite3D } from '../../../../engine';
import { D3NodeUtils } from '../../../../framework/D3NodeUtils';
import { MoveTrigger } from '../../../../framework/MoveTrigger';
import { ThingAttribute } from '../../../../framework/ThingAttribute';
import { ThingInfo } from '../../../../framework/ThingInfo';
import { Trigger, type TouchingCollider } from '../../../../framework/Trigger';
import { handlercreate } from '../../../../framework/handlercreate';
import { event } from '../../../../tolva';
import { api } from '../../../../core/api';
import { dts } from '../../../../core/dts';
import { AniEnums } from '../../../../core/vocab/AniEnums';
import { EventNames } from '../../../../core/vocab/EventNames';
import { levent } from '../../../../core/vocab/levent';
import { BaseAniPlayThing } from './BaseAniPlayThing';
import { HeroThing } from './HeroThing';
import { ThingScene } from './ThingScene';
import { DeviceLogic } from './DeviceLogic';
import { DeviceAi } from './DeviceAi';
import { PonponcheAi } from './PonponcheAi';

const BUMPER_FROM = 20061002;
const BUMPER_TO = 20061005;
/**
 * Same id as BUMPER_FROM: this car has type 9 like the others of the range, but addBehaviours
 * gives it no PonponcheAi.
 */
const PLAYER_BUMPER = 20061002;
/** Node names that read as a number below this are map pieces, never obstacles of a device. */
const LOW_NAME = 10510000;
const DRESS_TERRAIN = 'zorbeltahuanzhuangdixing';

/**
 * Scratch vector shared by all devices; it is refilled before each use, so no value in it outlasts
 * the statement that set it.
 */
const _p = new Vector3();
const _zero = new Vector3(0, 0, 0);

/**
 * The actor of a rideable map device: its clips, its seat (`installBone`) and exit point (`uninstallBone`),
 * hit points, eight volumes with filters of their own, a route behaviour when the point has a track, and,
 * every frame, the seat: the player sits on it while this device is the ridden one and is put back on the
 * map when it no longer is.
 */
export class DeviceThing extends HeroThing {
  saveData: { position: Vector3; rotation: Vector3 } | null = null;
  hitTarget: Sprite3D | null = null;
  _uninstallTrigger: MoveTrigger | null = null;
  hitTrigger: Trigger | null = null;
  declare moveTrigger: MoveTrigger | null;
  attackTrigger: Trigger | null = null;
  bmoveTrigger: MoveTrigger | null = null;
  lmoveTrigger: MoveTrigger | null = null;
  uMoveTrigger: MoveTrigger | null = null;
  dMoveTrigger: MoveTrigger | null = null;
  /** A route step, set by a route behaviour. */
  lineFunc: (() => void) | null = null;
  isdispose = false;
  private _tbthing: any = null;
  private _installBone: Sprite3D | null = null;
  private _uninstallBone: Sprite3D | null = null;

  /**
   * Type 9 is for thing ids 20061002 to 20061005, 6 for the rest; a missing id becomes NaN, fails
   * both comparisons and gives 6. addBehaviours reads this type later.
   */
  override onEnable(): void {
    if (!this.thingbody) this.thingbody = this.owner;
    super.onEnable();
    const id = Number((this.owner as any)?.dthing?.thingId);
    this.type = id >= BUMPER_FROM && id <= BUMPER_TO ? 9 : 6;
  }

  get tbthing(): any {
    return this._tbthing;
  }

  /**
   * Also sets the clip speed, so ani has to exist before the row is assigned. A speed of 0 or a
   * missing one counts as 1, and a null row leaves the speed as it was.
   */
  set tbthing(v: any) {
    this._tbthing = v ?? null;
    if (this.ani && v) this.ani.speed = Number(v.ani_speed) || 1;
  }

  /**
   * An empty name or '0' in the table means the device has no such bone.
   */
  private bone(name: unknown): Sprite3D | null {
    const n = String(name ?? '');
    return n && n !== '0' ? D3NodeUtils.getBody(this.owner, n) : null;
  }

  /**
   * The bone found is kept until its node is destroyed. A failed search is not remembered, so the
   * next read searches again.
   */
  get installBone(): Sprite3D | null {
    if (!this._installBone || this._installBone.destroyed) this._installBone = this.bone(this._tbthing?.installBoneName);
    return this._installBone;
  }

  get uninstallBone(): Sprite3D | null {
    if (!this._uninstallBone || this._uninstallBone.destroyed) this._uninstallBone = this.bone(this._tbthing?.uninstallBoneName);
    return this._uninstallBone;
  }

  /**
   * Can run again on the same device: the clip player and the info are made once, while the row
   * and the volumes are renewed.
   */
  override initThingTb(thing: any): void {
    const owner = this.owner;
    const body = owner.getChildByName<Sprite3D>('body');
    if (!this.ani) {
      const named = thing && String(thing.anibodyname) !== '0' ? D3NodeUtils.getBody(body, String(thing.anibodyname)) : null;
      const ani = owner.addComponent(BaseAniPlayThing);
      ani.init(named ?? body, handlercreate(this, this.onPlayerEnd));
      this.ani = ani;
    }
    this.saveData = { position: owner.transform.position, rotation: owner.transform.rotationEuler };
    if (!this.info) {
      const info = new ThingInfo();
      info.attribute = owner.getComponent(ThingAttribute) ?? owner.addComponent(ThingAttribute);
      this.info = info;
    }
    this.tbthing = thing;
    // Both bones are required. Without either one the method ends here, and the device gets no
    // volumes, no entry in the scene's things, no hit points from the row and no behaviours.
    if (!this.installBone || !this.uninstallBone) return;
    this.makeVolumes(body);
    const things = api.scene?.things;
    const key = (owner as any).dthing?.thingId;
    if (things && key !== undefined) things[key] = owner;
    const wheel = body ? D3NodeUtils.getBody(body, 'wheel') : null;
    const wheelAni = wheel?.getComponent(Animator);
    // A model with an animated wheel has that Animator as its ani from here on, in place of the
    // clip player made above.
    if (wheelAni) {
      this.ani = wheelAni as any;
      wheelAni.play(AniEnums.idle);
    }
    this.info.attribute?.init?.(2, Number(thing?.hp) || 0);
    (owner as any).tb = thing;
    (owner as any).deviceId = thing?.deviceId;
    this.addBehaviours(owner, thing);
  }

  /** The route and bumper-car behaviours; a spawned car has neither. */
  protected addBehaviours(owner: Sprite3D, thing: any): void {
    const tracks = (owner as any).tracks as unknown[] | undefined;
    if (tracks?.length && !owner.getComponent(DeviceAi)) owner.addComponent(DeviceAi);
    const config = Number(thing?.configId);
    // With the range above, config ids 20061003 to 20061005 get the bumper behaviour and 20061002
    // does not. The getComponent checks keep a second set-up from adding a behaviour twice.
    if (this.type === 9 && config > PLAYER_BUMPER && config <= BUMPER_TO && !owner.getComponent(PonponcheAi)) owner.addComponent(PonponcheAi);
  }

  /**
   * Builds the eight volumes, each with a filter that decides whether a touch counts. The filters
   * skip the device's own colliders where stated, and some skip the player only while mounted,
   * since the rider then sits inside the device and would block it.
   */
  private makeVolumes(body: Sprite3D | null): void {
    const at = (name: string): EngineNode | null => (body?.getChildByName(name) as EngineNode | null) ?? null;
    const own = (o: TouchingCollider) => (o?.owner as any)?.main === this.owner;
    const isPlayer = (o: TouchingCollider) => {
      const main = (o?.owner as any)?.main;
      const p = api.scene?.player?.owner;
      return !!p && main === p;
    };
    const mounted = () => !!dts.game?.isRideZuoqi;
    // An unnamed node counts as 0 and is therefore low. A name that is not a number gives NaN and
    // is not low: '10500000' is low, 'Cube' is not.
    const low = (o: TouchingCollider) => {
      const name = String((o?.owner as any)?.name ?? '');
      const n = name === '' ? 0 : Number(name);
      return Number.isFinite(n) && n < LOW_NAME;
    };
    // Filter of the back and left volumes. A Cube is tested before the low names and counts at
    // once, sending the event with the touched node; other nodes go on to onMoveTrigger.
    const side = (o: TouchingCollider) => {
      if (own(o) || (mounted() && isPlayer(o))) return false;
      const node = o.owner as any;
      if (String(node?.name ?? '').includes('Cube')) {
        event.dispatch(EventNames.PENPENCHEAIBEIZHUAN, node);
        return true;
      }
      return !low(o) && this.onMoveTrigger(o);
    };
    this._uninstallTrigger = this.replaceTrigger(this._uninstallTrigger, this.uninstallBone, MoveTrigger, (o) => !own(o) && !(mounted() && isPlayer(o)) && this._uninstalltriggerEnter(o));
    this.hitTarget = body;
    this.hitTrigger = this.replaceTrigger(this.hitTrigger, this.hitTarget, Trigger, (o) => this.triggerEnter(o));
    const move = at('move_hit');
    this.moveTrigger = this.replaceTrigger(this.moveTrigger, move, MoveTrigger, (o) => !own(o) && !(mounted() && isPlayer(o)) && !low(o) && this.onMoveTrigger(o));
    // Sits on the same node as the move volume, but leaves the player out whether mounted or not.
    this.attackTrigger = this.replaceTrigger(this.attackTrigger, move, Trigger, (o) => !own(o) && !isPlayer(o) && !low(o) && this.attTrigger(o));
    this.bmoveTrigger = this.replaceTrigger(this.bmoveTrigger, at('b_move_hit'), MoveTrigger, side);
    this.lmoveTrigger = this.replaceTrigger(this.lmoveTrigger, at('l_move_hit'), MoveTrigger, side);
    // The upper volume goes through triggerEnter, so just the DRESS_TERRAIN node counts. The lower
    // one has no low-name test, which lets map pieces reach onMoveTrigger.
    this.uMoveTrigger = this.replaceTrigger(this.uMoveTrigger, at('umove_hit'), MoveTrigger, (o) => !own(o) && !isPlayer(o) && this.triggerEnter(o));
    this.dMoveTrigger = this.replaceTrigger(this.dMoveTrigger, at('dmove_hit'), MoveTrigger, (o) => !own(o) && !isPlayer(o) && this.onMoveTrigger(o));
  }

  /**
   * Tells whether a touched node can be attacked: a Cube whose main has a thing id from
   * BUMPER_FROM up, or a 'body' node whose grandparent carries a HeroThing. A node less than two
   * levels deep is refused first.
   */
  attTrigger(other: TouchingCollider): boolean {
    const node = other?.owner as any;
    const parent = node?.parent;
    const grand = parent?.parent;
    if (!parent || !grand) return false;
    if (node.name === 'Cube' && node.main && Number(node.main.dthing?.thingId) >= BUMPER_FROM) return true;
    return node.name === 'body' && !!grand.getComponent?.(HeroThing);
  }

  override triggerEnter(other: TouchingCollider): boolean {
    const node = other?.owner as any;
    return node?.name === DRESS_TERRAIN && !!node.parent?.parent;
  }

  /**
   * Tells what blocks the exit point: anything whose main is named as an npc, and any Cube that
   * has a main.
   */
  _uninstalltriggerEnter(other: TouchingCollider): boolean {
    const node = other?.owner as any;
    const main = node?.main;
    if (main && String(main.name ?? '').includes('npc')) return true;
    return String(node?.name ?? '').includes('Cube') && !!main;
  }

  /**
   * Reports no hit and changes nothing, so hit points are not lost through this call.
   */
  override hitHurt(_target: EngineNode): boolean {
    return false;
  }

  /** The player falls 100 ms after getting off. */
  uninstall(): void {
    // Registered under this device, so the clearAll in onDestroy cancels it if the device goes
    // within the 100 ms.
    Engine.timer.once(100, this, () => event.dispatch(levent.game.USE_GRAVITY_ACTION));
  }

  override drop(): void {
    ThingScene.mainLogic()?.drop?.addDrop?.(this.owner);
  }

  /**
   * Does nothing while the map is shown, which also holds back the route step.
   */
  override onUpdate(): void {
    if (dts.game?.isShowMap) return;
    const logic = ThingScene.mainLogic()?.device;
    if (!logic) return;
    const owner = this.owner;
    const seat = this.installBone;
    if (logic.curEquipRide !== owner) {
      // The route step runs just while the device is not the ridden one, so the route and the
      // rider don't both move it.
      this.lineFunc?.();
      if (seat && seat.numChildren > 0) this.leaveSeat(seat);
      return;
    }
    const pnode = api.scene?.player?.owner as Sprite3D | undefined;
    if (!seat || !pnode || pnode.destroyed) return;
    // An empty seat is the sign that the player has yet to be placed, so pose, clip and scale are
    // set once per ride and not every frame.
    if (seat.parent && seat.numChildren === 0) {
      seat.addChild(pnode);
      const tb = logic.curEquipRide?.tb ?? this.tbthing;
      api.scene?.player?.playAni?.(tb?.roleani);
      pnode.transform.localPosition = _p.set(0, 0, 0);
      pnode.transform.localRotationEuler = _p.set(0, 0, 0);
      // A scale of 0 or a missing one counts as 1.
      const k = Number(tb?.scale) || 1;
      pnode.transform.localScale = _p.set(k, k, k);
    }
  }

  /** A player still seated on a device nobody rides goes back to the map at the exit point. */
  private leaveSeat(seat: Sprite3D): void {
    const pnode = api.scene?.player?.owner as Sprite3D | undefined;
    const map = dts.map?.mapNode;
    // The seat may hold something other than the player, so the player is moved only when found
    // under it and the map node is there to receive it.
    if (!pnode || pnode.destroyed || !seat.contains(pnode) || !map || map.destroyed) return;
    map.addChild(pnode);
    // Undoes the row's scale given on seating.
    pnode.transform.localScale = _p.set(1, 1, 1);
    const exit = this.uninstallBone;
    // Set after the move to the map node, as a world position. Without an exit bone the position
    // is not touched here.
    if (exit) pnode.transform.position = exit.transform.getWorldPosition(_p);
    pnode.transform.localRotationEuler = _zero;
    event.dispatch(levent.game.UNDEVICE_MOD_REPLACE_FINISH);
  }

  override onDestroy(): void {
    // A second call returns at once, so the clean-up runs one time.
    if (this.isdispose) return;
    this.isdispose = true;
    // the riders leave before the device's nodes go
    DeviceLogic.rescueRiders(this.owner, null);
    Engine.timer.clearAll(this);
    super.onDestroy();
    this.dropParts([]);
  }
}
