import { Engine, Vector3, type Sprite3D } from '../../../../engine';
import { BaseCode } from '../../../../framework/BaseCode';
import { BaseThing } from '../../../../framework/BaseThing';
import { D3NodeUtils } from '../../../../framework/D3NodeUtils';
import { DRes } from '../../../../framework/DRes';
import { G } from '../../../../framework/G';
import { PanelManager } from '../../../../framework/PanelManager';
import { TipsView } from '../../../../framework/TipsView';
import type { SoundChannel } from '../../../../framework/SoundPlayer';
import { event } from '../../../../tolva';
import { api } from '../../../../core/api';
import { dts } from '../../../../core/dts';
import { AniEnums } from '../../../../core/vocab/AniEnums';
import { EventNames } from '../../../../core/vocab/EventNames';
import { levent } from '../../../../core/vocab/levent';
import { UINAME } from '../../../../core/vocab/UINAME';

/** Drive-button pictures by position. */
const ICON_BOARD = 0;
const ICON_OFF = 1;
const ICON_MOUNT = 2;
const ICON_DISMOUNT = 3;

const BIG_PLANES = new Set([40005, 40006]);
const HINTED = new Set([40004, 40005, 40006]);
const OWN_CAMERA = new Set([70034, 70035, 70036]);
const MOUNTS = new Set([70049, 70031]);
const CABLE_CAR = 3;
const FUN_RIDE = 6;
const UNICORN = 70049;
const UNICORN_CONFIG = 11861010;
const RED_CAR = 70046;
const BUMPER = 70039;
const BUMPER_CONFIG = 20061002;
const DROP_TOWER = 70036;
const DROP_TOWER_CONFIG = 11436005;
const CAR_SET = 200006;
const RIDE_TASK_GROUP = 10;
const TASK_BUMPER = 1002;
const TASK_DROP_TOWER = 1003;
const RIDE_TASK_TYPE = 30;
const GUIDE_STEP = 6;
const FIGHT_MAP = 2;

export const TIP_TOO_FAR = '离设备太远，请走近设备再试一次';
export const TIP_REPAIR = '设备正在维修中，请耐心等待';

type Handle = { run(): unknown } | (() => unknown) | null | undefined;

const _p = new Vector3();
const _zero = new Vector3(0, 0, 0);
const _one = new Vector3(1, 1, 1);

/**
 * The riding controller of a game scene: offers the device the player touches on the drive button, boards
 * it, gets the player off at the device's exit bone and before a map change. Only this controller writes
 * `curEquipRide`, the device being ridden.
 */
export class DeviceLogic extends BaseCode {
  curEquipRide: any = null;
  curRide: any = null;
  /** Device ids already counted for the ride task in this scene. */
  Devices: number[] = [];
  /** A ride stored for the next map placement. */
  rideCar: (() => void) | null = null;
  /** The start sound of the last boarding. */
  fire: SoundChannel | null = null;
  /** The driving sound of the last boarding; flight restarts it while the player steers. */
  CarMove: SoundChannel | null = null;

  constructor(readonly owner: any = null) {
    super();
    this.monitor(levent.game.MAP_REPLACE_FINISH, this.onMapReplace);
    this.monitor(EventNames.SMALLGAME_CAE, this.unDevice);
  }

  private get ui(): any {
    return api.scene?.ui ?? this.owner;
  }

  private static playerNode(): Sprite3D | null {
    const n = api.scene?.player?.owner as Sprite3D | undefined;
    return n && !n.destroyed ? n : null;
  }

  /**
   * Shows or hides the rider: its model, not its node, so that the controls, actions and skills on the
   * player's node keep hearing the installs and keep running while it rides unseen.
   */
  private static showRider(pnode: Sprite3D, v: boolean): void {
    pnode.active = true;
    const body = D3NodeUtils.getBody(pnode, 'body');
    if (body) body.active = v;
  }

