import type { Bot } from './Bot';
import { thingByData, travel } from './activities';

const TOWN = 2008;

const ridden = (bot: Bot) => bot.g.MainLogic.device?.curEquipRide ?? null;

/** The made model of a device of the map, by its table id. */
function device(bot: Bot, id: number): any {
  return (bot.g.dts.map.mptData?.devices ?? []).find((d: any) => !d.destroyed && Number(d.tb?.deviceId) === id) ?? null;
}

/** Walks into a device until the display offers it, and boards it by the offered button. */
export function board(bot: Bot, id: number, what: string, button = 'btn_jiashi'): any {
  const g = bot.g;
  const spot = bot.points([id])[0];
  if (!spot && !device(bot, id)) bot.fail(`${what}: no device ${id} on map ${g.dts.map.mapId}`);
  const offered = () => bot.shown(button) && (button !== 'btn_jiashi' || g.MainLogic.device.curRide === device(bot, id));
  const at = () => device(bot, id)?.transform.position ?? spot;
  bot.walkTo(() => (offered() ? bot.heroAt() : at()), 3, `${what}: up to device ${id}`);
  // into it from each side in turn until it is offered
  for (let side = 0; side < 8 && !offered(); side++) {
    const a = (side * Math.PI) / 4;
    const c = at();
    try {
      bot.walkTo(() => (offered() ? bot.heroAt() : { x: c.x + 3 * Math.sin(a), z: c.z + 3 * Math.cos(a) }), 0.5, `${what}: beside device ${id}`, 300);
      bot.walkTo(() => (offered() ? bot.heroAt() : at()), 0.2, `${what}: into device ${id}`, 90);
    } catch {
      // blocked on that side: the next one
    }
  }
  if (!offered()) bot.fail(`${what}: walking into device ${id} from eight sides never offered it`);
  bot.press(button, `${what}: board device ${id}`);
  bot.waitFor(() => ridden(bot) && Number(ridden(bot).tb?.deviceId) === id, 120, `${what}: device ${id} to be ridden`);
  bot.step(10);
  return ridden(bot);
}

/** Gets off by the drive button. */
export function getOff(bot: Bot, what: string): void {
  bot.press('btn_jiashi', `${what}: get off`);
  bot.waitFor(() => !ridden(bot) && bot.playable(), 120, `${what}: back on foot`);
}

/** Holds a key or a pressed control for some frames. */
function hold(bot: Bot, how: { key?: string; control?: string }, frames: number, what: string): void {
  bot.answerPopup();
  if (how.key) {
    bot.game.keyDown(how.key);
    bot.step(frames);
    bot.game.keyUp(how.key);
    return;
  }
  const n = bot.shown(how.control!);
  if (!n) bot.fail(`${what}: no ${how.control} shown`);
  const c = n.localToGlobal({ x: n.width / 2, y: n.height / 2 });
  bot.E.input.pointerDown(c.x, c.y, 3, 'touch');
  bot.step(frames);
  bot.E.input.pointerUp(c.x, c.y, 3, 'touch');
}

/** Rides a few units on the stick, toward open ground away from the map's things, tried three times; how far it went. */
function driveOnStick(bot: Bot, node: any, what: string): number {
  let d = 0;
  for (let attempt = 0; attempt < 3 && d < 2; attempt++) {
    bot.step(20);
    const from = node.transform.position.clone();
    const a = (attempt * 2 * Math.PI) / 3;
    d = movedBy(bot, node, () => {
      try {
        bot.walkTo(() => ({ x: from.x + 6 * Math.sin(a), z: from.z + 6 * Math.cos(a) }), 1, `${what}: riding on the stick`, 150);
      } catch {
        // how far it got is what counts
      }
    });
  }
  return d;
}

const movedBy = (bot: Bot, node: any, fn: () => void) => {
  const from = node.transform.position.clone();
  fn();
  return node.transform.position.distanceTo(from);
};

/** A town device boarded, made to go by `how` (which says how far it went), and left again. */
function rideInTown(bot: Bot, id: number, what: string, by: string, how: (node: any) => number): void {
  travel(bot, TOWN, what);
  const d = how(board(bot, id, what));
  if (d < 2) bot.fail(`${what}: ${by} moved it ${d.toFixed(2)}`);
  getOff(bot, what);
}

/** The town car: boarded, driven on its throttle pedal, left again. */
export const car = (bot: Bot) => rideInTown(bot, 70003, 'the car', 'the throttle', (c) => movedBy(bot, c, () => hold(bot, { control: 'btn_go' }, 120, 'the car')));

/** The pony: ridden on the stick. */
export const mount = (bot: Bot) => rideInTown(bot, 70031, 'the mount', 'the stick', (m) => driveOnStick(bot, m, 'the mount'));

