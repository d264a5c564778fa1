import { Engine, Vector3, buildPrefab, shownScenes, type Sprite3D } from '../engine';
import { MapPointData } from './MapPointData';

/** How high over its spot the arrow hangs, and how far it bobs. */
const HEIGHT = 3;
const BOB = 0.4;

/**
 * The task arrow over the map: one at most, a cone hanging over the spot of the task it was last shown
 * for, bobbing by `arrowYActionCount` a frame. A task without a spot on this map shows none.
 */
export class Task3DArrowView {
  static map: Record<string, unknown> = {};
  static map2: Record<string, unknown> = {};
  static arrowYActionCount = -0.01;
  /** The task the arrow points to, or none. */
  static target: unknown = null;
  static arrow: Sprite3D | null = null;
  private static offset = 0;

  static hideAll(): void {
    Task3DArrowView.target = null;
    Engine.timer?.clear(Task3DArrowView, Task3DArrowView.bob);
    if (Task3DArrowView.arrow && !Task3DArrowView.arrow.destroyed) Task3DArrowView.arrow.active = false;
  }

  static show(task: unknown): void {
    Task3DArrowView.hideAll();
    Task3DArrowView.target = task ?? null;
    const spot = task ? MapPointData.current?.getTaskTigger(task) : null;
    const scene = shownScenes.values().next().value;
    if (!spot || !scene) return;
    let arrow = Task3DArrowView.arrow;
    if (!arrow || arrow.destroyed) {
      arrow = buildPrefab({ name: 'taskArrow', rotation: [180, 0, 0], mesh: { shape: 'cone', size: [0.8, 1.2, 0.8], color: '#ffd23a' } });
      Task3DArrowView.arrow = arrow;
    }
    if (arrow.parent !== scene) scene.addChild(arrow);
    arrow.transform.position = new Vector3(spot.m.tr.x, spot.m.tr.y + HEIGHT, spot.m.tr.z);
    arrow.active = true;
    Task3DArrowView.offset = 0;
    Task3DArrowView.arrowYActionCount = -Math.abs(Task3DArrowView.arrowYActionCount);
    Engine.timer.frameLoop(1, Task3DArrowView, Task3DArrowView.bob);
  }

  private static bob(): void {
    const arrow = Task3DArrowView.arrow;
    if (!arrow || arrow.destroyed) return Engine.timer.clear(Task3DArrowView, Task3DArrowView.bob);
    const step = Task3DArrowView.arrowYActionCount;
    Task3DArrowView.offset += step;
    arrow.transform.localPositionY += step;
    // it turns back at either end of its bob
    if (Task3DArrowView.offset <= -BOB || Task3DArrowView.offset >= 0) Task3DArrowView.arrowYActionCount = -step;
  }
}