  private static icon(btn: any, i: number, v: boolean): void {
    const c = btn?.getChildAt?.(i);
    if (c) c.visible = v;
  }

  private static icons(btn: any, shown: number): void {
    for (const i of [ICON_BOARD, ICON_OFF, ICON_MOUNT, ICON_DISMOUNT]) DeviceLogic.icon(btn, i, i === shown);
  }

  private static show(node: any, v: boolean): void {
    if (node) node.visible = v;
  }

  private refreshGuide(): void {
    const guide = dts.guide;
    if (guide?.isGuideBoolean?.(GUIDE_STEP)) guide.refSetup?.();
  }

  // --- offer ---

  onDeviceRef(): void {
    const ui = this.ui;
    if (!ui) return;
    const game = dts.game;
    const ride = this.curEquipRide;
    if (ride) {
      this.curRide = null;
      const config = Number(ride.tb?.configId);
      const hide = config === BUMPER_CONFIG || !!game?.isSaiChe || !!game?.isBaoQi;
      DeviceLogic.show(ui.btn_jiashi, !hide);
      DeviceLogic.show(ui.platbox, !hide);
      if (hide) DeviceLogic.show(ui.box_fight, false);
      this.refreshGuide();
      DeviceLogic.show(ui.platbox, false);
      DeviceLogic.show(ui.box_fight, config === UNICORN_CONFIG);
      if (config === UNICORN_CONFIG && !ride.getComponent?.(BaseThing)?.dMoveTrigger?.isTrigger) DeviceLogic.show(ui.btn_jiashi, false);
      DeviceLogic.show(ui.brn_smallGame, false);
      DeviceLogic.show(ui.btn_duihua, false);
      return;
    }
    // the fight box belongs to the fighting maps only: a home keeps it hidden
    if (!game?.isBaoQi && !ui.box_mask?.visible && Number(dts.map?.map?.type) === FIGHT_MAP) DeviceLogic.show(ui.box_fight, true);
    // a screen that hid the display's groups (the shop, the food menu) keeps them hidden
    if (!PanelManager.IsOpen(UINAME.ShopPanel) && !PanelManager.IsOpen(UINAME.FoodSelectPanel)) DeviceLogic.show(ui.platbox, true);
    const touching: any[] = api.scene?.player?.moveTrigger?.kinematics ?? [];
    const devices: unknown[] = dts.map?.mptData?.devices ?? [];
    for (const n of touching) {
      const node = n?.main ?? n;
      const tb = node?.tb;
      if (!tb) continue;
      if (BIG_PLANES.has(Number(tb.deviceId))) return;
      if (tb.deviceType !== undefined && Number(tb.deviceType) !== CABLE_CAR && devices.includes(node)) {
        this.offer(node);
        return;
      }
    }
    this.curRide = null;
    DeviceLogic.show(ui.btn_jiashi, false);
    this.refreshGuide();
  }

  private offer(node: any): void {
    const ui = this.ui;
    const tb = node.tb;
    const game = dts.game;
    this.curRide = node;
    const bar = ui.btn_jiashi?.getChildByName?.('ui_moneybar') ?? ui.ui_moneybar;
    bar?.initData?.(api.money?.strToInfo?.(tb.price));
    const btn = ui.btn_jiashi;
    DeviceLogic.show(btn, false);
    const clip = api.scene?.player?.ani?.state;
    if (!game?.isBaoQi && clip !== AniEnums.flyIdle && Number(tb.canDrive) === 1) DeviceLogic.show(btn, true);
    const video = btn?.getChildByName?.('img_video');
    const id = Number(tb.deviceId);
    if (id === UNICORN) {
      DeviceLogic.icons(btn, ICON_MOUNT);
      if (!game?.isUnLockQiMa) DeviceLogic.show(video, true);
    } else {
      DeviceLogic.icons(btn, ICON_BOARD);
      if (id === RED_CAR && !game?.isUnLockCar) DeviceLogic.show(video, true);
    }
    this.refreshGuide();
  }

