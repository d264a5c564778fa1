import { BaseSkillAction, type SkillUse } from '../framework/BaseSkillAction';
import { slog } from '../framework/slog';
import { event } from '../tolva';
import { levent } from '../core/vocab/levent';
import { MainLogic } from '../shell/modules/game/MainLogic';
import { launcherFlames, onMount } from './SwitchSky';

/**
 * The switch back to the ground: the player's walking set (on a mount, the mount's first set) replaces the
 * sky set, then a jump starts in the new set, so the hero drops from the air. Acts once per use.
 */
export class SwitchLand extends BaseSkillAction {
  eventdata: SkillUse | null = null;

  override onUseSkillHandler(e: SkillUse): void {
    if (e.isDown === false) return;
    this.eventdata = e;
    slog('使用技能:', e.skill?.tb?.skillId);
    if (onMount()) event.dispatch(levent.game.DEVICE_MOD_REPLACE_FINISH, MainLogic.device!.curEquipRide.tbId);
    else {
      launcherFlames(false);
      event.dispatch(levent.game.ROLE_MOD_REPLACE_FINISH, Number(e.value) || 0);
    }
    event.dispatch(levent.game.USE_JUMP_ACTION, this.eventdata);
  }

  onRoleUseActionFinish(): void {}

  override onDestroy(): void {
    super.onDestroy();
    slog('跳跃回收成功');
  }
}
