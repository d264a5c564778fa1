/*
 * Boots one game, enters the main map and fights there by key presses and button clicks, checking
 * hit points, clips, drops and the task counts sent out. The cases share that map, so kills, the
 * chosen hero and switches carry over from one block to the next, and blocks put back what they
 * change. Before a case the hooks claim pending rewards and start a fresh count list; afterwards
 * they unhook it and restore the spies. A typical case finds a living monster, sets its hit
 * points, stands the hero before it, presses a key and steps the frames in which the blow lands.
 */
import { bootGame, type Game } from './harness';
import { walkTo } from './walk';
import { shortcut } from './shortcut';

let game: Game;
let g: Record<string, any>;
let counts: any[];
/**
 * The handler given to the event is an unnamed arrow function, so this object is what identifies
 * the registration when it is taken off again.
 */
const listener = {};

/**
 * Besides the loaded hero, map and interface this asks for the pause to be off, so an open pop-up
 * that pauses the game also counts as not playable.
 */
const playable = () => !!g.api.scene?.player?.owner && !!g.dts.game?.isFinish && !!g.api.scene?.ui && !g.api.scene.GamePause;
const player = () => g.api.scene.player;
const roles = (): any[] => g.MapPointData.current.mptModel[7].things;
/**
 * Returns the things of one table id that have a model and are not destroyed. A monster that has
 * died but is not yet removed still passes, so callers that need a living one must test isDie
 * themselves. If the 300 frames pass without one appearing, the list is empty and its first
 * element undefined.
 */
const monsters = (id: number): any[] => {
  const live = () => roles().filter((n) => !n.destroyed && n.tbId === id && n.mode);
  if (!live().length) {
    // walk over to where the monster's point is, so that it is made
    const e = g.MapPointData.current.renderFuncs.find((r: any) => r.tbId === id);
    const p = player().owner;
    p.transform.position = p.transform.position.set(e.m.tr.x, 0, e.m.tr.z - 4);
    game.runUntil(() => live().some((n) => n.mode.active), 300);
    game.step(10);
  }
  return live();
};
let BaseThing: any;
const actor = (node: any) => node.getComponent(BaseThing);
/**
 * Gives undefined once the component or its info is gone, so a reading taken around a death needs
 * a fallback.
 */
const hp = (node: any) => actor(node)?.info?.attribute?.thing_hp;

/** Stands the hero `d` units in front of a node, facing it, and lets the volumes meet. */
function standBefore(node: any, d = 1): void {
  const p = player().owner;
  const at = node.transform.position;
  const pos = p.transform.position;
  pos.set(at.x, at.y, at.z - d);
  p.transform.position = pos;
  // The hero was put on the lower z side of the node, for example at z 9 for a node at z 10, and a
  // yaw of 0 makes him look along +z towards it.
  p.transform.localRotationEulerY = 0;
  // a model far from the hero waits hidden for the next distance tick
  game.runUntil(() => !node.mode || node.mode.active, 30);
  game.step(3);
}

/**
 * Sends key down and key up with no frame in between. The effect shows after the caller steps the
 * game.
 */
function press(code = 'KeyH'): void {
  game.keyDown(code);
  game.keyUp(code);
}

beforeAll(async () => {
  game = await bootGame();
  g = game.g;
  BaseThing = (await import('../src/framework/BaseThing')).BaseThing;
  expect(game.click('btn_startgame')).toBe(true);
  if (!game.runUntil(playable, 3000)) throw new Error('the main map did not become playable');
  game.step(40);
}, 60000);
afterAll(() => game.dispose());
/** Claims the task reward a kill in an earlier case brought up, so that the map runs again. */
function claimRewards(): void {
  // The panels are handled one after the other, and the second is looked up after the first has
  // been continued, so one that opens in between is claimed too.
  for (const name of ['TaskFinishPanel', 'GetWinRewardPanel']) {
    if (!g.PanelManager.IsOpen(g.UINAME[name])) continue;
    game.click('btn_continue');
    game.runUntil(() => !g.api.scene.GamePause, 200);
  }
}

