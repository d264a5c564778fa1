/*
 * Checks that a scene opening still waiting for its description is dropped when another scene
 * opens or the same one is closed. Each case starts the slow opening, overtakes it, then steps the
 * engine and looks at the current path and the scene layer.
 */
import { Engine, UIBuilder, type UIDesc } from '../engine';
import { MemoryFileSource } from '../../test/support/MemoryFileSource';
import { LayerManager } from './LayerManager';
import { SceneManager } from './SceneManager';

const scene = JSON.stringify({ type: 'Scene', props: { width: 1336, height: 540 } });

beforeEach(async () => {
  // one slow scene per case: descriptions stay known once loaded
  await Engine.init({ files: new MemoryFileSource({ 'res/modules/t/Slow1.json': scene, 'res/modules/t/Slow2.json': scene }) });
  LayerManager.reset();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // The current scene is held in static fields, so it would otherwise carry over into the next
  // case.
  SceneManager.closescene(SceneManager.currentPath);
  vi.restoreAllMocks();
});

describe('SceneManager', () => {
  it.each([
    ['a later opening of another scene', 'res/modules/t/Slow1.scene', () => SceneManager.openscene('res/modules/t/Quick.scene').start(), 'res/modules/t/Quick.scene'],
    ['closing it', 'res/modules/t/Slow2.scene', () => SceneManager.closescene('res/modules/t/Slow2.scene'), ''],
  ])('drops an opening still waiting for its description after %s', (_c, slow, then, shown) => {
    // Registered in advance, so only the slow scene has to be loaded from the files.
    UIBuilder.setDesc('res/modules/t/Quick.scene', JSON.parse(scene) as UIDesc);
    SceneManager.openscene(slow).start();
    then();
    Engine.step(2);
    expect(SceneManager.currentPath).toBe(shown);
    expect(LayerManager.getLayer(1).numChildren).toBe(shown ? 1 : 0);
  });
});