  // --- boarding ---

  /** Boards `target` when it is not already the offer; a ride in progress is left first. */
  rideTargetDevice(target: any): void {
    if (!target || target === this.curRide) return;
    if (this.curEquipRide && this.curEquipRide !== target) this.unDevice();
    this.curRide = target;
    this.rideDevice();
  }

  rideDevice(): void {
    const node = this.curRide;
    if (!node || node.destroyed) {
      TipsView.show(TIP_TOO_FAR);
      return;
    }
    const tb = node.tb;
    const thing = node.getComponent?.(BaseThing);
    if (!thing || !thing.installBone) {
      TipsView.show(tb ? String(tb.unloadtip) : TIP_REPAIR);
      return;
    }
    const ui = this.ui;
    const game = dts.game;
    const player = api.scene?.player;
    const pnode = DeviceLogic.playerNode();
    player?.playAni?.(tb.roleani);
    if (node.exitCar) {
      const id = Number(tb.deviceId);
      this.rideCar = () => {
        this.rideCar = null;
        api.car?.localride?.(id);
      };
      for (const b of ['btn_carselect', 'btn_roleselect', 'btn_shop', 'btn_home']) DeviceLogic.show(ui?.[b], false);
      return;
    }
    if (Number(tb.isShowRole) === 0) {
      if (pnode) DeviceLogic.showRider(pnode, false);
    } else if (player) {
      player.triggerActive = false;
      player.ClearTrigger?.();
    }
    this.curEquipRide = node;
    const id = Number(tb.deviceId);
    const roleani = String(tb.roleani);
    if (game) {
      game.isRideZuoqi = roleani === 'qi' || roleani === 'fly' || roleani === 'qima';
      if (game.isRideZuoqi) game.ZuoqiState = 1;
    }
    if (Number(tb.configId) === DROP_TOWER_CONFIG) {
      DeviceLogic.show(ui?.firstTL, false);
      G.save('firstTL', '1');
    }
    this.cameraOn(node, tb);
    if (id === BUMPER && game) {
      game.isRidePonpon = true;
      game.destroyCarNum = 0;
    }
    if (HINTED.has(id) && (Number(G.read('dwexRide')) || 0) < 1) {
      DeviceLogic.show(ui?.rideUp, true);
      Engine.timer.once(3000, this, () => {
        const now = api.scene?.ui;
        if (now && !now.destroyed) DeviceLogic.show(now.rideDown, true);
      });
    }
    for (const b of ['btn_carselect', 'btn_roleselect', 'btn_shop', 'btn_home']) DeviceLogic.show(ui?.[b], false);
    DeviceLogic.icons(ui?.btn_jiashi, MOUNTS.has(id) ? ICON_DISMOUNT : ICON_OFF);
    DeviceLogic.show(ui?.btn_jiashi?.getChildByName?.('ui_moneybar'), false);
    event.dispatch(levent.game.DEVICE_MOD_REPLACE_FINISH, id);
    if (Number(tb.deviceType) === FUN_RIDE && game) game.isRideFun = true;
    const isCar = Number(tb.defaultEquipSkillMod) === CAR_SET;
    if (isCar) {
      api.scene?.switchControl?.(true);
      event.dispatch(EventNames.INITCARSPEED);
    }
    if (isCar || id === UNICORN) {
      const unicorn = Number(tb.configId) === UNICORN_CONFIG;
      this.stopSounds();
      this.fire = DRes.inst.sound.play(unicorn ? 15041 : 15023);
      this.CarMove = DRes.inst.sound.play(unicorn ? 15042 : 15024);
    }
    DeviceLogic.show(ui?.btn_phonePanel, false);
    if (game && id === UNICORN) game.isUnLockQiMa = true;
    if (game && id === RED_CAR) game.isUnLockCar = true;
  }