beforeEach(() => {
  // Claiming comes before the listener is attached, so counts sent while claiming do not end up in
  // the case's list.
  claimRewards();
  counts = [];
  // A shallow copy is kept, so the recorded entry stays as it was sent even if the sender reuses
  // the object.
  g.tolva.event.on('GAME_TASK_COUNT_REF', (r: any) => counts.push({ ...r }), listener);
});
afterEach(() => {
  g.tolva.event.off('GAME_TASK_COUNT_REF', null, listener);
  vi.restoreAllMocks();
});

describe('The basic attack on the main map', () => {
  // A press takes 60 frames here, 1 to read the clip and 59 for the hit to land. The first hit
  // takes 30 (100 to 70), the second 35 (70 to 35), and the third has to cover the last 35.
  it('takes imp 13087 from 100 to 70, 35 and dead with the three combo clips, one skill count a press, the kill counted once', () => {
    const imp = monsters(13087)[0];
    standBefore(imp);
    const seen: [string, number][] = [];
    for (let i = 0; i < 3; i++) {
      press();
      game.step(1);
      seen.push([player().ani.state, hp(imp) ?? -1]);
      game.step(59);
      // Replaces the reading taken one frame after the press by the one after the hit. The third
      // reading is left alone, as the imp may have no hit points to read by then; it is cut off by
      // the slice below.
      if (i < 2) seen[i][1] = hp(imp);
    }
    expect(seen.map((s) => s[0])).toEqual(['attack101', 'attack102', 'attack103']);
    expect(seen.slice(0, 2).map((s) => s[1])).toEqual([70, 35]);
    expect(actor(imp).isDie).toBe(true);
    expect(counts.filter((c) => c.taskType === 14)).toEqual([1, 2, 3].map(() => ({ id: 10010, taskType: 14, count: 1 })));
    // A kill sends four counts under the monster's id, while the type 14 counts above carry the id
    // 10010 and come with the press.
    expect(counts.filter((c) => c.taskType !== 14)).toEqual([4, 25, 26, 27].map((taskType) => ({ id: 13087, taskType, count: 1 })));
    // A press at the fallen body must not count the kill a second time.
    press();
    game.step(60);
    expect(counts.filter((c) => c.taskType === 4)).toHaveLength(1);
    game.step(3000);
    expect(imp.destroyed).toBe(true);
  });

  // The first two presses are 60 frames apart and must stay inside the 2500 ms window, so the
  // second clip plays. The third comes 2 + 160 = 162 frames after the second and must fall outside
  // it. Changing the step counts, or the length of a frame in the harness, can move a press across
  // that limit.
  it('starts the combo again on a press more than the record\'s attCD (2500 ms) after the last', () => {
    const imp = monsters(13087)[0];
    standBefore(imp);
    press();
    game.step(60);
    press();
    game.step(2);
    expect(player().ani.state).toBe('attack102');
    game.step(160);
    press();
    game.step(2);
    expect(player().ani.state).toBe('attack101');
    game.step(60);
  });
});

/** Brings the hero beside a map point so that its thing is made and shown, and gives the thing. */
function thingAt(configId: number, near: (n: any) => boolean = () => true): any {
  const find = () => g.BaseModelSprite.getThingListById(configId).filter((n: any) => n.mode && near(n))[0];
  if (!find()) {
    // Any thing with this id will do as a place to go, with or without a model, and the filter is
    // not applied to it. The second search after the 30 frames applies it. If no thing has the id,
    // the hero stays where he is and the result is undefined.
    const t = g.BaseModelSprite.getThingListById(configId)[0] ?? null;
    const p = player().owner;
    const to = t ? t.transform.position : null;
    if (to) {
      const pos = p.transform.position;
      pos.set(to.x, to.y, to.z - 3);
      p.transform.position = pos;
    }
    game.step(30);
  }
  return find();
}

