import type { Sprite3D } from '../../../engine';
import { BaseScript3D } from '../../../framework/BaseScript3D';

/** Spins its node about its own up axis each frame: the turntable ("rotate") slowly, a piece faster. */
export class Rotate extends BaseScript3D {
  sp: Sprite3D | null = null;
  speed = 0;

  override onEnable(): void {
    this.sp = this.owner;
    this.speed = this.owner.name === 'rotate' ? 0.5 : 2;
  }

  override onUpdate(): void {
    const t = this.sp?.transform;
    if (t) t.localRotationEulerY += this.speed;
  }

  override onDestroy(): void {
    this.sp = null;
    super.onDestroy();
  }
}
