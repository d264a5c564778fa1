import type { Bot, Spot } from './Bot';

const panel = (bot: Bot, key: string) => bot.g.PanelManager.getPanel(bot.g.UINAME[key]);

/** Opens the side-game menu from the display and chooses a game, up to its start panel's go. */
function start(bot: Bot, box: string, what: string): void {
  for (let i = 0; i < 4 && !panel(bot, 'SmallgamePanel1'); i++) {
    bot.waitFor(() => bot.playable() && bot.shown('brn_smallGame'), 600, `${what}: the side-game button`);
    bot.press('brn_smallGame', `${what}: the side-game button`);
    for (let k = 0; k < 120 && !panel(bot, 'SmallgamePanel1'); k++) bot.step(1);
  }
  bot.waitFor(() => panel(bot, 'SmallgamePanel1'), 1, `${what}: the side-game menu`);
  bot.step(2);
  bot.press(box, `${what}: its cell in the menu`);
  bot.waitFor(() => panel(bot, 'SmallGameStartPanel') && bot.shown('btn_continue'), 900, `${what}: its start panel`);
  bot.step(2);
  bot.press('btn_continue', `${what}: start`);
}

/** Claims the result panel without a video and waits until play goes on where it began. */
function claim(bot: Bot, home: number, what: string): void {
  bot.waitFor(() => bot.isOpen('EndUpPanel2'), 600, `${what}: its result panel`);
  bot.step(2);
  bot.press('btn_backhome', `${what}: claim the result`);
  bot.waitFor(() => bot.g.dts.map.mapId === home && bot.playable() && !bot.g.PanelManager.IsOpenPanel(), 1200, `${what}: back where it began`);
}

/** A side game from its cell in the menu to its claimed result, played by `play` in between. */
function sideGame(bot: Bot, box: string, what: string, play: () => void): void {
  const home = bot.g.dts.map.mapId;
  start(bot, box, what);
  play();
  claim(bot, home, what);
}

/** A round of a tapping game on its panel: `tap` looks at the panel each frame and taps what it will, until the round ends. */
function tapRound(bot: Bot, box: string, key: string, what: string, tap: (p: any) => void): void {
  sideGame(bot, box, what, () => {
    const p = panel(bot, key);
    for (let i = 0; i < 60 * 45 && bot.isOpen(key); i++) {
      tap(p);
      bot.step(1);
    }
  });
}

/** Balloon pop: taps every rising balloon but the one that takes points off, until the round ends. */
export function balloonPop(bot: Bot): void {
  tapRound(bot, 'box_game3', 'GameDQQPanel', 'balloon pop', (p) => {
    const b = p.group_center._children.find((x: any) => x.visible && x.state === 2 && !x.isHit && x.qq !== 2 && x.y > 0 && x.y < 400);
    const hit = b?.['box_qq' + b.qq]?.getChildByName('btn_hit');
    if (hit) bot.game.press(hit);
  });
}

/** Whack-a-mole: taps each mole that shows, never a bomb, until the round ends. */
export function whackAMole(bot: Bot): void {
  const tapped = new Set<any>();
  tapRound(bot, 'box_game4', 'GameDDSPanel', 'whack-a-mole', (p) => {
    for (const h of [1, 2, 3, 4, 5, 6, 7, 8].map((i) => p['ui_ds' + i])) {
      if (!h.isBusy) tapped.delete(h);
      else if (!h.isBomb && h.box1?.visible && !tapped.has(h) && bot.game.press(h.btn_hit)) tapped.add(h);
    }
  });
}

/** Chicken catch: runs into the nearest chicken, again and again, until the round ends. */
export function chickenCatch(bot: Bot): void {
  const what = 'chicken catch';
  const chickens = (): any[] => (bot.g.api.scene.mainscene.getChildByName('map')?.children ?? []).filter((c: any) => c.isChiCken && !c.destroyed);
  sideGame(bot, 'box_game5', what, () => {
    for (let i = 0; i < 120 && !bot.isOpen('EndUpPanel2'); i++) {
      const c = chickens().sort((a, b) => bot.dist(a.transform.position) - bot.dist(b.transform.position))[0];
      if (!c) {
        bot.step(10);
        continue;
      }
      try {
        bot.walkTo(() => (c.destroyed || !c.parent ? bot.heroAt() : c.transform.position), 0.4, `${what}: after a chicken`, 300);
      } catch {
        // the chicken ran off; the next one is chased
      }
    }
  });
}

/** The obstacle run on the park map: from its start to its finish sign, jumping what stands in the way. */
export function obstacleRun(bot: Bot): void {
  const what = 'obstacle run';
  sideGame(bot, 'box_game1', what, () => {
    bot.waitFor(() => bot.g.api.scene.ui?.getComponent(bot.g.TimeAction)?.isRun, 600, `${what}: the countdown`);
    const finish = bot.finishSign();
    if (!finish) bot.fail(`${what}: no finish sign on map ${bot.g.dts.map.mapId}`);
    bot.walkTo(() => (bot.isOpen('EndUpPanel2') ? bot.heroAt() : finish), 0.5, `${what}: to the finish sign`, 60 * 90);
  });
}

