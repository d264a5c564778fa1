import type { Sprite3D } from '../../../engine';
import { FrameManager } from '../../../framework/FrameManager';
import { BaseThing } from '../../../framework/BaseThing';
import { D3calculateUtils } from '../../../framework/D3calculateUtils';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { AniEnums } from '../../../core/vocab/AniEnums';
import { MptEnum } from '../../../core/vocab/MptEnum';
import { MainLogic } from './MainLogic';
import { DropPickup } from './thing/DropPickup';

/** Clips a far actor keeps instead of going idle. */
const KEEP_CLIPS = new Set<string>([AniEnums.clap, AniEnums.run, AniEnums.tou, AniEnums.beibaoidle]);

/**
 * The activation tick, every 10 frames: wakes the characters within 60 units of the mover and idles the
 * others, then refreshes the device offer, the map-point models and the task conditions.
 */
export class ActiveLogic {
  static readonly RANGE = 60;
  onActiveRefTime = 10;
  destroyed = false;
  /** Nodes that cheer mode switched off; they come back when it ends. */
  private cheerHidden = new Set<Sprite3D>();
  private near: Sprite3D[] = [];
  private far: Sprite3D[] = [];

  constructor() {
    FrameManager.add(this.onActiveRefTime, this, this.onEnterFrame);
  }

  /** The drops the hero walks onto. */
  readonly pickup = new DropPickup();

  onEnterFrame(_frame?: number): void {
    const node = api.scene?.player?.owner as Sprite3D | undefined;
    if (!node || node.destroyed) return;
    const ride = MainLogic.device?.curEquipRide as Sprite3D | null | undefined;
    const mover = ride && !ride.destroyed ? ride : node;
    this.onActiveRef(mover);
    MainLogic.device?.onDeviceRef?.();
    dts.map?.mptData?.refThing?.(mover.transform);
    MainLogic.task?.onTaskTigger?.();
  }

  /** Wakes the role-layer actors near the centre (the ridden device, else the player) and idles the far ones. */
  onActiveRef(center?: Sprite3D | null): void {
    const scene = api.scene;
    const player = scene?.player?.owner as Sprite3D | undefined;
    if (player && !player.destroyed && scene.things && !scene.things.player) scene.things[player.name] = player;
    const ride = MainLogic.device?.curEquipRide as Sprite3D | null | undefined;
    const c = center ?? (ride && !ride.destroyed ? ride : player);
    const game = dts.game;
    const cheer = !!game?.isCheerGame;
    if (!cheer && this.cheerHidden.size) this.restoreCheer();
    const list: Sprite3D[] = dts.map?.mptData?.mptModel?.[MptEnum.ROLE]?.things ?? [];
    if (!c || c.destroyed) return;
    this.near.length = 0;
    this.far.length = 0;
    for (const n of D3calculateUtils.getSprite3DListByDistance(list, c, ActiveLogic.RANGE, this.far)) this.near.push(n);
    const cheerId = Number(game?.curCheerNpcId) || 0;
    for (const n of this.near) {
      const thing = n.getComponent(BaseThing);
      if (!thing) continue;
      thing.info?.attribute?.show?.();
      const npcId = (n as any).npcId;
      if (!cheer) {
        thing.active = true;
        continue;
      }
      if (cheerId && npcId !== undefined && npcId !== null && Number(npcId) !== cheerId) {
        if (n.active) {
          n.active = false;
          this.cheerHidden.add(n);
        }
        continue;
      }
      if (this.cheerHidden.delete(n)) n.active = true;
      thing.active = true;
      if (npcId !== undefined && npcId !== null) thing.playAni(AniEnums.clap);
    }
    for (const n of this.far) {
      const thing = n.getComponent(BaseThing);
      if (!thing || thing.isHeroRideCar) continue;
      thing.active = false;
      thing.info?.attribute?.hide?.();
      if (thing.ani && !KEEP_CLIPS.has(thing.ani.state)) thing.playAni(AniEnums.idle);
    }
  }

  private restoreCheer(): void {
    for (const n of this.cheerHidden) if (!n.destroyed) n.active = true;
    this.cheerHidden.clear();
  }

  destroy(): void {
    FrameManager.remove(this, this.onEnterFrame);
    this.pickup.destroy();
    this.restoreCheer();
    this.destroyed = true;
  }
}
