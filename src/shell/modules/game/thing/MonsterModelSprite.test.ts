/*
 * Drives a monster sprite through the distance bands against a single in-memory model and checks
 * when its actor, model and `premode` appear. Each test gets a fresh scene and a stub `api.scene`;
 * `onRefThing` requests the model and `Engine.step(1)` lets it arrive, so the step must come
 * before the model is inspected.
 */
import { Engine, Scene3D, type PrefabFile } from '../../../../engine';
import type { MapThingDef } from '../../../../framework/MapPoint';
import { api } from '../../../../core/api';
import { dts } from '../../../../core/dts';
import { DataTestEnv } from '../../../../../test/support/DataTestEnv';
import { MonsterModelSprite } from './MonsterModelSprite';
import { MonsterThing } from './MonsterThing';

const MODEL: PrefabFile = { version: 1, root: { name: 'imp', children: [{ name: 'bpmode' }] } };
const url = (f: string): string => 'res/res3D/role/' + f;
const def: MapThingDef = { key: 'm_imp', thingId: 12113102, type: 0, l: 0, w: 0, group: 'role', resThing: [{ res: 'imp.lh', thing: null as any }] };

let scene: Scene3D;
function sprite(dataStr = '0'): MonsterModelSprite {
  const sp = scene.addChild(new MonsterModelSprite());
  sp.initRes(url, 3, def, dataStr);
  return sp;
}
/**
 * 'none' means that no model was ever made, while false means a loaded model that is switched off.
 */
const look = (sp: MonsterModelSprite) => ({ model: sp.mode ? sp.mode.active : 'none', premode: sp.premode!.active });

beforeEach(async () => {
  await DataTestEnv.start({}, { [url('imp.lh')]: JSON.stringify(MODEL) });
  scene = Engine.stage.addChild(new Scene3D());
  api.scene = { things: {}, cameraCode: null } as any;
});

describe('MonsterModelSprite', () => {
  it('carries its actor from creation and sets it up from its row when the model arrives', () => {
    const sp = sprite();
    const actor = sp.getComponent(MonsterThing)!;
    // The row's id and hit points are on the sprite at once, but the actor's own row stays null
    // until the model has loaded.
    expect([sp.tbId, sp.hp, actor.tbthing]).toEqual([13087, 100, null]);
    sp.onRefThing(1);
    Engine.step(1);
    expect([actor.tbthing?.monsterId, sp.bpmode?.name]).toEqual([13087, 'bpmode']);
  });

  it.each([2, 3, 4])('loads in band %i too, and a model once shown stays shown there', (band) => {
    const sp = sprite();
    sp.onRefThing(band);
    Engine.step(1);
    expect(sp.mode).toBeTruthy();
    sp.onRefThing(1);
    sp.onRefThing(band);
    // The visit to band 1 shows the model and the return leaves it on; `premode` is on in band 2
    // alone, so bands 3 and 4 expect false.
    expect(look(sp)).toEqual({ model: true, premode: band === 2 });
  });

  it('a monster bound to a task shows only while the task runs', () => {
    // 1019 lies above the bound of 1000, so it counts as a task id; the default '0' leaves a
    // monster unbound.
    const sp = sprite('1019');
    dts.task.task_list = [];
    sp.onRefThing(1);
    Engine.step(1);
    expect(look(sp)).toEqual({ model: 'none', premode: false });
    dts.task.task_list = [{ taskId: 1019 } as any];
    sp.onRefThing(1);
    Engine.step(1);
    expect(look(sp)).toEqual({ model: true, premode: false });
    dts.task.task_list = [];
    sp.onRefThing(1);
    // The model is hidden rather than destroyed when the task ends, hence false and not 'none'.
    expect(look(sp)).toEqual({ model: false, premode: false });
  });
});
