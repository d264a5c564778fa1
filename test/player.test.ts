/*
 * Boots the game into its main map and drives the live player through component calls, key
 * presses, events and physics contacts, then checks the state left behind. `enter` fills the
 * module-wide `game` and `g`, which everything else reads. The first suite boots once, so what one
 * test leaves on the hero or the map is what the next one starts from. Time moves only when a test
 * steps frames. The food suite boots for itself, twice, to carry a save across a restart.
 */
import { bootGame, type Game } from './harness';
import { keyHeading, keyWalk, solidPart } from './support/solidPart';

let game: Game;
let g: Record<string, any>;
/**
 * Passed as the caller when handlers are added, so that `off(name, null, listener)` can remove
 * these tests' own handlers without a reference to each function.
 */
const listener = {};

/**
 * Optional chaining lets this be polled from the first frame of the boot, when the scene, player
 * or HUD may not exist yet. A paused scene does not count as playable.
 */
const playable = () => !!g.api.scene?.player?.owner && !!g.dts.game?.isFinish && !!g.api.scene?.ui && !g.api.scene.GamePause;

async function enter(storage?: Record<string, string>): Promise<void> {
  game = await bootGame({ storage });
  g = game.g;
  expect(game.click('btn_startgame')).toBe(true);
  // Gives up after 3000 frames with a named error, so a stuck load is not mistaken for a failure
  // in the first test that touches the player.
  if (!game.runUntil(playable, 3000)) throw new Error('the main map did not become playable');
  game.step(5);
}

const thing = (path: string) => import('../src/shell/modules/game/thing/' + path + '.ts');
/**
 * Field names on the player. The set-up test looks up the owner of each and counts its entering
 * triggers.
 */
const VOLUMES = ['hitTrigger', 'bodyTrigger', 'moveTrigger', 'uMoveTrigger', 'dMoveTrigger', 'attackTrigger', 'skillTrigger', 'findTrigger'];