  private cameraOn(node: any, tb: any): void {
    const cc = api.scene?.cameraCode as any;
    const id = Number(tb.deviceId);
    if (cc) {
      if (Number(tb.deviceType) !== FUN_RIDE) {
        cc.lockTarget = node;
        cc.initOnePlay2?.(tb);
      } else if (!OWN_CAMERA.has(id)) cc.initOnePlay2?.(tb);
    }
    if (!OWN_CAMERA.has(id)) return;
    const mount = D3NodeUtils.getBody(node, 'group_camera');
    const cam = api.scene?.camera as Sprite3D | undefined;
    if (!mount || !cam || cam.destroyed) return;
    mount.addChild(cam);
    cam.transform.localPosition = _p.set(0, 0, 0);
    cam.transform.localRotationEuler = _p.set(0, 180, 0);
  }

  // --- getting off ---

  unDevice(handle?: Handle): void {
    this.getOff(false, handle);
  }

  /** Gets off before a map change: the ridden device goes with the map. */
  unDeviceByMap(): void {
    this.getOff(true);
  }

  /** Gets off for a place elsewhere (the lose screen's way home): the summoned car, left behind, goes too. */
  unDeviceHome(): void {
    if (this.curEquipRide) this.getOff(false);
    api.car?.unride?.();
  }

  /**
   * The one way off a device: whatever boarding set (controls, camera, rider, flags, sounds, the summoned
   * car once destroyed) is cleared here, so that no exit leaves the hero held by a ride that is gone.
   */
  private getOff(byMap: boolean, handle?: Handle): void {
    const pnode = DeviceLogic.playerNode();
    const player = api.scene?.player;
    if (!pnode) return;
    DeviceLogic.showRider(pnode, true);
    if (player) player.triggerActive = true;
    const ride = this.curEquipRide;
    const game = dts.game;
    const ui = this.ui;
    const race = !byMap && !!game?.isSaiChe;
    if (ride) {
      const tb = ride.tb ?? {};
      const thing = ride.getComponent?.(BaseThing);
      DeviceLogic.rescueRiders(ride, race ? game.ChuShiPos : null);
      if (!byMap) this.countRide(Number(tb.deviceId));
      api.scene?.switchControl?.(false);
      thing?.uninstall?.();
      if (!byMap) {
        DeviceLogic.icon(ui?.btn_jiashi, ICON_OFF, false);
        DeviceLogic.icon(ui?.btn_jiashi, ICON_BOARD, true);
        if (Number(tb.defaultEquipSkillMod) === CAR_SET) event.dispatch(EventNames.INITCARSPEED);
      }
      if (byMap) this.drop(ride);
    }
    DeviceLogic.show(ui?.btn_carselect, false);
    if (byMap) {
      DeviceLogic.show(ui?.btn_roleselect, false);
      if (G.read('GetHomeBtn') === '1') DeviceLogic.show(ui?.btn_home, true);
    } else {
      DeviceLogic.show(ui?.btn_home, true);
      // boarding hid the hero roster: on foot again it is offered again, or it would be gone for the visit
      DeviceLogic.show(ui?.btn_roleselect, true);
    }
    if (game) game.isRidePonpon = false;
    event.dispatch(levent.game.UNDEVICE_MOD_REPLACE_FINISH);
    if (game) {
      game.isRideFun = false;
      // a car action gone with its device would never give the walking camera back
      game.carmove_camera = true;
    }
    const cc = api.scene?.cameraCode as any;
    if (cc) cc.lockTarget = pnode;
    if (ride && race) {
      this.drop(ride);
      game.isSaiChe = false;
    }
    this.curEquipRide = null;
    this.resetCamera();
    this.stopSounds();
    if (byMap) return;
    if (typeof handle === 'function') handle();
    else handle?.run?.();
    DeviceLogic.show(ui?.btn_phonePanel, true);
  }

