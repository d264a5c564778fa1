import type { Label } from '../../../engine';
import { PanelManager } from '../../../framework/PanelManager';
import { StringUtils } from '../../../framework/StringUtils';
import { TimeUtils } from '../../../framework/TimeUtils';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { openResult } from '../end/EndUpPanel2';
import { SmallGameStartPanle } from './SmallGameStartPanle';
import type { RoundRules } from './TapRound';

/** What a tapping game's panel shows of its round. */
export interface TapPanelView {
  monitor(name: string, handler: (v: number) => void): void;
  txt_time?: Label | null;
  txt_sroce?: Label | null;
}

interface RoundService { startGame(): void; end(): void }

/** The panel steps balloon pop and whack-a-mole share: the round's time and score, its start, its end. */
export const tapPanel = {
  /** Shows the seconds left and the score; when the time is up, `over` has the final score. */
  listen(view: TapPanelView, events: RoundRules['events'], over: (score: number) => void): void {
    view.monitor(events.time, (s) => {
      if (view.txt_time) view.txt_time.text = TimeUtils.getTime(s);
    });
    view.monitor(events.score, (s) => {
      if (view.txt_sroce) view.txt_sroce.text = StringUtils.showNumberToLength(s, 4);
    });
    view.monitor(events.over, over);
  },

  /** The start panel's countdown, then the round. */
  start(type: number, svc: RoundService | null | undefined): void {
    SmallGameStartPanle.open(type, () => svc?.startGame());
  },

  /** Time is up: the panel goes, and a score above 0 is paid by the result panel. */
  over(panelKey: string, type: number, score: number): void {
    PanelManager.closepanel(panelKey);
    if (Number(score) > 0) openResult(type, () => {
      if (dts.game) dts.game.curSmallGameSroce = 0;
    });
  },

  /** The exit button: the round stops and nothing is paid. */
  leave(panelKey: string, svc: RoundService | null | undefined): void {
    svc?.end();
    if (dts.game) dts.game.curSmallGameSroce = 0;
    PanelManager.closepanel(panelKey);
  },

  /** However the panel goes, no round of it runs on and no start is left counting down. */
  closed(svc: RoundService | null | undefined): void {
    svc?.end();
    SmallGameStartPanle.cancel();
    dts.game?.endSmallGame();
    if (api.scene) api.scene.GamePause = false;
  },
};