describe('The staff', () => {
  // Runs after the outer hook, so the staff is equipped for these cases alone; the list is emptied
  // afterwards and the later blocks strike at close range again.
  beforeEach(() => {
    g.dts.shop.equip_weapon = [80036];
  });
  afterEach(() => {
    g.dts.shop.equip_weapon = [];
  });

  const bullets = () => g.api.scene.mainscene.getChildByName('map').children.filter((n: any) => n.name === '12018');

  // Ten frames at 0.2 give a distance of 2. With the 75 that follow, at least 85 frames have
  // passed since the bullet was seen, beyond its 80. An empty list of non-14 counts shows that it
  // killed nothing on the way.
  it('fires a 12018 bullet at the "attack" key that flies 0.2 a frame and is gone after 80 frames with nothing ahead', () => {
    const p = player().owner;
    const pos = p.transform.position;
    pos.set(100, 0, 60);
    p.transform.position = pos;
    p.transform.localRotationEulerY = 180;
    game.step(3);
    press();
    game.runUntil(() => bullets().length > 0, 60);
    const b = bullets()[0];
    const z0 = b.transform.position.z;
    game.step(10);
    // The absolute value is taken because with a yaw of 180 the flight along z may lower the
    // coordinate.
    expect(Math.abs(b.transform.position.z - z0)).toBeCloseTo(2, 5);
    game.step(75);
    expect([b.destroyed, counts.filter((c) => c.taskType !== 14)]).toEqual([true, []]);
  });

  it('takes 25 from an imp its bullet reaches, and the bullet goes', () => {
    const imp = monsters(13087).find((m) => !actor(m).isDie);
    // Earlier cases may have wounded this imp, so it is filled up to 100 and a hit of 25 cannot
    // kill it.
    actor(imp).info.attribute.thing_hp = 100;
    standBefore(imp, 3);
    const before = hp(imp);
    press();
    // Stops at the first change of hit points, so the difference below is that of a single hit.
    game.runUntil(() => hp(imp) !== before, 90);
    expect(before - hp(imp)).toBe(25);
    game.step(2);
    expect(bullets()).toEqual([]);
  });
});

describe('The trigger skill', () => {
  /** Chooses a hero in the roster as a player does; its model is then rebuilt with its own skill set. */
  const choose = (roleId: number) => {
    // The old player object stays in place until the new model is built. Comparing with it, and
    // waiting for the role id and a skill in position 5, keeps the cases from acting on the hero
    // who is about to be replaced.
    const before = player();
    expect(game.click('btn_roleselect')).toBe(true);
    const cell = () => g.PanelManager.getPanel(g.UINAME.RoleListPanel)?.m_list.cells.find((c: any) => c.info?.roleId === roleId);
    expect(game.runUntil(() => !!cell(), 60)).toBe(true);
    expect(game.press(cell())).toBe(true);
    expect(game.runUntil(() => player() !== before && player()?.info?.tb?.roleId === roleId && player().skill?.getSkill(5), 300)).toBe(true);
  };
  // 冒险少年's walking set holds it on L, beside the rope
  beforeAll(() => {
    shortcut.setGold(game, 5000);
    choose(10200);
  });
  // The later blocks run in the same game and expect hero 10100 with his skills.
  afterAll(() => choose(10100));

  it('of 冒险少年 strikes what is in front on L once per press, and a kill sends all four kill counts', () => {
    expect([5, 6].map((pos) => player().skill.getSkill(pos)?.constructor?.name)).toEqual(['TiggerSkillAction', 'RopeAction']);
    const imp = monsters(13087).find((m) => !actor(m).isDie) ?? monsters(13086)[0];
    actor(imp).info.attribute.thing_hp = 100;
    standBefore(imp);
    const skill = g.tbs.skill.getTbBySkillId(39005);
    // The expected damage comes from the game's own formula and the skill record, so a changed
    // table value does not break the case.
    const dmg = g.api.skill.getSkillValue(player().info.attribute.max_Attack, skill);
    press('KeyL');
    game.step(90);
    expect(100 - hp(imp)).toBe(dmg);
    // With 1 hit point left the second press kills. That gives one set of four kill counts, but
    // two type 14 counts, one for each press.
    actor(imp).info.attribute.thing_hp = 1;
    press('KeyL');
    game.step(90);
    expect(counts.filter((c) => c.taskType !== 14).map((c) => c.taskType)).toEqual([4, 25, 26, 27]);
    expect(counts.filter((c) => c.taskType === 14)).toHaveLength(2);
  });
});

