import { Box3, Vector3 } from 'three';
import { Camera, type Sprite3D } from '../../../../engine';
import { api } from '../../../../core/api';
import { dts } from '../../../../core/dts';
import { Sprite3DUtils } from '../utils/Sprite3DUtils';
import { ModelBounds } from './ModelBounds';

/** How far the camera keeps from a character's bounds, and the near plane that never cuts the hero's head. */
const MARGIN = 0.15;
const NEAR = 0.05;
/** The look point over a target's feet. */
const HEAD = 1.2;

const _box = new Box3();
const _t = new Vector3();
const _c = new Vector3();
const _d = new Vector3();
const AXES = ['x', 'y', 'z'] as const;
const _bodies: Sprite3D[] = [];

/** Distance from `t` along the unit `d` to where the ray leaves (inside) or enters (outside) the box; null when it misses. */
function along(t: Vector3, d: Vector3, box: Box3, leaving: boolean): number | null {
  let near = -Infinity;
  let far = Infinity;
  for (const k of AXES) {
    if (Math.abs(d[k]) < 1e-9) {
      if (t[k] < box.min[k] || t[k] > box.max[k]) return null;
      continue;
    }
    const a = (box.min[k] - t[k]) / d[k];
    const b = (box.max[k] - t[k]) / d[k];
    near = Math.max(near, Math.min(a, b));
    far = Math.min(far, Math.max(a, b));
  }
  if (near > far || far < 0) return null;
  return leaving ? far : near;
}

function addBody(out: Sprite3D[], n: unknown): void {
  const s = n as Sprite3D | null | undefined;
  if (s && !s.destroyed && s.active && s.obj && !out.includes(s)) out.push(s);
}

/**
 * Keeps the camera that draws the scene out of the characters near the play: the hero, the companion or
 * chat partner and the bosses. A camera inside its target's own bounds steps out behind them; one inside
 * another character, or with one on the way from the target, comes in front of it (a short ray from the
 * target to the camera). Walls are the follow camera's own ray.
 */
export class CameraGuard {
  /** The guarded characters now, in a list that the next call fills again. */
  static bodies(): Sprite3D[] {
    const out = _bodies;
    out.length = 0;
    addBody(out, api.scene?.player?.owner);
    addBody(out, dts.game?.curNpc);
    const bosses = dts.duplicate?.monsterBossList;
    if (bosses) for (const k in bosses) if (Object.prototype.hasOwnProperty.call(bosses, k)) addBody(out, bosses[k]);
    return out;
  }

  /** The camera that draws now and the point it looks from: a cut-scene rig's pivot, else the hero's head. */
  static active(): { cam: Camera; target: Vector3 } | null {
    const rig = Sprite3DUtils.spcialCamera;
    const rigCam = rig && !rig.destroyed ? rig.getChildByName('Camera') : null;
    if (rig && rigCam instanceof Camera) {
      rig.transform.getWorldPosition(_t);
      return { cam: rigCam, target: _t.setY(_t.y + HEAD) };
    }
    const cam = api.scene?.camera;
    const hero = api.scene?.player?.owner as Sprite3D | undefined;
    if (!(cam instanceof Camera) || cam.destroyed || !hero || hero.destroyed) return null;
    hero.transform.getWorldPosition(_t);
    return { cam, target: _t.setY(_t.y + HEAD) };
  }

  static keepOut(): void {
    const a = CameraGuard.active();
    if (!a) return;
    const { cam, target } = a;
    if (cam.nearPlane > NEAR) cam.nearPlane = NEAR;
    cam.transform.getWorldPosition(_c);
    let moved = false;
    for (const body of CameraGuard.bodies()) {
      ModelBounds.of(body.obj, _box).expandByScalar(MARGIN);
      if (_box.isEmpty()) continue;
      _d.subVectors(_c, target);
      const len = _d.length();
      if (len < 1e-6) continue;
      _d.divideScalar(len);
      const own = _box.containsPoint(target);
      if (own) {
        if (!_box.containsPoint(_c)) continue;
        const out = along(target, _d, _box, true);
        if (out !== null) _c.copy(target).addScaledVector(_d, out + MARGIN);
      } else {
        const hit = along(target, _d, _box, false);
        if (hit === null || hit > len) continue;
        _c.copy(target).addScaledVector(_d, Math.max(hit - MARGIN, MARGIN));
      }
      moved = true;
    }
    if (moved) cam.transform.position = _c;
  }

  /** Whether a world point lies in one of the guarded characters' bounds (without the margin). */
  static insideBody(p: Vector3): Sprite3D | null {
    for (const body of CameraGuard.bodies()) {
      ModelBounds.of(body.obj, _box);
      if (!_box.isEmpty() && _box.containsPoint(p)) return body;
    }
    return null;
  }
}
