import { Engine, Vector3, type Sprite3D } from '../engine';

interface Shake { node: Sprite3D; home: Vector3; left: number; size: number }

const _v = new Vector3();

/** Flashes and shakes of 3D nodes. */
export class D3FlashUtils {
  static time = 0;
  static _d3id = 0;
  /** Running shakes by node id: where the shaken part rests. */
  static save3dData: Record<string, Shake> = {};
  static thisobj: Record<string, never> = {};
  static readonly SHAKE_FRAMES = 12;
  static readonly SHAKE_SIZE = 0.08;

  /**
   * Shakes a struck thing for a few frames: its loaded model (child "body") when it has one, so that the
   * thing itself stays where its behaviour puts it. A shake of a shaking thing starts over from its rest.
   */
  static vibrate(target: Sprite3D | null | undefined, size = D3FlashUtils.SHAKE_SIZE): void {
    if (!target || target.destroyed) return;
    const part = target.getChildByName<Sprite3D>('body') ?? target;
    const key = String(part.$id);
    const running = D3FlashUtils.save3dData[key];
    if (running) Object.assign(running, { left: D3FlashUtils.SHAKE_FRAMES, size });
    else D3FlashUtils.save3dData[key] = { node: part, home: part.transform.localPosition, left: D3FlashUtils.SHAKE_FRAMES, size };
    if (!Engine.timer.has(D3FlashUtils.thisobj, D3FlashUtils.tick)) Engine.timer.frameLoop(1, D3FlashUtils.thisobj, D3FlashUtils.tick);
  }

  private static tick(): void {
    let any = false;
    for (const key of Object.keys(D3FlashUtils.save3dData)) {
      const s = D3FlashUtils.save3dData[key];
      if (s.node.destroyed) {
        delete D3FlashUtils.save3dData[key];
        continue;
      }
      s.left--;
      const k = s.left > 0 ? s.size * (s.left % 2 ? 1 : -1) * (s.left / D3FlashUtils.SHAKE_FRAMES) : 0;
      s.node.transform.localPosition = _v.set(s.home.x + k, s.home.y, s.home.z);
      if (s.left <= 0) delete D3FlashUtils.save3dData[key];
      else any = true;
    }
    if (!any) Engine.timer.clear(D3FlashUtils.thisobj, D3FlashUtils.tick);
  }
}
