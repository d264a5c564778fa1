/*
 * Checks two things about map things that are set up or dropped more than once: a hero is granted
 * a single time, and a repeated set-up reuses what the first one made. `thing` builds a sprite
 * with a BuildThing and a default row that each test overrides. The player is a plain object whose
 * state the test changes, since the hero reward waits on it frame by frame.
 */
import { ClassUtils, Component, Engine, Scene3D, Sprite3D } from '../../../../engine';
import { DropLogic } from '../../../../framework/DropLogic';
import { api } from '../../../../core/api';
import { dts } from '../../../../core/dts';
import { DataTestEnv } from '../../../../../test/support/DataTestEnv';
import { MainLogic } from '../MainLogic';
import { BuildThing } from './BuildThing';

class CollectAction extends Component {
  info: unknown = null;
}

let scene: Scene3D;
/**
 * Shared by the tests and not reset between them: the first one leaves the state at 'idle'.
 */
const player = { ani: { state: 'attack101' } };

function thing(row: Record<string, unknown>): BuildThing {
  // `initThingTb` files the sprite in `api.scene.things` under its name, so two props with one
  // name would overwrite each other.
  const sp = scene.addChild(new Sprite3D('prop' + Math.random()));
  const b = sp.addComponent(BuildThing);
  b.initThingTb({ thingId: 1, configId: 11190140, hp: 50, funcType: 0, drop: '0', ...row });
  return b;
}

beforeEach(async () => {
  await DataTestEnv.start();
  scene = Engine.stage.addChild(new Scene3D());
  api.scene = { things: {}, player } as any;
  MainLogic.drop = new DropLogic();
});

afterEach(() => {
  vi.restoreAllMocks();
  MainLogic.drop = null;
});

describe('BuildThing', () => {
  it('two chests of the same hero grant it once, when the player first stands idle', () => {
    const hero = { isHave: false, tb: { returnRole: 10200 } };
    vi.spyOn(dts.role, 'getInfoByRoleId').mockReturnValue(hero as any);
    const have = vi.spyOn(dts.role, 'haveRole').mockImplementation(() => void (hero.isHave = true));
    thing({ drop: '3:10015' }).drop();
    // Both drops happen while the hero is not owned, so both start waiting; only the check made
    // again at the idle moment stops the second grant.
    thing({ drop: '3:10015' }).drop();
    Engine.step(3);
    expect(have).not.toHaveBeenCalled();
    player.ani.state = 'idle';
    Engine.step(3);
    expect(have.mock.calls).toEqual([[10200]]);
  });

  it('a thing set up again keeps its hit points record and its collection script', () => {
    // BuildThing finds activity scripts by registered name, so this has to come before the set-up.
    ClassUtils.regClass('CollectAction', CollectAction);
    const b = thing({ funcType: 21 });
    const info = b.info;
    b.initThingTb({ thingId: 1, configId: 11190140, hp: 50, funcType: 21, drop: '0' });
    expect([b.info === info, b.owner.getComponents(CollectAction).length, (b.owner.getComponent(CollectAction) as CollectAction).info]).toEqual([
      true, 1, expect.objectContaining({ materualModelId: 11190140 }),
    ]);
  });
});