describe('An attack cut short', () => {
  // The switch attSwitch is true while an attack clip runs. Starting another clip has to clear it
  // in the same call, before a frame is stepped; if it stayed set, the next press would be
  // refused.
  it('by a jump leaves no lock: the next press attacks', () => {
    standBefore(monsters(13086)[0], 5);
    game.step(30);
    press();
    game.step(1);
    expect([player().ani.state, g.dts.game.attSwitch]).toEqual([expect.stringMatching(/^attack10/), true]);
    player().playAni('jump1');
    expect(g.dts.game.attSwitch).toBe(false);
    game.step(60);
    player().playAni('idle');
    press();
    game.step(1);
    expect(player().ani.state).toMatch(/^attack10/);
    game.step(60);
  });
});

describe('A fallen hero', () => {
  it('neither attacks, uses a skill, walks nor jumps by key or button until revived', () => {
    const imp = monsters(13087).find((m) => !actor(m).isDie) ?? monsters(13086)[0];
    actor(imp).info.attribute.thing_hp = 100;
    standBefore(imp);
    const hero = player().info.attribute;
    // Damage equal to the hit points he has left brings him to zero whatever earlier cases did to
    // him.
    hero.hitHurt(hero.thing_hp);
    game.step(2);
    // A copy, so the distance below is measured from a point that later movement cannot change.
    const from = player().owner.transform.position.clone();
    for (const code of ['KeyH', 'KeyK', 'KeyL', 'Space']) {
      press(code);
      game.step(40);
    }
    game.click('ui_skill1');
    game.step(40);
    game.keyDown('KeyW');
    game.step(30);
    game.keyUp('KeyW');
    expect([hp(imp), player().ani.state, player().owner.transform.position.distanceTo(from)]).toEqual([100, 'idle', 0]);
    // The list includes type 14 here, so even a skill that hit nothing would show up.
    expect(counts).toEqual([]);
    expect(game.click('btn_backhome')).toBe(true);
    game.step(30);
    expect(hero.thing_hp).toBe(hero.max_hp);
  });
});

describe('Buildings under melee hits', () => {
  it('two hits break rock 11190143 into rubble with a drop; the climbing wall survives any number', () => {
    const rock = thingAt(11190143);
    expect(rock).toBeTruthy();
    standBefore(rock, 1.2);
    // the hero standing there takes the drop at once
    const made = vi.spyOn(g.MainLogic.drop, 'addRomDrop');
    press();
    game.step(60);
    press();
    game.step(30);
    // Breaking a building is not a kill: apart from the skill counts nothing is sent.
    expect(counts.filter((c) => c.taskType !== 14)).toEqual([]);
    expect(made).toHaveBeenCalledTimes(1);
    game.step(10);
    expect(rock.destroyed).toBe(true);
    expect(g.api.scene.mainscene.getChildByName('map').children.some((n: any) => n.name === '11270001')).toBe(true);
    const wall = thingAt(11130001);
    standBefore(wall, 1.5);
    for (let i = 0; i < 6; i++) {
      press();
      game.step(60);
    }
    expect(wall.destroyed).toBe(false);
  });
});

