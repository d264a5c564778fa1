/*
 * Scores a finished side game against three tiers and pays what was newly reached. onEnable reads
 * the q_smallgame row and takes the timed or the scored path; both go through markTiers, which
 * only notes the tiers, and save a new best. Payment waits for a click: plainClaim or videoClaim
 * calls payTiers with 1 or 3, then closes the panel, runs the opener's handler and, for two of the
 * types, sends the player back to town. onDisable puts the game's HUD back.
 */
import { Vector3, type UIEvent, type UINode } from '../../../engine';
import { DRes } from '../../../framework/DRes';
import { NodeUtils } from '../../../framework/NodeUtils';
import { PanelManager } from '../../../framework/PanelManager';
import { TimeUtils } from '../../../framework/TimeUtils';
import { TipsView } from '../../../framework/TipsView';
import { slog } from '../../../framework/slog';
import { event } from '../../../tolva';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { tbs } from '../../../core/tbs';
import type { SmallgameRow } from '../../../core/table/q_smallgame';
import { EventNames } from '../../../core/vocab/EventNames';
import { UINAME } from '../../../core/vocab/UINAME';
import { levent } from '../../../core/vocab/levent';
import { Platforms } from '../../../platform/Platforms';
import { MainLogic } from '../../../shell/modules/game/MainLogic';
import { EndUpPanel2UI } from '../../../ui/res/modules/end/EndUpPanel2UI';
import { TimeAction } from '../game/TimeAction';
import { playSkeleton } from '../smallgame/playSkeleton';

/** What opens the result panel: the side game's Type and what a claim runs. */
export interface ResultParam {
  type: number;
  /**
   * Either a bare function or an object with run() is accepted; runHandler tells them apart.
   */
  handler?: { run(): unknown } | (() => unknown) | null;
}

/** Opens the result panel of a side game. */
export function openResult(type: number, handler: ResultParam['handler']): void {
  PanelManager.openpanel(UINAME.EndUpPanel2, { type, handler } satisfies ResultParam);
}

/**
 * One reward step, built from the same position in four table cells. Its threshold is a time or a
 * score depending on the row, and kind is one of the KIND_ values, or 0 when the cell gives none.
 */
interface Tier { threshold: number; kind: number; amount: number; icon: string }

const TIERS = 3;
const BY_TIME = 1;
const KIND_ITEM = 1;
const KIND_CHARM = 2;
const KIND_GOLD = 3;
const KIND_MATERIAL = 4;
const ITEM_SLOT = 5;
const RARE_METAL = '稀有金属';
const CRYSTAL_WINGS = 80045;
const TOWN_MAP = 2008;
const CELEBRATION = 'res/dbres/tiaozhanwancheng/wancheng.sk';
/** Types that end on the park map in a ride (car race) or on foot among chickens: the claim takes them home. */
const RETURNING = new Set([1, 4]);

const show = (n: UINode | null | undefined, v = true) => {
  if (n) n.visible = v;
};
const hud = (): any => api.scene?.ui ?? null;
/**
 * Splits a table cell such as '30|20|10' into its parts. A null cell gives a single empty string,
 * not an empty list.
 */
const list = (cell: unknown) => String(cell ?? '').split('|');

/**
 * The result of a side game: its three reward tiers, the player's result and best, and the claim of the
 * tiers reached for the first time, plainly or with the gold tripled after a video.
 */
export class EndUpPanel2 extends EndUpPanel2UI {
  /**
   * Selects the table row and also indexes the saved best results and the paid flags.
   */
  private type = 0;
  private tiers: Tier[] = [];
  /** Tiers this result reaches that were never paid; paid, and marked paid, by the claim. */
  private reached: number[] = [];
  moneyCount = 0;
  isMaterial = false;
  islock = false;
  /**
   * Guards the payment itself, separately from islock, which guards the buttons.
   */
  private claimed = false;

  private get param(): ResultParam | null {
    return (this._param as ResultParam | null) ?? null;
  }

