import type { Sprite3D } from '../engine';
import { BaseSkillAction, type SkillUse } from '../framework/BaseSkillAction';
import { D3NodeUtils } from '../framework/D3NodeUtils';
import { TipsView } from '../framework/TipsView';
import { slog } from '../framework/slog';
import { event } from '../tolva';
import { api } from '../core/api';
import { dts } from '../core/dts';
import { levent } from '../core/vocab/levent';
import { MainLogic } from '../shell/modules/game/MainLogic';

export const TIP_NO_WINGS = '请装备翅膀后再试';
/** The back slot: wings and launchers. */
export const BACK_SLOT = 26;
/** The red launcher and the node of its model, whose first two children are its flames. */
export const RED_LAUNCHER = 80031;
const LAUNCHER_NODE = '20080020';

/** Lights or puts out the red launcher's flames when it is worn. */
export function launcherFlames(on: boolean): void {
  const worn: unknown[] = dts.shop?.equip_weapon ?? [];
  if (!worn.map(Number).includes(RED_LAUNCHER)) return;
  const node = D3NodeUtils.getBody(api.scene?.player?.owner as Sprite3D | undefined, LAUNCHER_NODE);
  for (const c of node?.children.slice(0, 2) ?? []) c.active = on;
}

/** Whether a mount is ridden: a device under the player while the last boarding was a mount. */
export function onMount(): boolean {
  return !!MainLogic.device?.curEquipRide && !!dts.game?.isRideZuoqi;
}

/**
 * The switch into the air: with something on the back it puts the player's sky set in place of the
 * current one (on a mount, the mount's own first set again). A switch acts once per use: the release of
 * its key is not a use.
 */
export class SwitchSky extends BaseSkillAction {
  eventdata: SkillUse | null = null;

  override onUseSkillHandler(e: SkillUse): void {
    if (e.isDown === false) return;
    const game = dts.game;
    const state = String(this.script?.ani?.state ?? '');
    if (game?.MonsterStop || state.includes('attack') || state.includes('jinzhan')) return;
    const ui = api.scene?.ui;
    if (!dts.shop?.checkShopIsEquip?.(BACK_SLOT)) {
      TipsView.show(TIP_NO_WINGS);
      if (ui?.btn_role2?.visible && ui.sk_test) ui.sk_test.visible = true;
      return;
    }
    if (ui?.sk_fly?.visible) ui.sk_fly.visible = false;
    this.eventdata = e;
    slog('使用技能:', e.skill?.tb?.skillId);
    if (onMount()) {
      if (game) game.ZuoqiState = 1;
      event.dispatch(levent.game.DEVICE_MOD_REPLACE_FINISH, MainLogic.device!.curEquipRide.tbId);
      return;
    }
    launcherFlames(true);
    event.dispatch(levent.game.ROLE_MOD_REPLACE_FINISH, Number(e.value) || 0);
  }

  onRoleUseActionFinish(): void {}

  override onDestroy(): void {
    super.onDestroy();
    slog('跳跃回收成功');
  }
}
