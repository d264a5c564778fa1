import type { Sprite3D } from '../../../../engine';
import { BaseCode } from '../../../../framework/BaseCode';
import { CalculateUtils } from '../../../../framework/CalculateUtils';
import { DRes } from '../../../../framework/DRes';
import { ResUrl } from '../../../../framework/ResUrl';
import { api } from '../../../../core/api';
import { dts } from '../../../../core/dts';
import { DeviceLogic } from './DeviceLogic';
import { ThingScene } from './ThingScene';

/** The loader kinds of a summoned ride and of a car placed at a map point. */
const KIND_RIDE = 4;
const KIND_CAR = 5;

/**
 * Summons rideable cars beside the player: a car model sprite for a device id, placed at the player and
 * made a device of the map; the sprite boards itself once its model is in. The last car summoned is
 * removed when the next one comes.
 */
export class CarApi extends BaseCode {
  /** The car summoned last, or null. */
  ride: Sprite3D | null = null;

  localride(carid: number | string): void {
    this.summon(carid, ResUrl.getRoletUrl);
  }

  localridepopoc(carid: number | string): void {
    this.summon(carid, ResUrl.getPropUrl);
  }

  private summon(carid: number | string, urlFn: (name: string) => string): void {
    this.unride();
    const sp = this.request(urlFn, KIND_RIDE, carid);
    if (!sp) return;
    const pnode = api.scene?.player?.owner as Sprite3D | undefined;
    CalculateUtils.toTrBy9Tr(sp, pnode?.transform);
    dts.map?.mptData?.devicePush?.(sp);
    this.ride = sp;
  }

  /** A car for `owner`'s map point; not remembered. */
  loadCar(owner: any, carid: number | string): Sprite3D | null {
    const sp = this.request(ResUrl.getPropUrl, KIND_CAR, carid);
    if (!sp) return null;
    CalculateUtils.toTrBy9G(sp, owner?.initPoint);
    dts.map?.mptData?.devicePush?.(sp);
    return sp;
  }

  private request(urlFn: (name: string) => string, kind: number, carid: number | string): Sprite3D | null {
    const pnode = api.scene?.player?.owner;
    const map = dts.map?.mapNode ?? null;
    return DRes.load3d.mapThingRes(urlFn, kind, pnode?.dthing, String(carid), map) ?? null;
  }

  /** Removes the car summoned last; a player still riding it gets off first. */
  unride(): void {
    const old = this.ride;
    this.ride = null;
    if (!old || old.destroyed) return;
    const logic = ThingScene.mainLogic()?.device;
    if (logic?.curEquipRide === old) logic.unDevice();
    DeviceLogic.destroyRide(old);
  }

  dispose(): void {}
}

declare module '../../../../core/api' {
  interface ApiServices {
    car: CarApi;
  }
}