  override onEnable(): void {
    super.onEnable();
    const p = this.param;
    // Without a parameter there is no game to report, so the panel closes before pausing anything;
    // onDisable makes the same check and leaves the HUD alone.
    if (!p) {
      PanelManager.closepanel(UINAME.EndUpPanel2);
      return;
    }
    this.type = Number(p.type) || 0;
    DRes.inst?.sound?.play(12005);
    if (api.scene) api.scene.GamePause = true;
    NodeUtils.initPanelNodeNames(this, NodeUtils.getBox(this), ['btn_continue', 'btn_backhome', 'btn_close']);
    this.addClick(this.btn_continue);
    this.addClick(this.btn_backhome);
    this.addClick((this as any).btn_close);
    Platforms.getInstance().showInsertAd();
    playSkeleton(this.sk_wancheng, CELEBRATION);
    event.dispatch(EventNames.GAME_CD_TIMER_PRASE, true);
    const row = tbs.smallgame?.getTbByType(this.type);
    if (!row) slog('EndUpPanel2: q_smallgame has no row of Type', this.type);
    // Must come before the icons and the tier checks below, which read this.tiers by index.
    this.tiers = EndUpPanel2.readTiers(row);
    this.cells().forEach((c, i) => {
      const icon = c?.getChildByName<any>('img_reward')?.getChildByName('img_icon');
      if (icon && this.tiers[i]) icon.skin = 'res/icon/equip/' + this.tiers[i].icon + '.png';
    });
    if (Number(row?.gameRewardType) === BY_TIME) this.timeTiers();
    else this.scoreTiers();
    show(this.btn_continue);
  }

  private static readTiers(row: SmallgameRow | undefined): Tier[] {
    const th = list(row?.rewardStandard);
    const kinds = list(row?.rewardType);
    const nums = list(row?.rewardNum);
    const icons = list(row?.rewardIconId);
    // Builds three tiers even when the row is missing or its cells are short. With '30|20' as
    // thresholds the third becomes NaN, which markTiers refuses, while a missing kind or amount
    // becomes 0.
    return Array.from({ length: TIERS }, (_, i) => ({
      threshold: Number(th[i]),
      kind: Number(kinds[i]) || 0,
      amount: Number(nums[i]) || 0,
      icon: icons[i] ?? '',
    }));
  }

  private cells(): (UINode | null)[] {
    return [0, 1, 2].map((i) => (this.Bang?.getChildAt(i) as UINode | null) ?? null);
  }

  private label(cell: UINode | null, name: string): any {
    return cell?.getChildByName<any>(name) ?? null;
  }

  /** Obstacle run and car race: the run's whole seconds, lower is better; only a timed run counts. */
  private timeTiers(): void {
    const ui = hud();
    const watch: TimeAction | null = ui?.getComponent?.(TimeAction) ?? null;
    const t = Number(ui?.koutouCD) || 0;
    // The stopwatch has to be running and show more than zero. Otherwise the time is still
    // displayed, but no tier is reached and no best is stored.
    const timed = !!watch?.isRun && t > 0;
    show(this.new_record, false);
    this.cells().forEach((c, i) => {
      const l = this.label(c, 'lab_shichang');
      if (l) l.text = TimeUtils.getTime2(this.tiers[i]?.threshold);
    });
    if (this.role_shichang) this.role_shichang.text = TimeUtils.getTime2(t);
    // The comparison is strict: with thresholds 30, 45 and 60, a time of 45 reaches only the 60
    // tier.
    this.markTiers((th) => timed && t < th);
    const game = dts.game;
    if (game && timed) {
      const best = game.getRoleGameData();
      // A missing or zero best means no earlier timed run, so the first one becomes the record.
      // After that only a lower time replaces it: 35 beats 40.
      if (t < best[this.type] || !best[this.type]) {
        show(this.new_record);
        best[this.type] = t;
      }
      game.saveSmalleGameData();
    }
    // Stopped last, because isRun and the time are read from the live run above.
    watch?.end();
  }