describe('The area skill', () => {
  // The hero goes to the midpoint of the two monsters, which are then pulled in to 1 unit on
  // either side of him. One press must hurt both by the same amount, yet send a single skill count
  // and no kill count.
  it('hurts each monster within its range once per press and leaves the hero\'s hit points as they were', () => {
    const [a, b] = monsters(13086);
    const p = player().owner;
    const pa = a.transform.position;
    const pb = b.transform.position;
    const pos = p.transform.position;
    pos.set((pa.x + pb.x) / 2, 0, (pa.z + pb.z) / 2);
    p.transform.position = pos;
    const skill = g.tbs.skill.getTbBySkillId(39004);
    b.transform.position = b.transform.position.set(pos.x + 1, 0, pos.z);
    a.transform.position = a.transform.position.set(pos.x - 1, 0, pos.z);
    game.step(3);
    // the monsters hold still, so that only the skill could touch the hero's hit points
    g.dts.game.MonsterStop = true;
    const mine = player().info.attribute.thing_hp;
    const before = [hp(a), hp(b)];
    press('KeyK');
    game.step(80);
    // Switched back before the expectations, so a failing one does not leave the monsters frozen
    // for the cases that follow.
    g.dts.game.MonsterStop = false;
    const dmg = g.api.skill.getSkillValue(player().info.attribute.max_Attack, skill);
    expect([before[0] - hp(a), before[1] - hp(b)]).toEqual([dmg, dmg]);
    expect(player().info.attribute.thing_hp).toBe(mine);
    expect(counts).toEqual([{ id: 39004, taskType: 14, count: 1 }]);
  });

  // The skill under test is put into position 5, which this hero fires with K. Skill 39004 goes
  // back there before the expectations, so a failure in one row does not spoil the next. The burst
  // is recognised by 10008 as the second argument of the animation call.
  it.each([39006, 39007, 39008])('blast %i (no hero\'s set carries it) hurts what is within its range and bursts around the hero', async (id) => {
    const { TableAni } = await import('../src/shell/modules/game/thing/TableAni');
    const booms = vi.spyOn(TableAni, 'play');
    shortcut.installSkill(game, 5, id);
    const foe = monsters(13086).find((m) => !actor(m).isDie) ?? monsters(13087).find((m) => !actor(m).isDie);
    actor(foe).info.attribute.thing_hp = 100;
    standBefore(foe, 1.5);
    g.dts.game.MonsterStop = true;
    press('KeyK');
    game.step(80);
    g.dts.game.MonsterStop = false;
    shortcut.installSkill(game, 5, 39004);
    const dmg = g.api.skill.getSkillValue(player().info.attribute.max_Attack, g.tbs.skill.getTbBySkillId(id));
    expect(100 - hp(foe)).toBe(dmg);
    expect(booms.mock.calls.some((c) => c[1] === 10008)).toBe(true);
  });
});

describe('A boss', () => {
  // With 5 hit points left one blow kills. At frame 5 the slowed clip and the pause of the
  // close-up must be on; by frame 5 + 195 = 200 the pause must be off again, with the boss dead
  // and one drop made.
  it('killed with no dungeon running opens no reward panel and makes its drop', () => {
    const boss = monsters(13068)[0];
    standBefore(boss, 1.5);
    actor(boss).info.attribute.thing_hp = 5;
    const open = vi.spyOn(g.PanelManager, 'openpanel');
    const made = vi.spyOn(g.MainLogic.drop, 'addRomDrop');
    press();
    game.step(5);
    expect([player().ani.speed, g.api.scene.GamePause], 'the close-up of a killing hit').toEqual([0.3, true]);
    game.step(195);
    expect(actor(boss).isDie).toBe(true);
    expect(open.mock.calls.filter((c: any[]) => String(c[0]).includes('TaskAcceptFinishPanel'))).toEqual([]);
    expect(made).toHaveBeenCalledTimes(1);
    expect(g.api.scene.GamePause).toBe(false);
  });
});

