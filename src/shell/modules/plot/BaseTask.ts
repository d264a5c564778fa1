/*
 * Judges a task by its kind against the current game data, then takes a met one through its plots
 * and panel to the finishing effects. The check reads only and answers yes or no. Routing comes
 * next and reports solely through the handler it is given: a run lets the task finish, while -1
 * means the panel was closed. Finishing is a separate call, which applies the rewards before the
 * task is recorded as finished. The class keeps no progress of its own; counts come with the task,
 * and the rest is read from the shared data.
 */
import { Engine, type Handler, type UINode } from '../../../engine';
import { BaseCode } from '../../../framework/BaseCode';
import { DRes } from '../../../framework/DRes';
import { PanelManager } from '../../../framework/PanelManager';
import { cmd } from '../../../framework/cmd';
import type { TaskInfo, TaskRules } from '../../../framework/data/TaskData';
import { event } from '../../../tolva';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { EventNames } from '../../../core/vocab/EventNames';
import { EnumModelType } from '../../../core/vocab/EnumModelType';
import { PanelEnum } from '../../../core/vocab/PanelEnum';
import { TaskEnum as K } from '../../../core/vocab/TaskEnum';
import { MainLogic } from '../game/MainLogic';
import { SPOT_KINDS } from './spotKinds';

/** Where a met task goes: a panel (its name, layer and the parameter that carries the task) or straight on. */
type Route = { panel: string; layer: number; key: 'info' | 'task' } | 'now' | null;

const TOP = PanelEnum.PANEL_TOP_TIPS;
const DEFAULT = PanelEnum.PANEL_DEFAULT;

/** Kinds met when the counted progress reaches the need. */
const COUNTED = new Set([K.KILL_MONSTER, K.USE_SKILL, K.LOOK_VIDEO, K.FINDSOMETHING, K.GET_BALLNUM, K.KILL_MONSTER_NOPANEL, K.KILL_MONSTER_SHOWBOSS, K.KILL_BOSS, K.Destroy_Device, K.Destroy_Build, K.Ride_Funning_Num]);

/**
 * Missing or non-numeric values become 0, so data that is not loaded yet counts as 0. It fails a
 * >= test with a positive need, but passes one whose need is 0.
 */
const num = (v: unknown) => Number(v) || 0;
/**
 * 'a|b' gives ['a', 'b']; a missing value gives [''], so index 1 is then undefined.
 */
const parts = (v: unknown) => String(v ?? '').split('|');

/** The display's guide hint of a name, shown. */
function showHint(name: string): void {
  const n = api.scene?.ui?.[name] as UINode | undefined;
  if (n) n.visible = true;
}

/**
 * The task rules: whether a running task's condition holds (by its kind), where a met task goes (a panel
 * or straight to finishing, its plots around either), and the finishing steps.
 */
export class BaseTask extends BaseCode implements TaskRules {
  constructor(readonly owner: unknown = null) {
    super();
  }

  initCurrentTask(_tb: unknown): void {}
  initNoCurrentTask(_tb: unknown): void {}
  ref(_tb: unknown): void {}
  accept(_tb: unknown, _info: unknown): void {}
  finish(_tb: unknown, _info: unknown): void {}
  createInfo(_taskId: number): null {
    return null;
  }

