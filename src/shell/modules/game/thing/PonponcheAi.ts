import { Component, Vector3, type Sprite3D } from '../../../../engine';
import { BaseThing } from '../../../../framework/BaseThing';
import { DRes } from '../../../../framework/DRes';
import { api } from '../../../../core/api';
import { MoveMath } from '../utils/MoveMath';

/** How far from its start a bumper car roams before it heads back. */
const ROAM = 8;
const BUMP_SOUND = 14037;
/** Frames a bumped car keeps its new heading before it may turn again. */
const BUMP_FRAMES = 30;
const _p = new Vector3();

/**
 * Drives a bumper car of the park by itself: straight ahead at its row's speed, turned away when its front
 * or side volume meets something (with a bump sound), and turned back toward its start when it roams off.
 */
export class PonponcheAi extends Component {
  home: Vector3 | null = null;
  private wait = 0;

  override onEnable(): void {
    this.home = (this.owner as Sprite3D).transform.position;
  }

  override onUpdate(): void {
    const node = this.owner as Sprite3D;
    if (node.destroyed || api.scene?.GamePause) return;
    const thing = node.getComponent(BaseThing) as any;
    const speed = Number((node as any).tb?.move_speed) / 100000 || 0;
    if (!thing || !speed) return;
    const t = node.transform;
    if (this.wait > 0) this.wait--;
    const bumped = !!(thing.moveTrigger?.isTrigger || thing.lmoveTrigger?.isTrigger);
    if (bumped && this.wait === 0) {
      t.localRotationEulerY = t.localRotationEulerY + 150;
      this.wait = BUMP_FRAMES;
      DRes.inst.sound.play(BUMP_SOUND);
    } else if (this.home && this.wait === 0) {
      const at = t.position;
      if (Math.hypot(at.x - this.home.x, at.z - this.home.z) > ROAM) {
        t.localRotationEulerY = MoveMath.deg(Math.atan2(this.home.x - at.x, this.home.z - at.z));
        this.wait = BUMP_FRAMES;
      }
    }
    const yaw = (t.localRotationEulerY * Math.PI) / 180;
    const at = t.position;
    t.position = _p.set(at.x + Math.sin(yaw) * speed, at.y, at.z + Math.cos(yaw) * speed);
  }
}
