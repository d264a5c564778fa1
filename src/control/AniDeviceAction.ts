import type { Sprite3D } from '../engine';
import { BaseThing } from '../framework/BaseThing';
import { api } from '../core/api';
import { MainLogic } from '../shell/modules/game/MainLogic';
import { BaseMoveAction } from './BaseMoveAction';

/** Clips of a ride: running while someone rides it, waiting otherwise. */
const RIDE_CLIP = 'loop';
const REST_CLIP = 'wait';

/**
 * The move action of the park's rides (Ferris wheel, roller coaster, drop tower): the ride runs its own
 * clip while the player sits in it; the stick and keys move nothing, and the camera drag still turns the
 * chase camera.
 */
export class AniDeviceAction extends BaseMoveAction {
  private ride: Sprite3D | null = null;

  override onEnable(): void {
    super.onEnable();
    this.seedCamera();
    const r = MainLogic.device?.curEquipRide as Sprite3D | null | undefined;
    this.ride = r && !r.destroyed ? r : null;
    this.ride?.getComponent(BaseThing)?.playAni(RIDE_CLIP);
  }

  override onYGHandler(): boolean {
    return false;
  }

  override onPCDirRef2(): boolean {
    return false;
  }

  override onFrameRun(): void {
    if (api.scene?.GamePause || !this.active) return;
    this.cameraRo();
  }

  override onDestroy(): void {
    const r = this.ride;
    if (r && !r.destroyed) r.getComponent(BaseThing)?.playAni(REST_CLIP);
    this.ride = null;
    super.onDestroy();
  }
}