  /** Balloon pop, whack-a-mole and chicken catch: the score, higher is better. */
  private scoreTiers(): void {
    const game = dts.game;
    const s = Number(game?.curSmallGameSroce) || 0;
    show(this.new_record, false);
    this.cells().forEach((c, i) => {
      const l = this.label(c, 'lab_shichang');
      if (l) l.text = '得分：' + this.tiers[i]?.threshold;
    });
    if (this.role_shichang) this.role_shichang.text = '当局得分:' + s;
    // Also strict, the other way round: a score equal to the threshold does not reach the tier.
    this.markTiers((th) => s > th);
    if (!game) return;
    const best = game.getRoleGameData();
    if (s > best[this.type] || !best[this.type]) {
      show(this.new_record);
      best[this.type] = s;
    }
    game.saveSmalleGameData();
    // Comes after the score has been read, compared and saved, since this ends the game the score
    // belongs to.
    game.endSmallGame();
  }

  /** Tier 2 first: the amount shown, a tier reached for the first time noted for the claim, a paid one marked. */
  private markTiers(reaches: (threshold: number) => boolean): void {
    // With no saved flags for this type, each tier counts as unpaid.
    const paid = dts.game?.getGameReward()?.[this.type] ?? [];
    // Cleared so that tiers and totals of an earlier result do not add to this one.
    this.reached = [];
    this.moneyCount = 0;
    this.isMaterial = false;
    for (let i = TIERS - 1; i >= 0; i--) {
      const tier = this.tiers[i];
      const cell = this.cells()[i];
      const amount = cell?.getChildByName('img_reward')?.getChildAt(2) as any;
      if (amount && 'text' in amount) amount.text = 'X ' + tier.amount + ' ';
      // The finite check keeps out tiers without a usable threshold. A tier already paid is not
      // noted again, however good the result; it gets its mark in the branch below.
      if (Number.isFinite(tier.threshold) && reaches(tier.threshold) && !paid[i]) {
        TipsView.show('获得奖品');
        this.reached.push(i);
        if (tier.kind === KIND_GOLD) this.moneyCount += tier.amount;
        if (tier.kind === KIND_MATERIAL) this.isMaterial = true;
      } else if (paid[i]) {
        show(this.label(cell, 'ishave'));
      }
    }
  }

  /** Marks the tiers paid and saves that at once, with what they pay, so neither goes without the other. */
  private payTiers(goldTimes: number): void {
    if (this.claimed) return;
    // Set before any payment, so a second call returns without paying.
    this.claimed = true;
    const game = dts.game;
    const paid = game?.getGameReward()?.[this.type];
    if (!game || !paid) return;
    const row = tbs.smallgame?.getTbByType(this.type);
    let gold = 0;
    let material = false;
    for (const i of this.reached) {
      // The flags are checked again at the moment of payment, since markTiers looked at them when
      // the panel opened.
      if (paid[i]) continue;
      paid[i] = true;
      const tier = this.tiers[i];
      // Gold is summed and paid in one call after the loop: tiers of 100 and 200 with a multiplier
      // of 3 credit 900. Items and charm are granted inside the loop and are not multiplied.
      if (tier.kind === KIND_GOLD) gold += tier.amount;
      else if (tier.kind === KIND_MATERIAL) material = true;
      else this.grant(tier, row);
    }
    // The paid flags are saved before the material, the gold and the coupons are handed out.
    game.saveSmalleGameData();
    // The video claim triples material as well as gold, so a tier amount of 5 becomes 15.
    if (material) this.pushMaterial(row, this.tierOf(KIND_MATERIAL) * (goldTimes > 1 ? 3 : 1));
    if (gold > 0) dts.user?.addGold(gold * goldTimes, api.scene?.moneypos);
    this.payCoupons(row, goldTimes);
  }

  /** Every claimed result pays the game's coupons, whatever tier it reached; the video claim triples them. */
  private payCoupons(row: SmallgameRow | undefined, times: number): void {
    // A couponNum of 2 gives 2 plainly and 6 after the video; a missing or zero value credits
    // nothing and shows no tip.
    const n = (Number(row?.couponNum) || 0) * times;
    if (n <= 0 || !dts.user) return;
    dts.user.addDHJ(n);
    TipsView.show('获得兑换券X' + n);
  }

  private tierOf(kind: number): number {
    return this.tiers.find((t) => t.kind === kind)?.amount ?? 0;
  }

  private pushMaterial(row: SmallgameRow | undefined, amount: number): void {
    // A material id without a collect row falls back to the fixed name in RARE_METAL.
    const rec = tbs.collect?.getTbByMaterialId(Number(row?.rewardShopId));
    const name = rec?.materialName ?? RARE_METAL;
    dts.duplicate?.pushMaterial(name, amount);
  }