describe('Drops on the map', () => {
  // Open panels are listed by path. The slash before the name keeps a panel whose longer name
  // merely ends the same from matching.
  const open = (name: string) => g.PanelManager.openNames().some((p: string) => p.endsWith('/' + name + '.scene'));
  /** Lays a drop on the open ground south of the start and walks onto it on the stick from 5 units away. */
  const walkOnto = (lay: (tr: any) => any) => {
    claimRewards();
    g.PanelManager.closeAll();
    g.api.scene.GamePause = false;
    shortcut.teleport(game, 100, 40);
    game.step(2);
    // Laid after the teleport, because the drop takes its height from where the hero now stands.
    // From z 40 to z 35 gives the 5 units of walking.
    const node = lay({ x: 100, y: player().owner.transform.position.y, z: 35, rx: 0, ry: 0, rz: 0 });
    // a pop-up ends the walk on the drop
    expect(walkTo(game, 100, 35, { within: 0.3, maxFrames: 400 }) || g.PanelManager.IsOpenPanel()).toBe(true);
    game.step(2);
    return node;
  };
  afterEach(() => {
    claimRewards();
    g.PanelManager.closeAll();
    g.api.scene.GamePause = false;
  });

it('takes the random drop of an imp felled by the attack button\'s key', () => {
    const imp = [...monsters(13087), ...monsters(13086)].find((m) => actor(m) && !actor(m).isDie)!;
    actor(imp).info.attribute.thing_hp = 1;
    standBefore(imp);
    const made: any[] = [];
    // The original is bound before the spy replaces it. Looked up inside the replacement instead,
    // the call would reach the spy itself and recurse without end.
    const add = g.MainLogic.drop.addRomDrop.bind(g.MainLogic.drop);
    vi.spyOn(g.MainLogic.drop, 'addRomDrop').mockImplementation((...a: any[]) => {
      const n = add(...a);
      made.push(n.drop);
      return n;
    });
    press();
    game.step(90);
    // An imp already removed has no component left, which counts as dead here.
    expect([actor(imp)?.isDie ?? true, made.length]).toEqual([true, 1]);
    const drop = made[0];
    const at = drop.node.transform.position;
    // the imp may have fallen at the hero's feet, and its drop is taken there and then; the kill's task reward
    // may come up on the way
    for (let i = 0; i < 3 && !drop.node.destroyed; i++) {
      claimRewards();
      expect(walkTo(game, at.x, at.z, { within: 0.6, maxFrames: 600 }) || g.PanelManager.IsOpenPanel()).toBe(true);
    }
    game.step(120);
    expect([drop.node.destroyed, g.MainLogic.drop.list.includes(drop)]).toEqual([true, false]);
  });

  // A row gives the way to lay the drop and a reading that must differ after it is taken: gold,
  // hit points, or whether a panel is open. The actor in the loot row is a bare stand that offers
  // just a world position and a rotation.
  it.each<[string, (d: any, tr: any) => any, () => unknown]>([
    ['gold: 100 coins fly in', (d, tr) => d.addGold(tr), () => g.dts.user.gold],
    ['an actor\'s loot: 100 coins', (d, tr) => d.addDrop({ transform: { getWorldPosition: (v: any) => v.set(tr.x, tr.y, tr.z), rotationEuler: { x: 0, y: 0, z: 0 } } } as any), () => g.dts.user.gold],
    ['a buff: the buff pop-up', (d, tr) => d.addBuff(tr), () => open('DropBuffPanel')],
    ['fixed 60101: healing', (d, tr) => d.addLockDrop(60101, tr), () => player().info.attribute.thing_hp],
    ['fixed 70008: the reward pop-up', (d, tr) => d.addLockDrop(70008, tr), () => open('DropRewardPanel')],
    ['fixed 40101: the equipment pop-up', (d, tr) => d.addLockDrop(40101, tr), () => open('DropEquipPanel')],
  ])('%s, once, when the hero walks onto it', (_t, lay, seen) => {
    const hero = player().info.attribute;
    // Leaves 60 hit points missing, as healing a full hero would change nothing and the healing
    // row could not see it.
    hero.thing_hp = hero.max_hp - 60;
    const before = seen();
    const node = walkOnto((tr) => lay(g.MainLogic.drop, tr));
    game.step(120);
    expect(seen()).not.toEqual(before);
    expect([node.destroyed, g.MainLogic.drop.list.includes(node.drop)]).toEqual([true, false]);
    hero.thing_hp = hero.max_hp;
  });

});