describe('The player on the main map', () => {
  beforeAll(() => enter());
  afterAll(() => game.dispose());
  // The game outlives each test, so a spy or a pause left by one that failed halfway would spoil
  // the tests after it.
  afterEach(() => {
    vi.restoreAllMocks();
    g.api.scene.GamePause = false;
  });

  it('is set up with its volumes, speeds and hit points, and a second set-up keeps the clip player it has', async () => {
    const { Trigger } = await import('../src/framework/Trigger');
    const p = g.api.scene.player;
    const ani = p.ani;
    // The damage comes before the second set-up, so the 200 hit points expected at the end have to
    // be restored by that run and cannot simply be left from the first.
    p.info.attribute.hitHurt(100);
    p.info.thingHandler.run();
    expect(p.ani).toBe(ani);
    p.playAni('walk');
    expect([p.ani.state, p.ani.ani.currentName]).toEqual(['walk', 'walk']);
    // One entering trigger per volume shows that running the set-up twice replaces or keeps them.
    // A second copy would make a count 2 and report a contact twice.
    const counts = VOLUMES.map((k) => p[k].owner.getComponents(Trigger).filter((t: any) => t.isEnter).length);
    expect(counts).toEqual([1, 1, 1, 1, 1, 1, 1, 1]);
    expect([p.info.speed, p.info.addSpeed, p.info.attribute.thing_hp, g.api.scene.things.player]).toEqual([0.08, 0.15, 200, p.owner]);
  });

  // An attack clip ignores the hit and keeps speed 1. A jump keeps its clip but runs at 1.5. From
  // idle the hit clip takes over at speed 4, and 40 frames later the speed is back to 1.
  it.each([
    ['attack101', 1, 'attack101'],
    ['jump1', 1.5, 'jump1'],
    ['idle', 4, 'hit'],
  ])('answers a hit during %s with clip speed %s and clip %s', (clip, speed, after) => {
    const p = g.api.scene.player;
    // The jump row ends with the speed at 1.5, so the speed is reset before each clip starts.
    p.ani.speed = 1;
    p.playAni(clip);
    p.hit();
    expect([p.ani.speed, p.ani.state]).toEqual([speed, after]);
    if (after === 'hit') {
      game.step(40);
      expect(p.ani.speed).toBe(1);
    }
  });

  it('walks on by the held key once a hit clip has played, without a jump', () => {
    const p = g.api.scene.player;
    const at = () => p.owner.transform.position.clone();
    game.keyDown('KeyW');
    game.step(5);
    p.hit();
    game.step(40);
    // Measured after the hit clip has had its 40 frames, so only the next 20 count: 20 frames at
    // speed 0.08 make 1.6. A jump in position or a hero that stands still would miss that.
    const from = at();
    game.step(20);
    game.keyUp('KeyW');
    expect([p.ani.state, at().distanceTo(from)]).toEqual(['run', expect.closeTo(1.6, 1)]);
  });

  it('shows its model whatever band it is given', () => {
    const sprite = g.api.scene.player.owner;
    sprite.onRefThing(4);
    expect([sprite.mode.active, sprite.premode.active]).toEqual([true, false]);
  });

  it('walks faster by the speed of equipment at once', () => {
    const p = g.api.scene.player;
    g.dts.shop.equip_weapon = [80047];
    // Writing the list does not by itself tell the hero. The event does, and the speed is read
    // with no frame stepped in between, so it must be recomputed during the dispatch: 0.08 becomes
    // 0.1, and the emptied list brings 0.08 back.
    g.tolva.event.dispatch('INITROLEEQUIP', g.dts.role.equip_role);
    expect(p.info.speed).toBeCloseTo(0.1, 10);
    g.dts.shop.equip_weapon = [];
    g.tolva.event.dispatch('INITROLEEQUIP', g.dts.role.equip_role);
    expect(p.info.speed).toBeCloseTo(0.08, 10);
  });

  it('takes a weapon it walks into through its move volume', async () => {
    const { Sprite3D, PhysicsCollider, ColliderShape, Vector3 } = await import('../src/engine');
    const open = vi.spyOn(g.cmd, 'openpanel');
    const p = g.api.scene.player;
    const holder = g.dts.map.mptData.mapNode.addChild(new Sprite3D('20005'));
    const weapon = holder.addChild(new Sprite3D('weapon'));
    const c = new PhysicsCollider();
    c.isTrigger = true;
    c.colliderShape = ColliderShape.box(0.5, 0.5, 0.5);
    // The weapon is put right where the move volume is, so two frames of physics are enough to
    // report the contact and no walking is needed.
    weapon.transform.position = p.moveTarget.transform.getWorldPosition(new Vector3());
    weapon.addComponentInstance(c);
    game.step(2);
    expect(holder.destroyed).toBe(true);
    expect(open.mock.calls.map((a: any[]) => [a[0], a[1], a[2].info.shopId])).toEqual([['DropRewardPanel', 4, 80020]]);
  });

  describe('held by a solid part touching its move volume', () => {
    it.each([
      // a part the hero stands inside, as a monster come to stand on it: turned away, the move volume still touches it
      ['stands over it', 0.1, 1.4],
      ['stands just ahead of it', 0.9, 0.8],
    ])('is held walking into one that %s, and walks away from it by the opposite key', async (_where, ahead, size) => {
      await solidPart(game, keyHeading(game), ahead, size);
      // Checked before any key is pressed: it proves the part is touching, so the zero distance
      // below comes from being held and not from a key that did nothing.
      expect(g.api.scene.player.moveTrigger.isTrigger).toBe(true);
      expect(keyWalk(game, 'KeyW')).toBe(0);
      expect(keyWalk(game, 'KeyS')).toBeGreaterThan(0.5);
    });
  });

  describe('contact filter', () => {
    /** Pick-ups, doors and map-point commands, each as a fresh touching node and what its taking leaves. */
    async function pickups() {
      const { Sprite3D } = await import('../src/engine');
      const { BaseThing } = await import('../src/framework/BaseThing');
      const map = g.dts.map.mptData.mapNode;
      // The fields are assigned before the component is added, so BaseThing finds them whenever it
      // reads them.
      const main = (tb: any, dataStr = '0') => {
        const m = map.addChild(new Sprite3D('prop_test'));
        Object.assign(m, { tb, thingId: tb.thingId, dataStr, triggerType: 302 });
        m.addComponent(BaseThing);
        return m;
      };
      // Contacts report the child part, not the thing it belongs to, so the part carries `main` as
      // the way back.
      const part = (m: any, name: string) => {
        const n = m.addChild(new Sprite3D(name));
        n.main = m;
        return n;
      };
      const weapon = () => {
        const holder = map.addChild(new Sprite3D('20005'));
        return { node: holder.addChild(new Sprite3D('weapon')), taken: () => holder.destroyed };
      };
      const buff = () => {
        const m = main({ thingId: 37016 }, '1002');
        return { node: part(m, 'm_guang'), taken: () => m.destroyed };
      };
      // The cube starts hidden, so seeing it active together with this very door as `selectDoor`
      // can only come from the contact.
      const door = () => {
        const m = main({ thingId: 37212 });
        const cube = part(m, 'Cube');
        cube.active = false;
        return { node: part(m, 'tmode'), taken: () => cube.active && g.dts.game.selectDoor === m };
      };
      const command = () => {
        const m = main({ thingId: 1 }, '2001|3');
        return { node: part(m, 'Box001'), taken: () => g.api.scene.ui.btn_up.visible };
      };
      return { weapon, buff, door, command };
    }

    async function monster() {
      const { Sprite3D } = await import('../src/engine');
      const { MoveThing } = await thing('MoveThing');
      const node = g.dts.map.mptData.mapNode.addChild(new Sprite3D('monster_test'));
      return node.addComponent(MoveThing);
    }

    // One shared array keeps the order across different events as well as their values, which the
    // command case relies on: DOOR first, then TOOLCMD.
    function heard(...names: string[]): [string, unknown][] {
      const out: [string, unknown][] = [];
      for (const n of names) g.tolva.event.on(n, (v: unknown) => out.push([n, v]), listener);
      return out;
    }

    afterEach(() => {
      for (const n of ['GETBUFF', 'DOOR', 'TOOLCMD']) g.tolva.event.off(n, null, listener);
      // For a command, `taken` reads this button. Left visible by the player's case, it would make
      // the monster seem to have taken one too.
      g.api.scene.ui.btn_up.visible = false;
    });

    // `counts` is what the contact handler returns, true only for the command. Its data '2001|3'
    // is heard twice: as the number 3 with DOOR and as the whole string with TOOLCMD.
    it.each([
      ['weapon', false, []],
      ['buff', false, [['GETBUFF', '1002']]],
      ['door', false, []],
      ['command', true, [['DOOR', 3], ['TOOLCMD', '2001|3']]],
    ])('the player takes a %s (counts: %s)', async (kind, counts, events) => {
      const made = (await pickups() as any)[kind]();
      const events2 = heard('GETBUFF', 'DOOR', 'TOOLCMD');
      const p = g.api.scene.player;
      p.cd = false;
      expect(p.onMoveTrigger({ owner: made.node, kinematic: false })).toBe(counts);
      game.step(8);
      expect([made.taken(), events2]).toEqual([true, events]);
    });

    it.each(['weapon', 'buff', 'door', 'command'])('a monster leaves a %s where it is', async (kind) => {
      const made = (await pickups() as any)[kind]();
      const events = heard('GETBUFF', 'DOOR', 'TOOLCMD');
      const open = vi.spyOn(g.cmd, 'openpanel');
      const m = await monster();
      // The same contact the player gets, handed to a plain MoveThing. The checks cover the node,
      // the events and the panel, so a partial pick-up shows as well.
      m.onMoveTrigger({ owner: made.node, kinematic: false });
      game.step(8);
      expect([made.taken(), events, open.mock.calls.length, made.node.destroyed]).toEqual([false, [], 0, false]);
    });

    it('takes one buff for two contacts within 500 ms, and nothing at all while paused', async () => {
      const made = await pickups();
      const events = heard('GETBUFF');
      const p = g.api.scene.player;
      p.cd = false;
      g.api.scene.GamePause = true;
      const paused = made.weapon();
      p.onMoveTrigger({ owner: paused.node, kinematic: false });
      // The pause is lifted before any frame is stepped, so a contact that was merely postponed
      // would still take the weapon in the eight frames below.
      g.api.scene.GamePause = false;
      const b = made.buff();
      p.onMoveTrigger({ owner: b.node, kinematic: false });
      // No frame passes between the two contacts, so they fall well within the 500 ms and only one
      // GETBUFF may be heard.
      p.onMoveTrigger({ owner: b.node, kinematic: false });
      game.step(8);
      expect([paused.taken(), events]).toEqual([false, [['GETBUFF', '1002']]]);
    });
  });

  describe('hero changes', () => {
    it('keep the old hero when the new model fails, and serve the latest change heard during a load', async () => {
      const { BaseAct } = await import('../src/framework/BaseAct');
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const sprite = g.api.scene.player.owner;
      const old = g.api.scene.player;
      old.action.install('MoveAction', BaseAct);
      const replaced: number[] = [];
      g.tolva.event.on('ROLE_REPLACE_FINISH', () => replaced.push(1), listener);
      const loads = vi.spyOn(g.DRes.load3d, 'thingRes');
      // Answers the first load at once with a null model, so the failed change is over by the next
      // line. Later loads go through the real loader.
      loads.mockImplementationOnce((...a: any[]) => a[2].runWith([null]));
      g.tolva.event.dispatch('EQUIP_ROLE');
      expect([g.api.scene.player, old.destroyed, sprite._isWork, sprite.mode.active]).toEqual([old, false, false, true]);
      g.tolva.event.dispatch('EQUIP_ROLE');
      // Sent while the load of the change before it is still running. That makes three hero loads
      // with the failed one, yet just one finish event and one model under the sprite.
      g.tolva.event.dispatch('EQUIP_ROLE');
      game.step(5);
      g.tolva.event.off('ROLE_REPLACE_FINISH', null, listener);
      const now = g.api.scene.player;
      const heroLoads = loads.mock.calls.filter((c: any[]) => String(c[0]).endsWith('role/12010013.lh')).length;
      expect([heroLoads, replaced.length, old.destroyed, now !== old, now.owner, sprite.mod.children.length]).toEqual([3, 1, true, true, sprite, 1]);
    });
    it('leave the hero\'s own volumes out of what holds a device back, with the new model as with the first', async () => {
      const { BaseThing } = await import('../src/framework/BaseThing');
      const pony = g.dts.map.mptData.devices.find((d: any) => Number(d.tb?.deviceId) === 70031);
      const move = pony.getComponent(BaseThing).moveTrigger;
      // The second pass swaps the model first, since the new hero brings a new `findTarget`.
      // `change` is part of the compared values so that a failure tells which pass it was.
      for (const change of [false, true]) {
        if (change) {
          g.tolva.event.dispatch('EQUIP_ROLE');
          game.step(5);
        }
        // the contact the physics reports when the hero walks up against it
        move.onTriggerEnter({ owner: g.api.scene.player.findTarget });
        expect([change, move.isTrigger]).toEqual([change, false]);
      }
    });
  });

  describe('weapons on bones', () => {
    const onHand = () => {
      const hand = g.api.scene.player.owner.findChild('righthand');
      return hand.children.map((c: any) => c.name);
    };

    it('drops the models of an equip that a newer one replaced before they arrived', () => {
      g.api.weapon.equipWeapon([80032]);
      // Equipped with no frame in between, so the models of the first list are still on their way
      // when the second replaces it.
      g.api.weapon.equipWeapon([80033]);
      game.step(3);
      expect([onHand(), g.api.weapon.weaponLlist.length]).toEqual([['11200002'], 1]);
    });

    it('removes the copies shown before when the same list is equipped again', () => {
      g.api.weapon.equipWeapon([80033]);
      game.step(3);
      g.api.weapon.equipWeapon([80033]);
      game.step(3);
      expect(onHand()).toEqual(['11200002']);
      // Taking weapons off needs no load, so the hand is checked without stepping a frame.
      g.api.weapon.equipWeapon([]);
      expect(onHand()).toEqual([]);
    });
  });
});

describe('Permanent foods', () => {
  afterEach(() => game.dispose());

  it('outlast a restart of the game', async () => {
    await enter();
    const storage = game.storage;
    g.MainLogic.food.addBuff(5004);
    expect(g.api.scene.player.info.attribute.max_hp).toBe(350);
    game.dispose();
    // The second boot gets the storage of the disposed game and nothing else, so the raised
    // maximum must come from the save. The hit points start at that maximum too.
    await enter(storage);
    const attr = g.api.scene.player.info.attribute;
    expect([attr.max_hp, attr.thing_hp, g.MainLogic.food.getBuffByFunType(104)]).toEqual([350, 350, 50]);
  });
});