  /**
   * Counted kinds compare the task's own count with its need; the other kinds read live data at
   * the moment of the call. A kind with no case here is not met, whatever its count.
   */
  isTaskCondition(task: TaskInfo): boolean {
    const tb = task.tb;
    const kind = num(tb.taskType);
    const need = num(tb.taskCount);
    const target = tb.taskTargetId;
    const mpt = dts.map?.mptData;
    if (COUNTED.has(kind)) return num(task.count) >= need;
    switch (kind) {
      case K.ACCEPT_TASK:
      case K.ARRIVE_DESTINATION:
      case K.NOPANEL_ACCEPT_TASK:
      case K.NOPANEL_ARRIVE:
      case K.ACCEPTLEVEL_TASK:
        return !!mpt?.checkTaskPoint(task);
      case K.ARRIVE_DESTINATION2:
        return !!mpt?.check3TaskPoint(task);
      case K.SWITCH_MAP:
        // Number() is used on the target instead of num(): an undefined target becomes NaN and
        // matches no map, where num() would give 0 and match a map id that is not loaded yet.
        return num(dts.map?.mapId) === Number(target);
      case K.GO_HOME:
        // The thousands of the map id decide: 2000 to 2999 all floor to 2.
        return Math.floor(num(dts.map?.mapId) / 1000) === 2;
      case K.UPGRADE_HOME:
        return (dts.furniture?.haveFurnitureIds?.length ?? 0) > 6;
      case K.TAKE_TRANSPORTATION: {
        const ride: any = MainLogic.device?.curEquipRide;
        return !!ride && num(ride.tbId) === Number(target);
      }
      case K.HAVE_A_BATH:
        return num(dts.bath?.gold) >= need;
      case K.ACCEPT_ENTRUST:
        return this.nearNpc(Number(target));
      case K.HAVE_MONEY:
        return num(dts.user?.gold) >= need;
      case K.UNLOCK_NEW_ROLE:
        // One entry of the list is left out of the count, so a need of 1 takes two roles. An empty
        // list gives -1, which fails even a need of 0.
        return (dts.role?.role_list?.length ?? 0) - 1 >= need;
      case K.GET_CAR:
        return num(dts.shop?.getHaveCarLength?.()) >= need;
      case K.UP_FURNITURE:
        return num(dts.home?.getfurnitureUpCount?.()) >= need;
      case K.ROLE_DIE:
        return num(dts.role?.role_die_count) > need;
      case K.UNLOCK_NEW_EQUIP:
        return (dts.shop?.equip_weapon?.length ?? 0) - 1 >= need;
      case K.UNLOCK_NEW_NPC:
        return (dts.npc?.npc_list?.length ?? 0) >= need;
      case K.Fromation_TASK:
        return num(dts.duplicate?.getfromationList(target as number)) === 2;
      case K.DUPLICATEBOSS:
        // The second field of the target is passed on: for 'a|b' that is 'b'.
        return !!dts.duplicate?.checkComplete(parts(target)[1]);
      default:
        return false;
    }
  }

  /** The player stands within 5 units (ground plane) of the character's point or its loaded model. */
  private nearNpc(npcId: number): boolean {
    const entry = dts.map?.mptData?.getRenders(EnumModelType.type_npc, npcId)?.[0];
    const body: any = api.scene?.player?.owner;
    if (!entry || !body || body.destroyed) return false;
    // A loaded model's current position is preferred, since it may have moved; otherwise the point
    // in the map data stands in.
    const at = entry.mode && !entry.mode.destroyed ? entry.mode.transform.position : entry.m.tr;
    const me = body.transform.position;
    // Height is ignored and the limit is inclusive: offsets of 3 and 4 give exactly 5, which
    // counts as near.
    return Math.hypot(at.x - me.x, at.z - me.z) <= 5;
  }

  /**
   * The kind decides first; only kinds without a case of their own fall back on the task's type.
   * The key must match the parameter name under which the panel is handed its task.
   */
  private routeOf(task: TaskInfo): Route {
    const winOrUp = (): Route => ({ panel: dts.level?.isHard ? 'EndUpPanel' : 'GetWinRewardPanel', layer: TOP, key: 'task' });
    switch (num(task.tb.taskType)) {
      case K.ACCEPT_TASK:
        return { panel: 'TaskAcceptPanel', layer: TOP, key: 'info' };
      case K.ACCEPTLEVEL_TASK:
        return { panel: 'TaskAcceptLevelPanel', layer: TOP, key: 'info' };
      case K.NOPANEL_ACCEPT_TASK:
      case K.NOPANEL_ARRIVE:
      case K.KILL_MONSTER_NOPANEL:
      case K.DUPLICATEBOSS:
        return 'now';
      case K.KILL_MONSTER_SHOWBOSS:
        return { panel: 'BossTipsPanel', layer: TOP, key: 'task' };
      case K.KILL_BOSS:
        return winOrUp();
      case K.MATERIAL:
        return null;
      default:
        if (task.type === 0) return { panel: 'TaskFinishPanel', layer: DEFAULT, key: 'task' };
        if (task.type === 5) return winOrUp();
        return { panel: 'EndWinPanel', layer: DEFAULT, key: 'task' };
    }
  }