/** The helicopter: climbs on K, flies on W, comes down on J. */
export function aircraft(bot: Bot): void {
  const what = 'the aircraft';
  travel(bot, TOWN, what);
  const h = board(bot, 40004, what);
  const y0 = h.transform.position.y;
  hold(bot, { key: 'KeyK' }, 60, what);
  if (h.transform.position.y - y0 < 1) bot.fail(`${what}: K lifted it ${(h.transform.position.y - y0).toFixed(2)}`);
  hold(bot, { key: 'KeyW' }, 60, what);
  hold(bot, { key: 'KeyJ' }, 120, what);
  getOff(bot, what);
}

/** The park's Ferris wheel: a ride in its cabin, then off. */
export function parkRide(bot: Bot): void {
  const what = 'the park ride';
  travel(bot, 2001, what);
  board(bot, 70034, what);
  bot.step(180);
  getOff(bot, what);
  travel(bot, TOWN, what);
}

/** The park's own bumper car: offered at its point, driven on the stick. */
export function bumperCar(bot: Bot): void {
  const what = 'the bumper car';
  travel(bot, 2001, what);
  // the point by the rink that offers the player's own bumper car
  const spot = thingByData(bot, '20035009');
  if (!spot) bot.fail(`${what}: no bumper-car point in the park`);
  // its counter faces south
  bot.walkTo(() => ({ x: spot.x, z: spot.z - 3 }), 0.5, `${what}: in front of its booth`);
  bot.walkTo(() => (bot.shown('btn_pon') ? bot.heroAt() : spot), 0.3, `${what}: up to its booth`);
  bot.press('btn_pon', `${what}: take it`);
  bot.waitFor(() => ridden(bot), 120, `${what}: to be ridden`);
  const c = ridden(bot);
  const from = c.transform.position.clone();
  let d = 0;
  for (let attempt = 0; attempt < 3 && d < 1; attempt++) {
    bot.step(30);
    d = movedBy(bot, c, () => {
      try {
        // away from the booth it stood by
        const dx = from.x - spot.x;
        const dz = from.z - spot.z;
        const l = Math.hypot(dx, dz) || 1;
        bot.walkTo(() => ({ x: from.x + (6 * dx) / l, z: from.z + (6 * dz) / l }), 1, `${what}: driving on the stick`, 120);
      } catch {
        // how far it got is what counts
      }
    });
  }
  if (d < 1) bot.fail(`${what}: the stick moved it ${d.toFixed(2)} (playable ${bot.playable()}, move action ${bot.g.api.scene.player?.action?.getAct?.('MoveAction')?.constructor?.name}, ridden ${ridden(bot)?.tb?.deviceId})`);
  // the bumper car offers no drive button: the player leaves it with the park
  travel(bot, TOWN, what);
  bot.waitFor(() => !ridden(bot) && bot.playable(), 120, `${what}: on foot in the town`);
}

/** The bomber of the sky island: K climbs and drops nothing, H drops a bomb and climbs not. */
export function bomber(bot: Bot): void {
  const what = 'the bomber';
  travel(bot, 2007, what);
  const b = board(bot, 40007, what);
  const y0 = b.transform.position.y;
  let bombs = 0;
  hold(bot, { key: 'KeyK' }, 30, what);
  const climbed = b.transform.position.y - y0;
  if (climbed < 0.5) bot.fail(`${what}: K climbed ${climbed.toFixed(2)}`);
  for (let i = 0; i < 30; i++, bot.step(1)) bombs = Math.max(bombs, bot.bombs());
  if (bombs) bot.fail(`${what}: K dropped a bomb`);
  const y1 = b.transform.position.y;
  bot.tapKey('KeyH');
  for (let i = 0; i < 40 && !bombs; i++, bot.step(1)) bombs = bot.bombs();
  if (!bombs) bot.fail(`${what}: H dropped no bomb`);
  if (b.transform.position.y - y1 > 0.3) bot.fail(`${what}: H climbed ${(b.transform.position.y - y1).toFixed(2)}`);
  getOff(bot, what);
  travel(bot, TOWN, what);
}

