import { ClassUtils } from '../engine';
import { BaseControl } from '../framework/BaseControl';
import { serror } from '../framework/slog';
import { JumpAction } from '../framework/JumpAction';
import { SkillControl } from '../framework/SkillControl';
import { tbs } from '../core/tbs';
import { levent } from '../core/vocab/levent';
import { hearKey } from './KeyBindings';
import { ActionEnums } from '../core/vocab/ActionEnums';
import { GravityAction } from './GravityAction';
import { LandMoveAction } from './LandMoveAction';
import { CarMoveAction } from './CarMoveAction';
import { AniDeviceAction } from './AniDeviceAction';
import { FlyMoveAction } from './FlyMoveAction';
import { FlyUpAction } from './FlyUpAction';
import { FlyDownAction } from './FlyDownAction';
import { AddSpeedAction } from './AddSpeedAction';
import { SwitchSky } from './SwitchSky';
import { SwitchLand } from './SwitchLand';
import { RopeAction } from './RopeAction';
import { LandMove2Action } from './LandMove2Action';
import { FireArrowMoveAction } from './FireArrowMoveAction';
import type { SkillInfo } from '../framework/data/SkillData';

/** A skill set as the install events carry it: its row and its skills by id. */
export interface SkillModInfo { tb?: Record<string, any> | null; skillmap?: Record<number, { tb: Record<string, any> }> }
/** A skill-slot install: the slot (1 to 6) and the skill, unset for an empty slot. */
export interface SkillInstall { pos: number; info?: SkillInfo | null }


/**
 * The player's control component: turns the install events of the head-up display into actions in the
 * player's action controller (the move slot, the gravity slot) and skills in its skill controller. Which
 * class a skill id installs is data: the `actionName` of its q_skill row, honoured only where that kind of
 * class belongs. An installed skill hears the key its row names in `keybroad`, as its button would reach it.
 */
export class MainControl extends BaseControl {
  static readonly MOVE_ACTIONS: readonly string[] = [
    'LandMoveAction', 'LandMove2Action', 'FlyMoveAction', 'FireArrowMoveAction', 'AniDeviceAction', 'CarMoveAction',
  ];
  static readonly ACTIONS: readonly string[] = ['GravityAction'];
  static readonly SKILLS: readonly string[] = [
    'JumpAction', 'AttAction', 'AddSpeedAction', 'SkillAction', 'FireSkillAction', 'PaoFireSkillAction', 'RangeSkillAction',
    'TiggerSkillAction', 'cheTiggerSkillAction', 'BoomSkillAction', 'RangeEffectSkillAction', 'RopeAction', 'SwitchSky',
    'SwitchLand', 'FlyUpAction', 'FlyDownAction',
  ];

  /** Classes by action name; names not held here are looked up in the engine's class registry. */
  static readonly classes: Record<string, unknown> = {
    LandMoveAction, GravityAction, JumpAction, CarMoveAction, AniDeviceAction, FlyMoveAction, FlyUpAction, FlyDownAction,
    AddSpeedAction, SwitchSky, SwitchLand, RopeAction, LandMove2Action, FireArrowMoveAction,
  };

  static register(name: string, cls: unknown): void {
    MainControl.classes[name] = cls;
  }

  /** The class of an action name, when the name is one of `allowed`. */
  static classOf(name: unknown, allowed: readonly string[]): any {
    const n = String(name ?? '');
    if (!allowed.includes(n)) return null;
    const cls = MainControl.classes[n] ?? ClassUtils.getClass(n);
    if (!cls) serror('MainControl: no class for', n);
    return cls ?? null;
  }

  override onEnable(): void {
    const g = levent.game;
    this.monitor(g.ROLE_INSTALL_MOVE, this.onInstallMove);
    this.monitor(g.ROLE_INSTALL_ACTION, this.onInstallAction);
    this.monitor(g.ROLE_INSTALL_SKILL, this.onInstallSkill);
  }

  private static skillRow(id: unknown): Record<string, any> | undefined {
    return tbs.skill?.getTbBySkillId?.(Number(id));
  }

  onInstallMove(info?: SkillModInfo | null): void {
    const tb = info?.tb;
    if (!tb) return;
    const cls = MainControl.classOf(MainControl.skillRow(tb.equipMove)?.actionName, MainControl.MOVE_ACTIONS);
    if (cls) this.script?.action?.install?.(ActionEnums.MoveAction, cls);
  }

  onInstallAction(info?: SkillModInfo | null): void {
    const tb = info?.tb;
    if (!tb) return;
    for (const id of String(tb.equipAction ?? '').split('|')) {
      const cls = MainControl.classOf(MainControl.skillRow(id)?.actionName, MainControl.ACTIONS);
      if (cls) this.script?.action?.install?.(ActionEnums.GravityAction, cls);
    }
  }

  onInstallSkill(params?: SkillInstall | null): void {
    const info = params?.info;
    if (!info) return;
    const cls = MainControl.classOf(info.tb?.actionName, MainControl.SKILLS);
    if (!cls) return;
    const skill = this.script?.skill?.install?.(params.pos, cls, info);
    if (skill) MainControl.bindKey(skill, info, params.pos);
  }

  /**
   * The skill's key: a plain press (no Alt or Ctrl) uses it, a release under any modifier lets it go. The
   * subscriptions belong to the skill and go with it.
   */
  static bindKey(skill: any, info: { tb?: Record<string, any> }, pos: number): void {
    const code = String(info.tb?.keybroad ?? '');
    if (!code || code === '0' || typeof skill.monitor !== 'function') return;
    const use = (isDown: boolean) => () => SkillControl.mayUse(skill.owner) && skill.onUseSkillHandler?.({ skill: info, isDown, value: info.tb?.value, pos });
    hearKey(skill, code, use(true), use(false));
  }
}

declare module '../tolva/events' {
  interface VexaEvents {
    ROLE_INSTALL_MOVE: SkillModInfo | null | undefined;
    ROLE_INSTALL_ACTION: SkillModInfo | null | undefined;
    ROLE_INSTALL_SKILL: SkillInstall | null | undefined;
  }
}

declare module '../shell/modules/game/SceneScripts' {
  interface SceneScriptSet {
    MainControl: typeof MainControl;
  }
}
