import { BaseSkillAction, type SkillUse } from '../framework/BaseSkillAction';
import { slog } from '../framework/slog';
import { event } from '../tolva';
import { dts } from '../core/dts';
import { EventNames } from '../core/vocab/EventNames';
import { TaskEnum } from '../core/vocab/TaskEnum';

/**
 * The sprint: held on its key or button, it keeps the player's sprint flag `is_add_speed` set, which the
 * move actions read. A press counts once as a use of the skill.
 */
export class AddSpeedAction extends BaseSkillAction {
  /** The sprint holds: its button sends a press and a release. */
  readonly isHold = true;
  anis: string[] = [];
  eventdata: SkillUse | null = null;

  override onEnable(): void {
    super.onEnable();
    this.anis = String(this.skill?.tb?.ani ?? '').split('|');
  }

  private get info(): any {
    return this.script?.info ?? null;
  }

  override onUseSkillHandler(e: SkillUse): void {
    const info = this.info;
    if (!info) return;
    if (e.isDown) {
      if (info.is_add_speed || dts.game?.MonsterStop) return;
      this.eventdata = e;
      slog('使用技能:', this.skillId(e));
      event.dispatch(EventNames.GAME_TASK_COUNT_REF, { id: this.skillId(e), taskType: TaskEnum.USE_SKILL, count: 1 });
      info.is_add_speed = true;
      event.dispatch(EventNames.GAME_ADD_SPEED, true);
      return;
    }
    // a release always ends the sprint, also during a transfer
    this.eventdata = e;
    if (!info.is_add_speed) return;
    info.is_add_speed = false;
    event.dispatch(EventNames.GAME_ADD_SPEED, false);
  }

  private skillId(e: SkillUse): number {
    return Number(e.skill?.tb?.skillId ?? e.skill?.skillId ?? this.skill?.tb?.skillId);
  }

  override onDestroy(): void {
    const info = this.info;
    if (info?.is_add_speed) info.is_add_speed = false;
    super.onDestroy();
    slog('跳跃回收成功');
  }
}
