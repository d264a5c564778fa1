/*
 * Each update casts a ray straight down to find ground, sinks the crate a little and lands it once
 * the ground is near. The child named 'san' marks the state: while it hangs the crate may move or
 * land, and land() destroys it, so landing happens once. A separate counter, life, bounds the
 * crate's stay, and gone() is the exit for both the lost and the expired crate.
 */
import { Animator, Engine, HitResult, Sprite3D, Vector3 } from '../../../engine';
import { BaseScript } from '../../../framework/BaseScript';
import { DRes } from '../../../framework/DRes';
import { ResUrl } from '../../../framework/ResUrl';
import { handlercreate } from '../../../framework/handlercreate';
import { serror } from '../../../framework/slog';
import { api } from '../../../core/api';
import { MainLogic } from '../../../shell/modules/game/MainLogic';

/** The q_drop row of the weapon every crate leaves. */
export const CRATE_DROP = 70008;
/**
 * Counted in updates, not milliseconds: onUpdate takes one off each time.
 */
const LIFE = 2500;
/** A crate still hanging at this life has found no ground within its first 1000 frames. */
const LOST_LIFE = 1500;
const CRATE_MS = 5000;

/**
 * Scratch objects shared by all crates. groundY refills them on each call and returns only a
 * number, so nothing may rely on them between calls.
 */
const _from = new Vector3();
const _to = new Vector3();
const _hits: HitResult[] = [];

/** One airdrop crate: sinks on its parachute, opens on the ground, leaves a weapon and an effect, then goes. */
export class BoxAction extends BaseScript {
  declare owner: Sprite3D;
  life = LIFE;
  Startlife = LIFE;
  speed = 0;
  addspeed = 0.05;
  maxspeed = 0.3;
  active = true;

  override onEnable(): void {
    this.run();
  }

  run(): void {
    this.life = this.Startlife = LIFE;
    this.speed = 0;
    this.addspeed = 0.05;
    this.maxspeed = 0.3;
    this.active = true;
  }

  override onUpdate(): void {
    const node = this.owner;
    const step = this.speed;
    if (!node || node.destroyed) return;
    const at = node.transform.position;
    const ground = this.groundY(at);
    const san = node.getChildByName<Sprite3D>('san');
    if (ground !== null) {
      // A step is at most 0.3, so a crate 0.3 or more above the ground cannot pass below it in one
      // step; a larger maxspeed needs a wider window.
      if (Math.abs(ground - at.y) < 0.3 && san) this.land(node, san);
      else if (at.y > 0 && san) node.transform.translate(new Vector3(0, -step, 0), true);
    }
    // Looks the child up again because land() may just have removed it: a crate landing on this
    // very update is kept.
    if (this.life <= LOST_LIFE && node.getChildByName('san')) return this.gone();
    if (--this.life <= 0) return this.gone();
    if (this.speed < this.maxspeed) this.speed = Math.min(this.maxspeed, this.speed + this.addspeed);
  }

  /** Height of the first ground under the crate, its own volumes and trigger volumes passed through. */
  private groundY(at: Vector3): number | null {
    const sim = api.scene?.mainscene?.physicsSimulation;
    if (!sim) return null;
    _from.copy(at);
    _to.set(at.x, -1, at.z);
    _hits.length = 0;
    if (!sim.raycastAllFromTo(_from, _to, _hits)) return null;
    let best: number | null = null;
    for (const h of _hits) {
      const c = h.collider as any;
      if (!c || c.isTrigger || this.isOwn(c.owner)) continue;
      if (best === null || h.point.y > best) best = h.point.y;
    }
    return best;
  }

  private isOwn(n: any): boolean {
    for (let p = n; p; p = p.parent) if (p === this.owner) return true;
    return false;
  }

  private land(node: Sprite3D, san: Sprite3D): void {
    MainLogic.drop?.addDropWeapon(node, CRATE_DROP);
    san.removeSelf();
    san.destroy(true);
    const box = node.getChildByName<Sprite3D>('xiangzi');
    const ani = box?.getComponent(Animator);
    if (ani) {
      ani.speed = 3;
      ani.play('zhankai');
    }
    // A draw of 0 gives 1 and 0.99 gives 9. The sum is made before the text is joined, so 3 yields
    // '20003.lh'.
    const n = Math.floor(Engine.random() * 9) + 1;
    const url = ResUrl.getPropEffectUrl(20000 + n + '.lh');
    DRes.load3d.thingRes(url, api.scene?.mainscene ?? null, handlercreate(this, (fx: Sprite3D | null) => {
      if (!fx) return serror('mapThingRes加载资源失败：', url);
      if (node.destroyed) return fx.destroy(true);
      node.addChild(fx);
      fx.transform.localPosition = new Vector3(0, 1, 0);
    }));
    // Takes away the box alone; the node and its effect stay until life runs out, and gone()
    // cancels this timer.
    Engine.timer.once(CRATE_MS, this, () => {
      const b = node.getChildByName('xiangzi');
      if (b && !node.destroyed) {
        b.removeSelf();
        b.destroy(true);
      }
    });
  }

  private gone(): void {
    const node = this.owner;
    Engine.timer.clearAll(this);
    if (!node || node.destroyed) return;
    node.removeSelf();
    node.destroy(true);
  }
}