  /** The ride task counts each of its two devices once a scene. */
  private countRide(id: number): void {
    const task = Number(dts.task?.taskmap?.[RIDE_TASK_GROUP]);
    if (task !== TASK_BUMPER && task !== TASK_DROP_TOWER) return;
    if (this.Devices.includes(id)) return;
    this.Devices.push(id);
    if ((id === BUMPER && task === TASK_BUMPER) || (id === DROP_TOWER && task === TASK_DROP_TOWER)) {
      event.dispatch(EventNames.GAME_TASK_COUNT_REF, { id: null, taskType: RIDE_TASK_TYPE, count: 1 });
    }
  }

  /** Destroys a device got off for good; the summoned car it was is forgotten with it. */
  private drop(ride: Sprite3D): void {
    if (api.car?.ride === ride) api.car.ride = null;
    DeviceLogic.destroyRide(ride);
  }

  onMapReplace(): void {
    this.rideCar?.();
  }

  private resetCamera(): void {
    const cc = api.scene?.cameraCode as any;
    const tb = api.scene?.player?.info?.tb;
    if (cc && tb) cc.initOnePlay2?.(tb);
  }

  /** Stops the start and driving sounds and forgets them: a stopped channel is never restarted. */
  stopSounds(): void {
    this.fire?.stop();
    this.CarMove?.stop();
    this.fire = null;
    this.CarMove = null;
  }

  /**
   * Moves the player and a seated companion out of a device, under the map node: at `at` (rotation kept)
   * or at the device's exit point with no rotation, scale 1. Nothing that destroys a device takes its
   * riders with it.
   */
  static rescueRiders(device: Sprite3D | null | undefined, at: Vector3 | null): void {
    if (!device || device.destroyed) return;
    const map = dts.map?.mapNode;
    const thing = device.getComponent(BaseThing) as any;
    const exit = (thing?.uninstallBone ?? null) as Sprite3D | null;
    const pnode = DeviceLogic.playerNode();
    const npc = dts.game?.curNpc as Sprite3D | null | undefined;
    // whoever sits on the companion's seat leaves with the player, not only the current NPC
    const seated: Sprite3D[] = [];
    const seatName = String((thing?.info?.tb ?? (device as any).tb)?.npcinstallBoneName ?? '');
    const seat = seatName && seatName !== '0' ? DeviceLogic.findNode(device, seatName) : null;
    if (seat) for (let i = 0; i < seat.numChildren; i++) seated.push(seat.getChildAt(i) as Sprite3D);
    for (const rider of [pnode, npc, ...seated.filter((n) => n !== npc && n !== pnode)]) {
      if (!rider || rider.destroyed || !device.contains(rider) || !map || map.destroyed) continue;
      const pos = at ? _p.copy(at) : exit && !exit.destroyed ? exit.transform.getWorldPosition(_p) : rider.transform.getWorldPosition(_p);
      map.addChild(rider);
      rider.transform.localScale = _one;
      rider.transform.position = pos;
      if (!at) rider.transform.localRotationEuler = _zero;
      if (rider !== pnode) {
        const c = rider.getComponent(BaseThing);
        if (c) c.isHeroRideCar = false;
      }
    }
  }

  private static findNode(root: Sprite3D, name: string): Sprite3D | null {
    for (let i = 0; i < root.numChildren; i++) {
      const c = root.getChildAt(i) as Sprite3D;
      if (c.name === name) return c;
      const f = DeviceLogic.findNode(c, name);
      if (f) return f;
    }
    return null;
  }

  /** Removes and destroys a ridden device once its riders are out. */
  static destroyRide(ride: Sprite3D): void {
    DeviceLogic.rescueRiders(ride, null);
    dts.map?.mptData?.removeThing?.(ride);
    ride.removeSelf();
    if (!ride.destroyed) ride.destroy(true);
  }

  override destroy(): void {
    Engine.timer.clearAll(this);
    this.stopSounds();
    super.destroy();
  }
}
