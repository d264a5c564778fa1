import { bootGame, type Game } from '../harness';
import { prng } from '../monkey';
import { claimTaskPanel } from './tasks';

/** A point on the ground plane. */
export interface Spot { x: number; z: number }

/** A step the bot could not do as a player: where the hero stood and what it tried. */
export class BotStuck extends Error {}

/** Where the joystick is pressed: in the left half, clear of the display's buttons. */
const STICK = { x: 250, y: 380, r: 40 };
/** The host's wall clock starts here and runs on the engine's clock, moved on only by `nextDay`. */
const CLOCK_START = Date.UTC(2026, 0, 5, 9);
const DAY = 24 * 3600 * 1000;
const DEG = 180 / Math.PI;

/**
 * A player for the headless game. It decides by reading the game (tasks, spots, monsters, things, what is
 * shown) and acts only as a player can: the stick and the keys, presses of shown controls through the input
 * router, the video stand-in's answer, and the host's clock. It never writes the game's state.
 */
export class Bot {
  readonly game: Game;
  readonly g: any;
  /** Frames the bot has let run. */
  frames = 0;
  /** Plot questions answered so far. */
  plotAnswers = 0;
  private days = 0;
  private stickDown = false;
  private readonly realNow = Date.now;
  private readonly realRandom = Math.random;
  private classes: Record<string, any> = {};

  private constructor(game: Game) {
    this.game = game;
    this.g = game.g;
  }

  /** Boots the game on a storage (a fresh save when empty), the host clock on the engine's clock. */
  static async start(storage: Record<string, string> = {}, seed = 31): Promise<Bot> {
    let bot: Bot | null = null;
    const realNow = Date.now;
    const realRandom = Math.random;
    // the game's chance draws come from a seeded generator, so a visit plays the same on every machine
    Math.random = prng(seed);
    Date.now = () => CLOCK_START + (bot ? bot.days * DAY : 0) + (bot?.g.engine.Engine.timer?.currTimer ?? 0);
    const game = await bootGame({ storage });
    bot = new Bot(game);
    (bot as any).realNow = realNow;
    (bot as any).realRandom = realRandom;
    bot.classes = {
      BaseThing: (await import('../../src/framework/BaseThing')).BaseThing,
      CollectAction: (await import('../../src/shell/modules/plot/CollectAction')).CollectAction,
      FromationAction: (await import('../../src/shell/modules/plot/FromationAction')).FromationAction,
      BoomAction: (await import('../../src/combat/BoomAction')).BoomAction,
    };
    return bot;
  }

  dispose(): void {
    this.game.takeErrors();
    this.game.dispose();
    Date.now = this.realNow;
    Math.random = this.realRandom;
  }

  // ---- reading the game ----

  get E(): any {
    return this.g.engine.Engine;
  }

  hero(): any {
    return this.g.api.scene?.player?.owner ?? null;
  }

  where(): string {
    const h = this.hero();
    if (!h || h.destroyed) return 'no hero';
    const p = h.transform.position;
    return `(${p.x.toFixed(1)}, ${p.y.toFixed(1)}, ${p.z.toFixed(1)}) on map ${this.g.dts.map?.mapId}`;
  }

  heroAt(): Spot {
    const p = this.hero().transform.position;
    return { x: p.x, z: p.z };
  }

  dist(a: Spot, b: Spot = this.heroAt()): number {
    return Math.hypot(a.x - b.x, a.z - b.z);
  }

  /** Pick-up pop-ups that come up over play, and the control that claims each. */
  private static readonly POPUPS: Record<string, string> = { DropBuffPanel: 'btn_fuse', DropEquipPanel: 'btn_action', DropRewardPanel: 'btn_action' };

  /** Claims a pick-up pop-up that shows (the video stand-in answers a video claim); false when none shows. */
  answerPopup(): boolean {
    for (const [name, claim] of Object.entries(Bot.POPUPS)) {
      if (!this.isOpen(name)) continue;
      this.step(2);
      if (!this.game.click(claim) && !this.game.click('btn_close')) this.game.click('btn_close2');
      // a claim behind a video: the stand-in's advertisement is watched to its end
      for (let i = 0; i < 900 && this.isOpen(name); i++) {
        if (this.shown('btn_adWatch')) this.game.click('btn_adWatch');
        this.step(1);
      }
      if (this.isOpen(name)) this.fail(`the ${name} pop-up does not close on its claim`);
      return true;
    }
    return false;
  }

