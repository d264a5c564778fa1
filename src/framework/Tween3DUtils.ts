import { Handler, Tween, Vector3, type Sprite3D, type Transform3D } from '../engine';
import type { EaseFn } from '../engine';

type Done = (() => void) | null | undefined;
type Progress = ((p: number) => void) | null | undefined;

const _v = new Vector3();

/** Tweens of 3D transforms, keyed by their own ids; progress goes out in ten-thousandths (0 to 10000). */
export class Tween3DUtils {
  static dic: Record<string, Tween> = {};
  static _tweenid = 0;

  /** Moves the transform's world position to `to` over `ms`. Returns the tween's id. */
  static position(tr: Transform3D, ms: number, to: Vector3, ease?: EaseFn | null, done?: Done, update?: Progress): number {
    const from = tr.position;
    const end = to.clone();
    return Tween3DUtils.run(tr, ms, ease, done, update, (k) => (tr.position = _v.lerpVectors(from, end, k)));
  }

  /** Scales the transform's local scale to `to` over `ms`. Returns the tween's id. */
  static localscale(tr: Transform3D, ms: number, to: Vector3, ease?: EaseFn | null, done?: Done, update?: Progress): number {
    const from = tr.localScale;
    const end = to.clone();
    return Tween3DUtils.run(tr, ms, ease, done, update, (k) => (tr.localScale = _v.lerpVectors(from, end, k)));
  }

  /** Stops a tween by its id; its done callback does not run. */
  static clear(id: number): void {
    const t = Tween3DUtils.dic[id];
    delete Tween3DUtils.dic[id];
    if (t) Tween.clear(t);
  }

  private static run(tr: Transform3D, ms: number, ease: EaseFn | null | undefined, done: Done, update: Progress, apply: (k: number) => void): number {
    const id = ++Tween3DUtils._tweenid;
    const state = { k: 0 };
    const live = () => !(tr.obj.userData.sprite as Sprite3D | undefined)?.destroyed;
    const step = Handler.create(Tween3DUtils, () => {
      if (!live()) return;
      apply(state.k);
      update?.(Math.round(state.k * 10000));
    }, null, false);
    const end = Handler.create(Tween3DUtils, () => {
      delete Tween3DUtils.dic[id];
      if (!live()) return;
      apply(1);
      update?.(10000);
      done?.();
    });
    Tween3DUtils.dic[id] = Tween.to(state, { k: 1, update: step }, Math.max(0, Number(ms) || 0), ease ?? null, end);
    return id;
  }
}
