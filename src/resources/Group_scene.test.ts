/*
 * Checks the one scene entry of the catalogue against the asset files: the named nodes in the
 * scene prefab, and a sky material that exists on disk.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Group_scene } from './Group_scene';
import { readPrefab, child, RES3D } from '../../test/support/resourceTesting';

describe('Group_scene', () => {
  it('the map scene holds "map", the light "m_light" and the camera "m_camera"', () => {
    const scene = readPrefab(Group_scene.getPath('_scene_map_scene_ls')!);
    expect(child(scene.root, 'map')).toBeDefined();
    expect(child(scene.root, 'm_light')?.kind).toBe('light');
    expect(child(scene.root, 'm_camera')?.kind).toBe('camera');
    // The sky named inside the scene file must equal the first config entry, so neither can change
    // alone.
    expect(scene.sky).toBe(Group_scene.config['scene/map_scene.ls']![0]);
  });

  it('ships the sky material under the 3D root', () => {
    const path = join(RES3D, 'Assets/Mesh/BG/Sky2.lmat');
    expect(existsSync(path)).toBe(true);
    expect(JSON.parse(readFileSync(path, 'utf8')).type).toBe('sky');
  });
});
