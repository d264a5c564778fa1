import type { Sprite3D } from '../../../engine';
import { BaseScript } from '../../../framework/BaseScript';
import { event } from '../../../tolva';
import { dts } from '../../../core/dts';
import { GameEnums } from '../../../core/vocab/GameEnums';
import { MainLogic } from './MainLogic';

/** The scene's thing script: creates, replaces and seats the player. */
export class GameSceneThing extends BaseScript {
  private player: (Sprite3D & { mode?: Sprite3D | null }) | null = null;
  isCreate = false;

  /** The player's body node: the hero model loaded now, also after another hero was chosen. */
  get playbody(): Sprite3D | null {
    const p = this.player;
    if (!p || p.destroyed) return null;
    return p.mode && !p.mode.destroyed ? p.mode : p;
  }

  /** The player's model is in: its body is what `playbody` reads from now on. */
  createPlayer(): void {
    const body = dts.map?.mptData?.playerBody;
    if (!body || body.destroyed) return;
    this.player = body;
    this.isCreate = true;
  }

  /** Another hero: the player's model reloads. */
  replacePlayer(roleId: number): void {
    if (dts.game && roleId) dts.game.roleid = roleId;
    event.dispatch(GameEnums.EQUIP_ROLE, roleId);
  }

  ridePlayer(device: unknown): void {
    (MainLogic.device as any)?.rideTargetDevice?.(device);
  }

  unRidePlayer(): void {
    MainLogic.device?.unDevice();
  }
}
