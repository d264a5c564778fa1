import { Vector3 } from '../engine';
import { BaseAi } from '../framework/BaseAi';
import { BaseScript } from '../framework/BaseScript';
import { MapPointData } from '../framework/MapPointData';
import { AniEnums } from '../core/vocab/AniEnums';
import { HeroThing } from '../shell/modules/game/thing/HeroThing';

const _f = new Vector3();

/**
 * A killed thing knocked flying: it loses its behaviour and hit points at once, plays its death clip and
 * rises away along its forward axis, faster each frame up to 0.8, until it is cleared away in its 3000th
 * frame. It flies on while the game is paused.
 */
export class HitFlyMosterAction extends BaseScript {
  life = 3000;
  speed = 0;
  addspeed = 0.02;
  maxspeed = 0.8;
  active = false;
  list: unknown[] = [];
  total = 50;

  override onEnable(): void {
    this.list = [];
    this.speed = 0;
    this.addspeed = 0.02;
    this.maxspeed = 0.8;
    this.active = true;
    const node = this.owner;
    const actor = node?.getComponent<HeroThing & { isDie?: boolean }>(HeroThing);
    if (!actor) return;
    actor.isDie = true;
    const ai = node.getComponent(BaseAi);
    if (ai && !ai.destroyed) ai.destroy();
    if (actor.ai === ai) actor.ai = null;
    const attr = actor.info?.attribute as { destroy?(): void; destroyed?: boolean } | null | undefined;
    if (attr && !attr.destroyed) attr.destroy?.();
    if (actor.info) actor.info.attribute = null;
    actor.playAni(AniEnums.death);
  }

  run(): void {
    this.active = true;
  }

  override onUpdate(): void {
    const node = this.owner as any;
    if (!node || node.destroyed || !this.active || !MapPointData.current) return;
    node.transform.getForward(_f);
    node.transform.position = node.transform.position.addScaledVector(_f, this.speed);
    this.life--;
    if (this.life <= 0) {
      this.active = false;
      const actor = node.getComponent(HeroThing);
      if (typeof actor?.dieMonsterClear === 'function') actor.dieMonsterClear();
      else {
        node.removeSelf();
        node.destroy(true);
      }
      return;
    }
    if (this.speed < this.maxspeed) this.speed = Math.min(this.maxspeed, this.speed + this.addspeed);
  }
}
