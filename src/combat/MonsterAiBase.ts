import type { Sprite3D } from '../engine';
import { BaseAi } from '../framework/BaseAi';
import { BaseThing } from '../framework/BaseThing';
import { api } from '../core/api';
import { EventNames } from '../core/vocab/EventNames';
import type { MonsterThing } from '../shell/modules/game/thing/MonsterThing';

/**
 * What every monster behaviour does first: its node takes a name of its own in the scene's actors, its
 * actor and behaviour know each other, and it goes back to its map point when monsters are sent home.
 */
export abstract class MonsterAiBase extends BaseAi {
  script: MonsterThing | null = null;
  override speed = 0.01;
  attackList: string[] = [];
  attackIndex = 0;
  /** Set while the pause after an attack runs. */
  attacktime = false;
  /** Owner of the warm-up and pause timers (the frame loop stays on the behaviour itself). */
  protected readonly timers = {};

  override onEnable(): void {
    const node = this.owner as Sprite3D & Record<string, any>;
    if (!this.script && node) {
      const old = node.name;
      node.name = 'monster' + node.$id;
      const things = api.scene?.things;
      if (things && things[old] === node) {
        delete things[old];
        things[node.name] = node;
      }
      this.script = node.getComponent(BaseThing) as MonsterThing | null;
      node.ai = this;
      this.firstEnable(node);
    }
    super.onEnable();
    this.monitor(EventNames.MONSTERFUYUAN, () => this.FuYuan());
  }

  /** Once, when the behaviour first meets its node. */
  protected firstEnable(_node: Sprite3D): void {}

  /** Back to the map point (after the player's death, on going back to the start). */
  abstract FuYuan(): void;
}
