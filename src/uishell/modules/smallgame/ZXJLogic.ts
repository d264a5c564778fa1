import type { MapThingDef } from '../../../framework/MapPoint';
import { Engine, Vector3, type Sprite3D, type UINode } from '../../../engine';
import { DRes } from '../../../framework/DRes';
import { MapPointData } from '../../../framework/MapPointData';
import { PanelManager } from '../../../framework/PanelManager';
import { ResUrl } from '../../../framework/ResUrl';
import { TimeUtils } from '../../../framework/TimeUtils';
import { event } from '../../../tolva';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { EventNames } from '../../../core/vocab/EventNames';
import { UINAME } from '../../../core/vocab/UINAME';
import type { ResultParam } from '../end/EndUpPanel2';

export const CHICKEN_SECONDS = 50;
export const MAX_CHICKENS = 5;
const TICK_MS = 1000;
const KIND_CHICKEN = 6;
const CHICKEN_DATA = '11913005';
const CHICKEN_SCALE = 8;
const SPREAD = 6;
const TYPE = 4;
const PARK_MAP = 2001;

const hud = (): any => api.scene?.ui ?? null;
const show = (n: UINode | null | undefined, v = true) => {
  if (n) n.visible = v;
};

/**
 * One round of the chicken catch: 50 seconds on a 1000 ms tick, a chicken spawned on each tick while fewer
 * than five are about, one point a catch. Time over opens the result panel; either end takes the
 * round's chickens still about off the map.
 */
export class ZXJLogic {
  time = CHICKEN_SECONDS;
  score = 0;
  chickennum = 0;
  isOver = false;
  private running = false;
  private readonly chickens: Sprite3D[] = [];

  start(): void {
    this.time = CHICKEN_SECONDS;
    this.score = 0;
    this.isOver = false;
    this.running = true;
    const ui = hud();
    show(ui?.lab_gameTime);
    show(ui?.lab_sorce);
    if (ui?.lab_gameTime) ui.lab_gameTime.text = TimeUtils.getTime(this.time);
    if (ui?.lab_sorce) ui.lab_sorce.text = this.score + '分';
    Engine.timer.loop(TICK_MS, this, this.tick);
    event.on(EventNames.CHICKENHIT, this.onHit, this);
  }

  private tick(): void {
    // a map left by other roads than the exit button (the pause menu's home) takes the round with it
    if (!api.scene?.ui || dts.map?.mapId !== PARK_MAP) {
      this.end2();
      return;
    }
    this.time--;
    const ui = hud();
    if (ui?.lab_gameTime) ui.lab_gameTime.text = TimeUtils.getTime(this.time);
    if (this.time <= 0) this.end();
    else this.spawn();
  }

  private spawn(): void {
    if (this.chickennum >= MAX_CHICKENS) return;
    const player = api.scene?.player?.owner as (Sprite3D & { dthing?: MapThingDef | null }) | undefined;
    const map = api.scene?.mainscene?.getChildByName?.('map') as Sprite3D | null | undefined;
    const at = dts.game?.ChiCkenPosition;
    if (!player || !map || !at) return;
    const sp = DRes.load3d.mapThingRes(ResUrl.getRoletUrl, KIND_CHICKEN, player.dthing, CHICKEN_DATA, map) as Sprite3D | null;
    if (!sp) return;
    sp.transform.localScale = new Vector3(CHICKEN_SCALE, CHICKEN_SCALE, CHICKEN_SCALE);
    const a = Math.floor(Engine.random() * (2 * SPREAD + 1)) - SPREAD;
    const c = Math.floor(Engine.random() * (2 * SPREAD + 1)) - SPREAD;
    sp.transform.position = new Vector3(at.x + a, at.y, at.z + c);
    sp.transform.localRotationEulerY = Math.floor(Engine.random() * 361);
    this.chickennum++;
    this.chickens.push(sp);
    MapPointData.current?.rolePush(sp);
  }

  private onHit(n: unknown): void {
    this.score = Math.max(0, this.score + (Number(n) || 0));
    if (dts.game) dts.game.curSmallGameSroce = this.score;
    const ui = hud();
    if (ui?.lab_sorce) ui.lab_sorce.text = this.score + '分';
  }

  /** Stops the round: its tick, its labels, its catches and its chickens. */
  private stop(): boolean {
    if (!this.running) return false;
    this.running = false;
    this.isOver = true;
    Engine.timer.clear(this, this.tick);
    const ui = hud();
    show(ui?.lab_sorce, false);
    show(ui?.lab_gameTime, false);
    event.off(EventNames.CHICKENHIT, this.onHit, this);
    for (const sp of this.chickens) {
      if (sp.destroyed) continue;
      MapPointData.current?.removeThing(sp);
      sp.removeSelf();
      sp.destroy(true);
    }
    this.chickens.length = 0;
    this.chickennum = 0;
    return true;
  }

  /** Time over: the result panel, whatever the score. */
  end(): void {
    if (!this.stop()) return;
    PanelManager.openpanel(UINAME.EndUpPanel2, { type: TYPE, handler: () => ZXJLogic.leave() } satisfies ResultParam);
  }

  /** Stopped early (the display's exit button): no result panel, no reward. */
  end2(): void {
    if (!this.stop()) return;
    ZXJLogic.leave();
  }

  private static leave(): void {
    dts.game?.endSmallGame();
    show(hud()?.btn_shop);
  }
}
