/*
 * Applies a picked-up buff by the type number of its row, for the pop-up bound as owner.
 * onRunHandler closes the pop-up and lifts the pause first, then runs the effect and finally
 * answers the opener with 1. Instant effects go out as events, heals, charm or flying gold; types
 * 207 and 208 set a flag in the game data that a timer clears again.
 */
import { Engine } from '../../../engine';
import { GoldsFly } from '../../../framework/GoldsFly';
import { TipsView } from '../../../framework/TipsView';
import { event } from '../../../tolva';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { EventNames } from '../../../core/vocab/EventNames';
import { MoneyEnums } from '../../../core/vocab/MoneyEnums';
import { BasePanelApi, type PanelHandler } from '../common/BasePanelApi';

/** The two timed buffs of the pop-ups: one timer each, restarted by a new pick-up, one expiry tip. */
const TIMED: Record<number, { tip: string; end: string; set(on: boolean): void }> = {
  207: { tip: '吃了披萨，获得增加攻击力buff', end: '攻击buff已失效', set: (on) => setPisa(on) },
  208: { tip: '喝下加速饮料，获得加速buff', end: '加速buff已失效', set: (on) => dts.game && (dts.game.isYinliao = on) },
};
export const BUFF_MS = 60000;
/**
 * Filled on first use and kept, so a type passes the same object and end function to the timer at
 * each pick-up.
 */
const timers: Record<number, { end(): void }> = {};

function setPisa(on: boolean): void {
  if (!dts.game) return;
  // The flag changes before InitEquip runs, so a recalculation there sees the new state; this
  // holds for switching on and off.
  dts.game.isPisa = on;
  api.scene?.player?.info?.attribute?.InitEquip?.();
}

function heal(n: number): void {
  api.scene?.player?.info?.attribute?.addHp?.(n);
}

/** Action API of the buff pop-up: applies the q_drop row of the bound pop-up. */
export class DropBuffApi extends BasePanelApi {
  onRunHandler(handler?: PanelHandler): void {
    const panel = this.owner;
    if (!panel) return;
    // Read before the pop-up closes, so whatever closing does to the panel's fields cannot lose
    // the row.
    const row = panel.info ?? panel._param?.info;
    BasePanelApi.close('DropBuffPanel');
    BasePanelApi.unpause();
    const type = Number(row?.type);
    // A type without a case has no effect, yet the opener is still answered with 1.
    switch (type) {
      case 201:
      case 205:
        event.dispatch(EventNames.GAME_BUFF_ADD_POWER, row);
        break;
      case 202:
        event.dispatch(EventNames.GAME_BUFF_MAGNET, row);
        break;
      case 203:
        GoldsFly.create(Number(row.value), dts.user?.moneyMap[MoneyEnums.GOLD]?.tb, api.scene?.moneypos);
        break;
      case 204:
        heal(Number(row.value));
        break;
      case 206:
        dts.game?.setCharm(5);
        break;
      case 207:
      case 208:
        DropBuffApi.timed(type);
        break;
      case 209:
        TipsView.show('天妇罗');
        heal(15);
        break;
      case 210:
        dts.game?.setCharm(10);
        break;
      case 211:
        TipsView.show('鳕鱼排');
        heal(20);
        break;
    }
    BasePanelApi.answer(handler, 1);
  }

  private static timed(type: number): void {
    const buff = TIMED[type];
    TipsView.show(buff.tip);
    buff.set(true);
    const timer = (timers[type] ??= {
      end: () => {
        TipsView.show(buff.end);
        buff.set(false);
      },
    });
    // A new pick-up restarts the wait instead of adding to it: taken at 0 s and again at 40 s, the
    // buff ends once, at 100 s.
    Engine.timer.once(BUFF_MS, timer, timer.end);
  }
}