  /**
   * Routes a met task; its plots play first. A panel's claim finishes the task; closing the panel in any
   * other way gives the continuation -1, which frees the poll without finishing.
   */
  TaskCondition(task: TaskInfo, handler: Handler): void {
    const route = this.routeOf(task);
    // A null route leaves the handler uncalled. The one kind routed to null also has no case in
    // isTaskCondition, so the check does not report it as met.
    if (!route || !handler) return;
    const plots = MainLogic.task;
    if (route === 'now') {
      // There is no panel to wait for, so the middle step ends at once and the handler runs from
      // the end step.
      if (plots) plots.onRunTaskPlot(task, { runHandler: (end) => end.run(), endHandler: () => handler.run() });
      else handler.run();
      return;
    }
    // Carries the claim's answer from the panel to the end step, which runs later. On -1 the end
    // step is not triggered from here: the handler is told directly. A claim without a code
    // reaches the handler as an empty array.
    let code: unknown;
    const open = (end: { run(): void }) => this.openPanel(route, task, (c) => {
      if (c === -1) handler.runWith(-1);
      else {
        code = c;
        end.run();
      }
    });
    if (plots) plots.onRunTaskPlot(task, { runHandler: open, endHandler: () => handler.runWith(code === undefined ? [] : code) });
    else open({ run: () => handler.runWith(code === undefined ? [] : code) });
  }

  private openPanel(route: Exclude<Route, 'now' | null>, task: TaskInfo, answer: (code?: unknown) => void): void {
    let answered = false;
    // Only the first answer counts. A claim is usually followed by the panel closing, and without
    // this guard that close would send -1 after the claim had gone through.
    const once = (code?: unknown) => {
      if (answered) return;
      answered = true;
      answer(code);
    };
    // The panel may claim with or without arguments, and an array is reduced to its first item:
    // [7] answers 7, [] answers undefined, a claim without a code. A panel that passes -1 itself
    // is treated as closed.
    const params = { [route.key]: task, handler: { run: () => once(), runWith: (c: unknown) => once(Array.isArray(c) ? c[0] : c) } };
    cmd.openpanel(route.panel, route.layer, params);
    // a panel closed without a claim hands the check back, once the claim it may still make has had its turn
    PanelManager.watchClose(cmd.panelPath(route.panel), () => Engine.timer.callLater(params, () => once(-1)));
  }

  /**
   * The order matters to the callback: it runs last, when the pause is lifted, the rewards are
   * given and the task is recorded as finished.
   */
  taskFinish(task: TaskInfo, back: Handler | null | undefined): void {
    if (api.scene) api.scene.GamePause = false;
    const tb = task.tb;
    if (SPOT_KINDS.has(num(tb.taskType))) {
      const mpt = dts.map?.mptData;
      mpt?.clearTaskTigger(mpt.getTaskTigger(task));
      // Affinity is given only for a positive reward, so an empty column changes nothing.
      if (num(tb.taskrewardHG) > 0) dts.game?.setRoleHaoGanByNPCID(num(tb.taskTargetNpcId), num(tb.taskrewardHG));
      // The call is made with false too, whenever FollowTask is not 1.
      api.scene?.player?.hudong?.followPlayer?.(num(tb.FollowTask) === 1);
    }
    this.finishStep(task.taskId);
    dts.task?.finish(task.taskId);
    dts.task?.invalidate();
    back?.run();
  }

  /**
   * Effects tied to single task ids rather than kinds; other ids pass through without one.
   */
  private finishStep(taskId: number): void {
    switch (taskId) {
      case 1003:
        DRes.inst?.sound?.play(15120);
        break;
      case 1004:
        showHint('sk_caiji');
        break;
      case 1006:
        showHint('sk_form');
        break;
      case 1008:
        event.dispatch(EventNames.EQUIPSK);
        break;
      case 1019:
      case 2002:
        dts.duplicate?.pushMaterial('稀有金属', 1);
        break;
      case 1020:
        showHint('sk_taskAccept');
        break;
    }
  }
}
