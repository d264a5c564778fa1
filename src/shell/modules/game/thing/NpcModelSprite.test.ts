/*
 * Runs the character sprite through the engine with one in-memory model file and checks when its
 * actor and model exist and show. Each case creates a sprite, drives it through distance band 1 so
 * that its model loads, then reads the visibility. The cases steer the result through shared game
 * data (site levels, owned characters, map number, cheer state), which is set before the sprite
 * reads it.
 */
import { Engine, Scene3D, buildPrefab, type PrefabFile } from '../../../../engine';
import { BaseModelSprite } from '../../../../framework/BaseModelSprite';
import type { MapThingDef } from '../../../../framework/MapPoint';
import { Trigger } from '../../../../framework/Trigger';
import { api } from '../../../../core/api';
import { dts } from '../../../../core/dts';
import { DataTestEnv } from '../../../../../test/support/DataTestEnv';
import { NPCThing } from './NPCThing';
import { NpcModelSprite } from './NpcModelSprite';

const MAYOR = { configId: 10612001, npcId: 14001 };
const BAKER = { configId: 10612047, npcId: 14047 };
const MODEL: PrefabFile = {
  version: 1,
  root: {
    name: 'n',
    animator: { clips: [{ name: 'idle', length: 1, loop: true }] },
    children: [{ name: 'bpmode' }, { name: 'move_hit', collider: { shape: 'box', isTrigger: true, kinematic: true } }, { name: 'attack_hit' }],
  },
};
const url = (f: string): string => 'res/res3D/role/' + f;
const def = (thingId: number): MapThingDef => ({
  key: 'k', thingId, type: 0, l: 0, w: 0, group: 'role',
  resThing: [{ res: 'npc.lh', thing: { x: 0, z: 0, offX: 0, offY: 0, offZ: 0, rX: 0, rY: 0, rZ: 0, l: 1, w: 1 } }],
});

let scene: Scene3D;
let shown: Set<unknown>;

/**
 * The default data string '0' carries no site command, so such a character is not tied to a
 * building site.
 */
function npc(who: { configId: number }, dataStr = '0'): NpcModelSprite {
  const sp = scene.addChild(new NpcModelSprite());
  sp.initRes(url, 3, def(who.configId), dataStr);
  return sp;
}

/** Band 1 until the model is in. */
function loaded(sp: NpcModelSprite): NpcModelSprite {
  // With no model yet, this call only starts the load; the engine step lets it finish.
  sp.onRefThing(1);
  Engine.step(1);
  return sp;
}

/**
 * A model that never loaded counts as hidden, just like an inactive one.
 */
const visible = (sp: NpcModelSprite) => !!sp.mode?.active;

beforeEach(async () => {
  await DataTestEnv.start({}, { [url('npc.lh')]: JSON.stringify(MODEL) });
  scene = Engine.stage.addChild(new Scene3D());
  api.scene = { things: {}, ui: {} } as any;
  shown = new Set();
  BaseModelSprite.camera = () => ({ addMode: (n) => shown.add(n), removeMode: (n) => shown.delete(n) });
  // 1001 / 1000 rounds down to 1, not a home map, so ownership does not matter unless a case
  // changes the map.
  dts.map.mapId = 1001;
});

afterEach(() => scene.destroy());

describe('NpcModelSprite', () => {
  it('has its actor from creation, in the NPC data, and sets it up on each arrival without doubling it', () => {
    const sp = npc(MAYOR);
    const actor = sp.getComponent(NPCThing)!;
    expect(dts.npc.getModelMap(MAYOR.npcId)).toBe(actor);
    loaded(sp);
    const ani = actor.ani;
    // Delivers a second model by hand; the actor and its clip player must be reused, with one
    // trigger on the new volume.
    (sp as any).onPartLoaded(def(MAYOR.configId).resThing[0], 'npc.lh', sp.addChild(buildPrefab(MODEL.root)));
    const triggers = sp.mode!.getChildByName('move_hit')!.getComponents(Trigger);
    expect([sp.getComponents(NPCThing).length, actor.ani, triggers.length, (sp as any).npcId]).toEqual([1, ani, 1, MAYOR.npcId]);
    expect(actor.ani!.state).toBe('idle');
  });

  it.each([
    ['unbuilt', 1, false, 0],
    ['built', 2, true, 1],
  ])('a character of an %s site shows: %s', (_what, level, shows, arrived) => {
    // The level must be in place before band 1 is entered: at level 1 the sprite returns before
    // loading, hence zero models arrived.
    dts.duplicate.setfromationList(90001, level);
    const sp = loaded(npc(MAYOR, '20|90001'));
    expect([visible(sp), sp.premode!.active, sp.mode ? 1 : 0]).toEqual([shows, false, arrived]);
  });

  it.each([
    ['not owned on a home map', 2008, false, false],
    ['owned on a home map', 2008, true, true],
    ['not owned elsewhere', 1001, false, true],
  ])('a character %s shows on arrival: %s', (_what, mapId, owned, shows) => {
    dts.map.mapId = mapId;
    if (owned) dts.npc.npc_list.push(MAYOR.npcId);
    const sp = loaded(npc(MAYOR));
    expect([visible(sp), shown.has(sp.bpmode)]).toEqual([shows, shows]);
  });

  it('in cheer mode shows only the cheering character on band 1 and leaves the others as they were', () => {
    const mayor = loaded(npc(MAYOR));
    const baker = loaded(npc(BAKER));
    // Both models are hidden by hand so that the next band 1 call has to show one itself; the
    // baker's stays hidden because nothing touches it.
    mayor.mode!.active = false;
    baker.mode!.active = false;
    Object.assign(dts.game, { isCheerGame: true, curCheerNpcId: MAYOR.npcId });
    mayor.onRefThing(1);
    baker.onRefThing(1);
    expect([visible(mayor), visible(baker)]).toEqual([true, false]);
  });
});