  /** The hero has fallen: the lose screen shows. */
  fallen(): boolean {
    return this.isOpen('EndLostPanel');
  }

  /** The map in play takes input: loaded, with its display, nothing paused over it. */
  playable(): boolean {
    const g = this.g;
    return !!g.api.scene?.player?.owner && !!g.dts.game?.isFinish && !!g.api.scene?.ui && !g.api.scene.GamePause;
  }

  isOpen(name: string): boolean {
    return this.g.PanelManager.openNames().some((p: string) => p.endsWith('/' + name + '.scene'));
  }

  panels(): string[] {
    return this.g.PanelManager.openNames().map((p: string) => p.replace(/^.*\//, '').replace(/\.scene$/, ''));
  }

  plotBox(): any {
    return this.E.stage.findByName('res/modules/plot/TalkView.scene');
  }

  task(id: number): any {
    return this.g.dts.task.getTaskById(id);
  }

  running(): any[] {
    return this.g.dts.task.getTaskList().filter((t: any) => t.state === 1);
  }

  gold(): number {
    return this.g.dts.user.gold;
  }

  materials(): Record<string, number> {
    return { ...this.g.dts.duplicate.materialList };
  }

  actor(node: any): any {
    return node?.getComponent?.(this.classes.BaseThing) ?? null;
  }

  roles(): any[] {
    return this.g.MapPointData.current?.mptModel[7]?.things ?? [];
  }

  /** The live monsters of a table id that have a model shown, nearest first. */
  monsters(ids: number[]): any[] {
    const here = this.heroAt();
    return this.roles()
      .filter((n) => !n.destroyed && ids.includes(n.tbId) && n.mode && !n.mode.destroyed && n.mode.active)
      .filter((n) => {
        const a = this.actor(n);
        return a && !a.isDie && (a.info?.attribute?.thing_hp ?? 0) > 0;
      })
      .sort((a, b) => this.dist(a.transform.position, here) - this.dist(b.transform.position, here));
  }

  /** The map points of a kind and table id (where a thing of that id is placed, made or not). */
  points(tbIds: number[]): Spot[] {
    const mpt = this.g.MapPointData.current;
    return (mpt?.renderFuncs ?? []).filter((e: any) => tbIds.includes(e.tbId)).map((e: any) => ({ x: e.m.tr.x, z: e.m.tr.z }));
  }

  /** Where the sign of a trigger kind stands (322 the obstacle run's finish, 323 the race's). */
  finishSign(triggerType = 322): Spot | null {
    const mpt = this.g.MapPointData.current;
    const defs = mpt?.record?.thingDatas ?? {};
    const e = (mpt?.renderFuncs ?? []).find((r: any) => Number(this.g.tbs.thing?.getTbByConfigId?.(Number(defs[r.m.res]?.thingId))?.type) + 300 === triggerType);
    return e ? { x: e.m.tr.x, z: e.m.tr.z } : null;
  }

  /** Bombs falling or bursting now. */
  bombs(): number {
    let n = 0;
    const walk = (node: any) => {
      if (node.getComponent?.(this.classes.BoomAction)) n++;
      for (const c of node.children ?? []) walk(c);
    };
    const root = this.g.api.scene?.mainscene;
    if (root) walk(root);
    return n;
  }

  /** Every place of the map's render list (things, characters, monsters, devices). */
  allPoints(): Spot[] {
    return (this.g.MapPointData.current?.renderFuncs ?? []).map((e: any) => ({ x: e.m.tr.x, z: e.m.tr.z }));
  }

  /** The spot a task's trigger stands on in this map, as the map's task layer holds it. */
  taskSpot(task: any): Spot | null {
    const list = this.g.MapPointData.current?.taskTiggerList ?? [];
    const t = list.find((r: any) => r.taskId === Number(task.taskId)) ?? list.find((r: any) => r.taskId === Number(task.tb?.taskTigger));
    return t ? { x: t.m.tr.x, z: t.m.tr.z } : null;
  }

  /** Where things of these configuration ids stand or will be made; a thing taken away is left out. */
  thingPoints(configIds: number[]): Spot[] {
    const mpt = this.g.MapPointData.current;
    const defs = mpt?.record?.thingDatas ?? {};
    return (mpt?.renderFuncs ?? [])
      .filter((e: any) => configIds.includes(Number(defs[e.m.res]?.thingId)) && (!e.isCache || (e.mode && !e.mode.destroyed)))
      .map((e: any) => ({ x: e.m.tr.x, z: e.m.tr.z }));
  }

  /**
   * The nearest made thing with a component of the class that `pred` accepts; when none is made yet, walks
   * toward the nearest place where one of `configIds` stands until it is.
   */
  seekThing(cls: string, pred: (c: any) => boolean, configIds: number[], what: string): { node: any; c: any } {
    const nearest = () => this.thingsWith(cls, pred).sort((a, b) => this.dist(a.node.transform.position) - this.dist(b.node.transform.position))[0];
    if (nearest()) return nearest();
    const spots = this.thingPoints(configIds).sort((a, b) => this.dist(a) - this.dist(b));
    if (!spots.length) this.fail(`${what}: no such thing on map ${this.g.dts.map?.mapId}`);
    this.walkTo(() => (nearest() ? this.heroAt() : spots[0]), 3, `${what}: toward where it stands`);
    this.waitFor(nearest, 120, `${what}: it to be made`);
    return nearest();
  }

  /** Nodes of the map's things carrying a component of the named class. */
  thingsWith(cls: string, pred: (c: any) => boolean = () => true): { node: any; c: any }[] {
    const C = this.classes[cls];
    const out: { node: any; c: any }[] = [];
    for (const r of this.g.MapPointData.current?.thingList ?? []) {
      const m = r.mode;
      if (!m || m.destroyed) continue;
      const c = m.getComponent(C);
      if (c && pred(c)) out.push({ node: m, c });
    }
    return out;
  }

  // ---- a player's means ----

  /** Lets frames run on the engine's clock; a plot line that shows is read as a player reads it. */
  step(n = 1): void {
    for (let i = 0; i < n; i++) {
      this.game.step(1);
      this.frames++;
    }
  }

  /** Waits up to `max` frames for `pred`, reading plot lines that come up meanwhile. */
  waitFor(pred: () => unknown, max: number, what: string, read = true): void {
    for (let i = 0; i < max; i++) {
      if (pred()) return;
      if (read && this.plotBox()) this.readPlot();
      if (read) this.answerPopup();
      this.waveOffPickUp();
      this.claimOtherReward();
      this.step(1);
    }
    if (!pred()) this.fail(`waited ${max} frames for ${what}`);
  }

  fail(tried: string): never {
    this.releaseStick();
    throw new BotStuck(`hero at ${this.where()}; tried: ${tried}; open: [${this.panels().join(', ')}]`);
  }

  /** After a failed step: lets go of the stick and the keys, reads any plot and closes what panels it can. */
  recover(): void {
    this.releaseStick();
    if (this.fallen() && this.game.click('btn_backhome')) for (let i = 0; i < 600 && !this.playable(); i++) this.step(1);
    this.answerPopup();
    // a step that failed on a device gets off it
    if (this.g.MainLogic?.device?.curEquipRide && this.shown('btn_jiashi')) {
      this.game.click('btn_jiashi');
      this.step(30);
    }
    // a step that failed in a dungeon leaves it by its exit button
    if (this.g.dts.game?.isduplicate && this.shown('btn_exitTask')) {
      this.game.click('btn_exitTask');
      for (let i = 0; i < 600 && !(this.playable() && !this.g.dts.game.isduplicate); i++) this.step(1);
    }
    for (let i = 0; i < 6; i++) {
      if (this.plotBox()) this.readPlot();
      const close = ['btn_close', 'btn_back', 'btn_continue', 'btn_continnue', 'btn_closePanel'].find((n) => this.shown(n));
      if (!close) break;
      this.game.click(close);
      this.step(5);
    }
    this.step(30);
  }

  /** A buff pick-up walked over on the way offers its buff: "不了" lets it go and the walk goes on. */
  waveOffPickUp(): void {
    if (!this.isOpen('DropBuffPanel') || !this.shown('btn_close')) return;
    this.releaseStick();
    this.game.click('btn_close');
    this.step(1);
  }

  /** Claims the reward panel of a task that finished meanwhile (another than the one played), so play goes on. */
  claimOtherReward(): void {
    if (claimTaskPanel(this)) this.releaseStick();
  }

  /** Taps through the plot lines showing; a question gets its first answer. */
  readPlot(): number {
    this.releaseStick();
    let read = 0;
    for (let i = 0; i < 50; i++) {
      const box = this.plotBox();
      if (!box) break;
      // a question is answered by its first shown answer, a line by a tap on the box
      const answer = ['btn_action', 'btn_fuse', 'btn_tiaojian'].map((k) => box[k]).find((b) => b?.shown);
      if (answer) this.plotAnswers++;
      if (!this.game.press(answer ?? box.group_bottom ?? box)) break;
      if (this.plotBox() === box && !answer) break;
      read++;
    }
    this.step(1);
    return read;
  }

  /** Presses a shown control by name; fails when it is not shown or something else takes the press. */
  press(name: string, what = 'press ' + name): void {
    const was = !!this.shown(name);
    if (!this.game.click(name)) this.fail(what + (was ? ' (covered by another control)' : ' (not shown)'));
    this.step(2);
  }

  /** Presses a given shown control, such as a list cell's button. */
  pressNode(node: any, what: string): void {
    if (!this.game.press(node)) this.fail(what + ' (not shown or covered)');
    this.step(2);
  }

  /** Drags a list by a finger until the cell stands wholly inside it, as a player scrolls to it. */
  scrollIntoView(list: any, cell: any, what: string): void {
    for (let i = 0; i < 12; i++) {
      const top = list.localToGlobal({ x: 0, y: 0 }).y;
      const bottom = list.localToGlobal({ x: 0, y: list.height }).y;
      const c0 = cell.localToGlobal({ x: 0, y: 0 }).y;
      const c1 = cell.localToGlobal({ x: 0, y: cell.height }).y;
      if (c0 >= top - 1 && c1 <= bottom + 1) return;
      const mid = list.localToGlobal({ x: list.width / 2, y: list.height / 2 });
      const dy = Math.max(-150, Math.min(150, (top + bottom) / 2 - (c0 + c1) / 2));
      this.game.drag(mid, 0, dy, { steps: 6 });
      this.frames += 6;
      this.step(2);
    }
    this.fail(`${what}: dragged the list 12 times and the cell is still out of view`);
  }

  shown(name: string): any {
    return this.game.find(name);
  }

  tapKey(code: string, hold = 1): void {
    this.game.keyDown(code);
    this.step(hold);
    this.game.keyUp(code);
  }

  /** The answer the video stand-in gives to the next rewarded video. */
  nextVideo(outcome: 'watched' | 'closed' | 'failed'): void {
    this.g.Platforms_Android.getInstance().nextVideo = outcome;
  }

  /** The host's wall clock moves on a day. */
  nextDay(): void {
    this.days++;
  }

  cameraYaw(): number {
    return this.yawOf(this.g.api.scene?.camera);
  }

  /** The world yaw a node faces (0 is +z, 90 is +x), as the view shows it. */
  yawOf(node: any): number {
    const t = node?.transform;
    if (!t) return 0;
    t.obj.updateWorldMatrix(true, false);
    const m = t.obj.matrixWorld.elements;
    return Math.atan2(m[8], m[10]) * DEG;
  }

  /** Holds the stick so that the hero heads for world yaw `heading` (0 is +z, 90 is +x). */
  private stick(heading: number): void {
    const a = (heading - this.cameraYaw() - 90) / DEG;
    const x = STICK.x + STICK.r * Math.cos(a);
    const y = STICK.y - STICK.r * Math.sin(a);
    if (!this.stickDown) {
      this.E.input.pointerDown(STICK.x, STICK.y, 2, 'touch');
      this.stickDown = true;
    }
    this.E.input.pointerMove(x, y, 2, 'touch');
  }

  releaseStick(): void {
    if (!this.stickDown) return;
    this.E.input.pointerUp(STICK.x, STICK.y, 2, 'touch');
    this.stickDown = false;
  }

  /**
   * Walks with the stick until the hero is within `reach` of the target, which is read again each frame.
   * A hero that makes no way tries to go round: a jump, then a sidestep either way, wider each time.
   */
  walkTo(target: () => Spot | null, reach: number, what: string, max = 3600): boolean {
    let last = this.heroAt();
    let blocked = 0;
    let detour = 0;
    let detourLeft = 0;
    for (let i = 0; i < max; i++) {
      const t = target();
      if (!t) this.fail(`${what}: the target is gone`);
      if (this.dist(t) <= reach) {
        this.releaseStick();
        return true;
      }
      if (this.plotBox()) this.readPlot();
      this.waveOffPickUp();
      this.claimOtherReward();
      if (this.fallen()) this.fail(`${what}: the hero fell`);
      // a pick-up pop-up is claimed; another panel that comes up on the way (a phone call, a reward) is the caller's
      if (this.answerPopup()) continue;
      if (this.g.PanelManager.IsOpenPanel()) {
        this.releaseStick();
        return false;
      }
      if (!this.playable()) {
        this.releaseStick();
        this.step(1);
        continue;
      }
      if (i % 10 === 0 && this.defend()) continue;
      const h = this.heroAt();
      let heading = Math.atan2(t.x - h.x, t.z - h.z) * DEG;
      if (detourLeft > 0) {
        heading += detour;
        detourLeft--;
      }
      this.stick(heading);
      this.step(1);
      if (i % 20 === 19) {
        const now = this.heroAt();
        if (this.dist(now, last) < 0.3 && detourLeft === 0) {
          blocked++;
          if (blocked % 2 === 1) {
            // over it: a jump and a second one in the air, pushing on
            this.tapKey('Space', 2);
            this.step(14);
            this.tapKey('Space', 2);
            this.step(30);
            if (this.dist(this.heroAt(), now) > 1) blocked = 0;
          } else {
            // round it: a sidestep either way by turns, wider each time
            detour = (blocked % 4 === 2 ? 90 : -90) * (blocked > 5 ? 1.5 : 1);
            detourLeft = 30 + 10 * blocked;
          }
        } else if (this.dist(now, last) >= 0.3 && detourLeft === 0 && blocked > 0 && i % 200 === 199) blocked = 0;
        last = this.heroAt();
      }
    }
    this.fail(`${what}: walked ${max} frames toward (${target()?.x.toFixed(1)}, ${target()?.z.toFixed(1)})`);
  }

  /** Walks straight away from a spot until `clear` holds, and a few frames more. */
  stepAway(from: Spot, clear: () => boolean, max: number): void {
    for (let i = 0, after = 0; i < max && after < 12; i++) {
      const h = this.heroAt();
      this.stick(Math.atan2(h.x - from.x, h.z - from.z) * DEG);
      this.step(1);
      if (clear()) after++;
    }
    this.releaseStick();
  }

  private defending = false;

  /** A monster that has closed in on the hero on its way is fought off first. */
  private defend(): boolean {
    if (this.defending) return false;
    const here = this.heroAt();
    const foe = this.roles().find((n) => {
      if (n.destroyed || !n.mode?.active || this.dist(n.transform.position, here) > 6) return false;
      const a = this.actor(n);
      return a && !a.isDie && a.tbthing && (a.hitTrigger?.isTrigger || a.warmEffect?.active) && (a.info?.attribute?.thing_hp ?? 0) > 0;
    });
    if (!foe) return false;
    this.releaseStick();
    this.defending = true;
    try {
      this.fight([foe.tbId], `fighting off monster ${foe.tbId} on the way`, 'KeyH', 9000, foe);
    } finally {
      this.defending = false;
    }
    return true;
  }

  /** Turns the hero toward a spot by a short push of the stick. */
  face(t: Spot): void {
    const h = this.heroAt();
    this.stick(Math.atan2(t.x - h.x, t.z - h.z) * DEG);
    this.step(1);
    this.releaseStick();
    this.step(1);
  }

  /** Walks to a map thing and presses the button that shows beside it; the thing is read again each frame. */
  useThing(node: any, reach: number, button: string, what: string): void {
    this.walkTo(() => (node.destroyed ? this.heroAt() : node.transform.position), reach, `${what}: up to it`);
    this.waitFor(() => this.shown(button), 120, `${what}: its button ${button} to show`);
    this.press(button, `${what}: press ${button}`);
  }

  /** Walks up to the nearest live monster of the ids and strikes it with `key` until it is down. */
  fight(ids: number[], what: string, key = 'KeyH', max = 3600, foe: any = null): void {
    const find = () => (foe && !foe.destroyed ? foe : this.monsters(ids)[0] ?? null);
    const spots = this.points(ids);
    if (!spots.length) this.fail(`${what}: no monster ${ids.join('|')} on this map`);
    // none in sight: the bot makes the round of the places where they stand, nearest first, and waits at
    // each; when none is there, it goes out of their sight a while so that the killed ones come back
    for (let round = 0; round < 6 && !find(); round++) {
      const order = [...spots].sort((a, b) => this.dist(a) - this.dist(b));
      for (const at of order) {
        this.walkTo(() => (find() ? this.heroAt() : at), 2, `${what}: toward where monster ${ids.join('|')} stands`);
        for (let i = 0; i < 120 && !find(); i++) this.step(1);
        if (find()) break;
      }
      if (find()) break;
      const away = this.allPoints().filter((p) => spots.every((s) => this.dist(p, s) > 24)).sort((a, b) => this.dist(a) - this.dist(b))[0];
      if (!away) break;
      this.walkTo(() => away, 3, `${what}: out of sight of where monster ${ids.join('|')} stands`);
      this.step(900);
    }
    if (!find()) this.fail(`${what}: no live monster ${ids.join('|')} showed at any of its ${spots.length} places in six rounds`);
    const target = find();
    const a = this.actor(target);
    this.releaseStick();
    const hp = () => a?.info?.attribute?.thing_hp ?? 0;
    const alive = () => !target.destroyed && !a?.isDie && hp() > 0;
    const warmFrames = ((Number(a?.tbthing?.warmTime) || 0) * 60) / 1000;
    const touching = () => !!a?.hitTrigger?.isTrigger;
    let warmSince = -1;
    let strikes = 0;
    let lastHp = hp();
    let pushIn = false;
    for (const end = this.frames + max; this.frames < end && alive(); ) {
      // strikes that take nothing off (the hero stands on something above it): step off and come again
      if (strikes >= 8) {
        pushIn = hp() === lastHp;
        // standing on something above it: off it first
        if (pushIn && this.hero().transform.position.y - target.transform.position.y > 1) this.stepAway(target.transform.position, () => this.hero().transform.position.y - target.transform.position.y < 0.5, 120);
        strikes = 0;
        lastHp = hp();
      }
      if (this.fallen()) this.fail(`${what}: the hero fell fighting monster ${target.tbId} (it has ${hp()} hit points)`);
      // a pick-up pop-up is claimed; another panel over the map (the task's reward) is the caller's to answer
      if (this.answerPopup()) continue;
      if (this.g.PanelManager.IsOpenPanel()) return;
      if (this.plotBox()) {
        this.readPlot();
        continue;
      }
      const at = target.transform.position;
      // the warm-up starts the blow's timer; a hit of ours puts out its glow but not the blow, which lands
      // on what its volume holds when it comes: the bot steps out of it just before
      if (a?.warmEffect?.active && warmSince < 0) warmSince = this.frames;
      if (warmSince >= 0 && this.frames - warmSince > warmFrames + 180) warmSince = -1;
      const blowDue = warmSince >= 0 && this.frames - warmSince >= warmFrames - 45;
      const blowing = () => /^(attack|skill)/.test(String(a?.ani?.state ?? ''));
      if (blowDue || (blowing() && touching())) {
        this.stepAway(at, () => !touching(), 60);
        for (let k = 0; k < 180 && (blowing() || (warmSince >= 0 && this.frames - warmSince < warmFrames + 10)) && !this.fallen(); k++) this.step(1);
        warmSince = -1;
        continue;
      }
      if (this.dist(at) > 6) {
        this.walkTo(() => (alive() ? target.transform.position : this.heroAt()), 5, `${what}: up to monster ${target.tbId}`);
        continue;
      }
      // closes in until near enough or its body stops the hero
      if (this.dist(at) > 1.5 && (!touching() || pushIn)) {
        const before = this.dist(at);
        const h = this.heroAt();
        this.stick(Math.atan2(at.x - h.x, at.z - h.z) * DEG);
        this.step(8);
        if (before - this.dist(target.transform.position) > 0.1) continue;
        this.releaseStick();
      }
      this.face(at);
      this.tapKey(key);
      strikes++;
      this.step(20);
      // a skill's clip plays out before the next press, so its blow lands at the clip's end
      for (let k = 0; k < 120 && this.g.api.scene?.player?.ani?.state === 'skill'; k++) this.step(1);
    }
    if (alive()) this.fail(`${what}: struck monster ${target.tbId} for ${max} frames, it has ${hp()} hit points`);
  }
}