  /**
   * Handles the two kinds that are not summed; a tier of kind 0 matches neither branch and gives
   * nothing.
   */
  private grant(tier: Tier, row: SmallgameRow | undefined): void {
    if (tier.kind === KIND_CHARM) {
      dts.game?.setCharm(tier.amount);
    } else if (tier.kind === KIND_ITEM) {
      const id = Number(row?.rewardShopId);
      // The item is obtained free first and then put in its slot; equip_weapon is read after that,
      // so the weapon service gets the value left by useEquip.
      dts.shop?.noMoneyBuyShop(id);
      dts.shop?.useEquip(id, ITEM_SLOT);
      api.weapon?.equipWeapon?.(dts.shop?.equip_weapon);
    }
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    const t = e.target;
    if (t !== this.btn_continue && t !== this.btn_backhome && t !== (this as any).btn_close) return;
    // One click locks the three buttons. A failed video unlocks them, so the plain claim remains
    // possible.
    if (this.islock) return;
    this.islock = true;
    DRes.inst?.sound?.play(12002);
    if (t === this.btn_continue) {
      Platforms.getInstance().showVideo(null, null, () => this.videoClaim(), () => (this.islock = false));
    } else {
      this.plainClaim();
    }
  }

  private plainClaim(): void {
    // Restarts the countdown that onEnable paused; videoClaim does the same.
    event.dispatch(EventNames.GAME_CD_TIMER_PRASE, false);
    this.payTiers(1);
    if (api.scene) api.scene.GamePause = false;
    // Here the handler runs while the panel is still open and before the trip home; in videoClaim
    // it runs after both have been started.
    this.runHandler();
    PanelManager.closepanel(UINAME.EndUpPanel2);
    this.goHome();
  }

  private videoClaim(): void {
    event.dispatch(EventNames.GAME_CD_TIMER_PRASE, false);
    this.payTiers(3);
    PanelManager.closepanel(UINAME.EndUpPanel2);
    this.goHome();
    if (api.scene) api.scene.GamePause = false;
    this.runHandler();
  }

  private runHandler(): void {
    const h = this.param?.handler;
    if (typeof h === 'function') h();
    else h?.run?.();
  }

  /** The car race and the chicken catch: off the ride, then back to the town where the game was chosen. */
  private goHome(): void {
    // Types outside RETURNING stay where they are.
    if (!RETURNING.has(this.type)) return;
    // Wrapped in a function because it has to wait for the ride: with a device service it runs as
    // the handler of unDevice, otherwise at once.
    const back = () => event.dispatch(levent.game.MAP_TRANSFER_POINT, {
      mapId: TOWN_MAP,
      handler: {
        // Runs as the transfer's handler, so the side game is ended and the player placed by that
        // callback, not when the event is dispatched.
        run: () => {
          dts.game?.endSmallGame();
          show(hud()?.brn_smallGame);
          const node = api.scene?.player?.owner;
          const at = dts.game?.ChuShiPos;
          if (node && !node.destroyed && at) node.transform.position = new Vector3(at.x, at.y, at.z);
        },
      },
    });
    if (MainLogic.device) MainLogic.device.unDevice({ run: back });
    else back();
  }

  override onDisable(): void {
    if (this.param) this.restoreHud();
    super.onDisable();
  }

  /**
   * Resets the cheer state and shows the normal buttons again, hiding the side game's exit button.
   */
  private restoreHud(): void {
    DRes.inst?.sound?.play(11003);
    const game = dts.game;
    if (game) {
      game.isCheerGame = false;
      game.curCheerNpcId = undefined;
      game.isNoneCheer = false;
    }
    const ui = hud();
    for (const n of ['btn_shop', 'box_huicheng', 'ui_skill1', 'ui_skill4', 'img_phoneicon', 'btn_phonePanel']) show(ui?.[n]);
    show(ui?.btn_exitSmallGame, false);
    // Offered only while the CRYSTAL_WINGS item is not owned, so it stays hidden for a player who
    // has it.
    show(ui?.btn_role2, !dts.shop?.checkshophave(CRYSTAL_WINGS));
  }
}