/** A flying mount of the sky island fires on K at a monster until it is hit. */
export function flyingMountShot(bot: Bot): void {
  const what = 'a flying mount\'s shot';
  travel(bot, 2007, what);
  const mounts = [70015, 70016, 70014, 70018, 70019].filter((id) => bot.points([id]).length);
  if (!mounts.length) bot.fail(`${what}: no flying mount on the sky island`);
  board(bot, mounts[0], what);
  // up off the ground first
  hold(bot, { key: 'KeyK' }, 40, what);
  const hpOf = (n: any) => bot.actor(n)?.info?.attribute?.thing_hp ?? 0;
  const foe = () => bot.roles().filter((n) => !n.destroyed && n.mode?.active && bot.actor(n)?.tbthing && !bot.actor(n).isDie && hpOf(n) > 0)
    .sort((a, b) => bot.dist(a.transform.position) - bot.dist(b.transform.position))[0];
  const monsterSpots = bot.g.MapPointData.current.renderFuncs.filter((e: any) => bot.g.tbs.monster?.getTbByMonsterId?.(Number(e.tbId))).map((e: any) => ({ x: e.m.tr.x, z: e.m.tr.z }));
  if (!foe()) {
    if (!monsterSpots.length) bot.fail(`${what}: no monster on the sky island`);
    const near = monsterSpots.sort((a: any, b: any) => bot.dist(a) - bot.dist(b))[0];
    bot.walkTo(() => (foe() ? bot.heroAt() : near), 3, `${what}: flying toward a monster`);
  }
  const target = foe();
  if (!target) bot.fail(`${what}: no monster came in sight`);
  const before = hpOf(target);
  for (let i = 0; i < 20 && hpOf(target) === before && !target.destroyed; i++) {
    if (bot.dist(target.transform.position) > 10) bot.walkTo(() => target.transform.position, 8, `${what}: closing in on monster ${target.tbId}`);
    bot.face(target.transform.position);
    bot.tapKey('KeyK');
    bot.step(30);
  }
  if (hpOf(target) === before && !target.destroyed) bot.fail(`${what}: twenty shots on K left monster ${target.tbId} at ${before} hit points`);
  getOff(bot, what);
  travel(bot, TOWN, what);
}

const WALL = { x: 39, z0: 95, z1: 105, top: 8 };

/** Turns the view by drags in the right half until the camera looks along world yaw `heading`. */
function lookTowards(bot: Bot, heading: number, what: string): void {
  const wrap = (a: number) => ((a + 540) % 360) - 180;
  // the camera's own axis points back at the hero: it looks along its yaw plus 180
  heading = wrap(heading - 180);
  for (let i = 0; i < 30; i++) {
    const off = wrap(heading - bot.cameraYaw());
    if (Math.abs(off) < 3) return;
    // a drag to the left turns the view to the right
    const dx = -Math.max(-60, Math.min(60, off * 2));
    bot.game.drag({ x: 1000, y: 300 }, dx, 0, { kind: 'touch', id: 4, steps: 4 });
    bot.frames += 4;
    bot.step(8);
  }
  bot.fail(`${what}: thirty drags left the camera at yaw ${bot.cameraYaw().toFixed(1)}, not ${heading.toFixed(1)}`);
}

/** The rope: thrown at the climbing wall of the town through the crosshair, it flies the hero to the wall. */
export function rope(bot: Bot): void {
  const what = 'the rope';
  travel(bot, TOWN, what);
  const before = () => {
    for (let i = 0; i < 4 && !bot.walkTo(() => ({ x: WALL.x - 9, z: (WALL.z0 + WALL.z1) / 2 }), 0.5, `${what}: before the climbing wall`); i++) bot.recover();
    bot.face({ x: WALL.x, z: (WALL.z0 + WALL.z1) / 2 });
    bot.step(20);
    lookTowards(bot, 90, what);
    bot.step(30);
  };
  const p = bot.g.api.scene.player;
  // at the wall: hanging on its face (the climbing state) or already up it
  const flying = () => bot.hero().transform.position.x > WALL.x - 1.5 && (bot.hero().transform.position.y > 0.5 || p.info.actionstate !== 1);
  // the crosshair is brought onto the wall by tilting the view, a little more each time a throw misses
  const tilts = [0, 25, -50, 75, -100, 125];
  for (const tilt of tilts) {
    if (bot.dist({ x: WALL.x - 9, z: (WALL.z0 + WALL.z1) / 2 }) > 1) before();
    if (tilt) {
      bot.game.drag({ x: 1000, y: 300 }, 0, tilt, { kind: 'touch', id: 4, steps: 4 });
      bot.frames += 4;
      bot.step(10);
    }
    bot.tapKey('KeyR');
    for (let i = 0; i < 240 && !flying(); i++) bot.step(1);
    if (flying()) return;
    bot.step(30);
  }
  bot.fail(`${what}: six throws at the wall, the view tilted between, never took the hero to it (hero ${bot.g.api.scene.player?.info?.tb?.roleId})`);
}

/** The climb: hanging on the wall, W climbs it and stands the hero on its top. */
export function climb(bot: Bot): void {
  const what = 'the climb';
  const info = bot.g.api.scene.player.info;
  bot.game.keyDown('KeyW');
  try {
    bot.waitFor(() => bot.hero().transform.position.y > WALL.top - 0.5 && info.actionstate === 1, 400, `${what}: up the wall to its top`);
    bot.step(10);
  } finally {
    bot.game.keyUp('KeyW');
  }
}