/** The arrows that show the way on the park map. */
const ARROW = 11190155;
const DEG = 180 / Math.PI;
const wrap = (a: number) => ((((a + 180) % 360) + 360) % 360) - 180;

interface Lane { at: Spot; dir: Spot }

/** Where two lanes cross, or null for lanes that run side by side. */
function crossing(a: Lane, b: Lane): Spot | null {
  const det = a.dir.x * -b.dir.z + a.dir.z * b.dir.x;
  if (Math.abs(det) < 0.1) return null;
  const t = ((b.at.x - a.at.x) * -b.dir.z + (b.at.z - a.at.z) * b.dir.x) / det;
  return { x: a.at.x + t * a.dir.x, z: a.at.z + t * a.dir.z };
}

/**
 * The lap as its arrows show it: from the car, each next arrow the nearest one ahead of the last, and the
 * corner where two lanes meet between them; last the finish line. Each point with how near counts as passed.
 */
function lap(bot: Bot, from: Lane, finish: Spot): { at: Spot; reach: number }[] {
  const mpt = bot.g.MapPointData.current;
  const defs = mpt?.record?.thingDatas ?? {};
  const arrows: Lane[] = (mpt?.renderFuncs ?? [])
    .filter((e: any) => Number(defs[e.m.res]?.thingId) === ARROW)
    .map((e: any) => ({ at: { x: e.m.tr.x, z: e.m.tr.z }, dir: { x: Math.cos(e.m.tr.ry / DEG), z: -Math.sin(e.m.tr.ry / DEG) } }));
  const out: { at: Spot; reach: number }[] = [];
  let last = from;
  for (;;) {
    const ahead = (s: Spot) => (s.x - last.at.x) * last.dir.x + (s.z - last.at.z) * last.dir.z > 1;
    const next = arrows.filter((a) => ahead(a.at) && bot.dist(a.at, last.at) < 60).sort((a, b) => bot.dist(a.at, last.at) - bot.dist(b.at, last.at))[0];
    if (!next) break;
    arrows.splice(arrows.indexOf(next), 1);
    const corner = crossing(last, next);
    if (corner) out.push({ at: corner, reach: 6 });
    out.push({ at: next.at, reach: 4 });
    last = next;
  }
  out.push({ at: finish, reach: 0 });
  return out;
}

/** The car race: round the lap on the throttle and the car stick, by the arrows, over the finish line. */
export function race(bot: Bot): void {
  const what = 'race';
  const ride = () => bot.g.MainLogic.device?.curEquipRide ?? null;
  sideGame(bot, 'box_game2', what, () => {
    bot.waitFor(() => ride() && bot.g.api.scene.ui?.getComponent(bot.g.TimeAction)?.isRun, 600, `${what}: seated and the stopwatch going`);
    const finish = bot.finishSign(323);
    if (!finish) bot.fail(`${what}: no finish line on map ${bot.g.dts.map.mapId}`);
    const car = ride();
    const yaw = () => bot.yawOf(car);
    const here = car.transform.position;
    const route = lap(bot, { at: { x: here.x, z: here.z }, dir: { x: Math.sin(yaw() / DEG), z: Math.cos(yaw() / DEG) } }, finish);
    const go = bot.shown('btn_go');
    const stick = bot.shown('v_speedDir');
    if (!go || !stick) bot.fail(`${what}: the throttle or the car stick is not shown`);
    const pedal = go.localToGlobal({ x: go.width / 2, y: go.height / 2 });
    const mid = stick.localToGlobal({ x: stick.width / 2, y: stick.height / 2 });
    const input = bot.E.input;
    input.pointerDown(pedal.x, pedal.y, 3, 'touch');
    input.pointerDown(mid.x, mid.y, 5, 'touch');
    try {
      let i = 0;
      for (const p of route) {
        const passed = () => bot.isOpen('EndUpPanel2') || (p.reach > 0 && bot.dist(p.at, car.transform.position) <= p.reach);
        for (; i < 60 * 90 && !passed(); i++) {
          const c = car.transform.position;
          const off = wrap(Math.atan2(p.at.x - c.x, p.at.z - c.z) * DEG - yaw());
          // full deflection turns the car about three degrees a frame, the other way from its sign
          input.pointerMove(mid.x + Math.max(-1, Math.min(1, -off / 15)) * (stick.width / 2), mid.y, 5, 'touch');
          bot.step(1);
        }
      }
    } finally {
      input.pointerUp(mid.x, mid.y, 5, 'touch');
      input.pointerUp(pedal.x, pedal.y, 3, 'touch');
    }
  });
}
