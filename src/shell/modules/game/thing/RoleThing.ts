import type { Sprite3D } from '../../../../engine';
import { BaseThing } from '../../../../framework/BaseThing';
import { handlercreate } from '../../../../framework/handlercreate';
import { event } from '../../../../tolva';
import { api } from '../../../../core/api';
import { EventNames } from '../../../../core/vocab/EventNames';

/**
 * The player's actor: on its node (the player's model sprite) it becomes the scene state's `player`. Its table
 * handler sets the hero up; the first run with a head-up display installs the walking controls and locks
 * the camera on the player.
 */
export class RoleThing extends BaseThing {
  type = 1;
  isInitRole = false;
  uMoveTrigger: { ClearTrigger?(): void } | null = null;
  dMoveTrigger: { ClearTrigger?(): void } | null = null;
  moveTrigger: { ClearTrigger?(): void } | null = null;

  /** Makes this the player of the visit. */
  initThing(): void {
    this.info = { tb: null, attribute: null, thingHandler: handlercreate(this, this.onTbHandler) };
    const scene = api.scene;
    if (!scene) return;
    scene.player = this;
    if (scene.things) scene.things[this.owner.name] = this.owner;
  }

  onDestroy(): void {
    if (api.scene?.player === this) api.scene.player = null;
  }

  onTbHandler(): void {
    const scene = api.scene;
    if (!scene?.ui) return;
    if (!this.isInitRole) {
      this.isInitRole = true;
      scene.switchControl?.(false);
      if (scene.cameraCode) scene.cameraCode.lockTarget = this.owner as Sprite3D;
      event.dispatch(EventNames.PLAYER_GAMESCENE_PLAYER_COUNT);
    }
  }
}
