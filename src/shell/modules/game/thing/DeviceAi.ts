import { Component, type Sprite3D } from '../../../../engine';
import { BaseThing } from '../../../../framework/BaseThing';
import type { MapTr } from '../../../../framework/MapPoint';
import { AniEnums } from '../../../../core/vocab/AniEnums';
import { MoveMath } from '../utils/MoveMath';

/** Speed of a route whose device row gives none, in units a frame. */
const DEFAULT_SPEED = 0.05;

/**
 * Drives a device along the track of its map point, point after point and round again, facing the way it
 * goes. It steps through the device's `lineFunc`, which the device runs only while nobody rides it.
 */
export class DeviceAi extends Component {
  index = 1;

  override onEnable(): void {
    const thing = this.owner.getComponent(BaseThing) as any;
    if (thing) thing.lineFunc = () => this.step();
  }

  private get tracks(): MapTr[] {
    return ((this.owner as any).tracks as MapTr[] | undefined) ?? [];
  }

  /** One frame along the route. */
  step(): void {
    const list = this.tracks;
    const node = this.owner as Sprite3D;
    if (list.length < 2 || node.destroyed) return;
    const speed = Number((node as any).tb?.move_speed) / 100000 || DEFAULT_SPEED;
    const next = MoveMath.routeStep(node, list, this.index, speed);
    if (next !== this.index) {
      this.index = next;
      return;
    }
    const thing = node.getComponent(BaseThing);
    if (thing?.ani && thing.ani.state !== AniEnums.run) thing.playAni(AniEnums.run);
  }

  override onDisable(): void {
    const thing = this.owner?.getComponent(BaseThing) as any;
    if (thing?.lineFunc) thing.lineFunc = null;
  }
}
