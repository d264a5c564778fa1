import type { Label, Sprite3D, UINode } from '../../../engine';
import { BaseModelSprite } from '../../../framework/BaseModelSprite';
import { BaseThing } from '../../../framework/BaseThing';
import { CalculateUtils } from '../../../framework/CalculateUtils';
import { MapPointData } from '../../../framework/MapPointData';
import type { MapTr } from '../../../framework/MapPoint';
import { Task3DArrowView } from '../../../framework/Task3DArrowView';
import type { TaskInfo } from '../../../framework/data/TaskData';
import { SPOT_KINDS } from './spotKinds';

interface PointerDisplay { lab_monsterDis?: Label | null; img_monster?: UINode | null }

/** The q_monster ids a task names as its targets. */
/** The spot of a task met at a spot, on the map in play. */
function spotOf(task: TaskInfo): { m: { tr: { x: number; y: number; z: number } } } | null {
  if (!SPOT_KINDS.has(Number(task?.tb?.taskType))) return null;
  return MapPointData.current?.getTaskTigger(task) ?? null;
}

export function targetIds(task: TaskInfo): number[] {
  const out: number[] = [];
  for (const part of String(task?.tb?.taskTargetId ?? '').split('|')) {
    const n = Number(part);
    if (part !== '' && n && Number.isFinite(n)) out.push(n);
  }
  return out;
}

/**
 * Points the player to the next task: the arrow over the spot of the first listed task that has one on
 * this map, and the display's distance marker with the distance to the first listed task's spot, or to the
 * nearest live monster it names (a task with neither gives way to the next). With none the marker hides.
 */
export class TaskPointer {
  /** The task the arrow stands over: the first listed one with a spot, else the first waiting one with a spot. */
  static arrowTask(listed: readonly TaskInfo[], waiting: readonly TaskInfo[]): TaskInfo | null {
    const pool = listed.length ? listed : waiting;
    return pool.find((t) => !!spotOf(t)) ?? null;
  }

  /** Keeps the arrow on `task` (a spot that loaded late gets it then) and the marker on the distance from `from`. */
  static refresh(ui: PointerDisplay | null | undefined, task: TaskInfo | null, listed: readonly TaskInfo[], from: Sprite3D | null | undefined): void {
    const arrow = Task3DArrowView.arrow;
    if (task && (Task3DArrowView.target !== task || !arrow || arrow.destroyed || !arrow.active)) Task3DArrowView.show(task);
    else if (!task && Task3DArrowView.target) Task3DArrowView.hideAll();
    const d = from && !from.destroyed ? TaskPointer.distance(task, listed, from) : null;
    const shown = d !== null;
    if (ui?.lab_monsterDis) {
      ui.lab_monsterDis.visible = shown;
      if (shown) ui.lab_monsterDis.text = Math.round(d) + 'm';
    }
    if (ui?.img_monster) ui.img_monster.visible = shown;
  }

  /** To the first listed task that has a spot here or names a live monster: its spot, or the nearest such monster. */
  private static distance(waitingTask: TaskInfo | null, listed: readonly TaskInfo[], from: Sprite3D): number | null {
    for (const task of listed.length ? listed : waitingTask ? [waitingTask] : []) {
      const spot = spotOf(task);
      if (spot) return CalculateUtils.get2Distance(spot.m.tr as MapTr, from.transform);
      const d = TaskPointer.nearestMonster(new Set(targetIds(task)), from);
      if (d !== null) return d;
    }
    return null;
  }

  private static nearestMonster(ids: Set<number>, from: Sprite3D): number | null {
    if (!ids.size) return null;
    let best: number | null = null;
    for (const m of BaseModelSprite.getThingList(MapPointData.ROLE)) {
      const thing = m.getComponent<BaseThing & { isDie?: boolean }>(BaseThing);
      if (!ids.has(Number((m as any).tbId)) || !m.active || thing?.isDie || thing?.isFallen) continue;
      const p = m.transform.position;
      const d = Math.hypot(p.x - from.transform.position.x, p.z - from.transform.position.z);
      if (best === null || d < best) best = d;
    }
    return best;
  }
}
