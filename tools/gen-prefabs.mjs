#!/usr/bin/env node
// Writes every 3D prefab of the resource groups into package/res/res3D/ from the compact descriptions
// in tools/prefabs/: one JSON file per prefab (node tree, meshes, colliders, bones, clips), the map
// scene shell and its sky material. Deterministic; files of the group folders that no description
// names are removed, so that the folders hold exactly the catalogue.
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { join } from 'node:path';
import { tidy } from './prefabs/nodes.mjs';
import { merge } from './prefabs/merge.mjs';
import { ROLE, PROP_RES, PROP_EFFECT, BUILD, MAP3D } from './prefabs/catalogue.mjs';
import { mapScene } from './prefabs/buildings.mjs';

const OUT = fileURLToPath(new URL('../package/res/res3D/', import.meta.url));

const FOLDERS = { role: ROLE, prop_res: PROP_RES, prop_effect: PROP_EFFECT, build: BUILD, '3dmap': MAP3D };

const prefab = (root, more = {}) => JSON.stringify({ version: 1, ...more, root: tidy(merge(root)) }) + '\n';

/** Every file to write, path under res/res3D/ to its text. */
export function files() {
  const out = new Map();
  for (const [folder, list] of Object.entries(FOLDERS)) {
    for (const [make, e] of list) out.set(folder + '/' + e.id + '.lh', prefab(make(e)));
  }
  out.set('scene/map_scene.ls', prefab(mapScene(), { sky: 'Assets/Mesh/BG/Sky2.lmat' }));
  out.set('Assets/Mesh/BG/Sky2.lmat', JSON.stringify({ type: 'sky', color: '#8ecbff', horizon: '#e6f4ff' }) + '\n');
  return out;
}

export async function run() {
  const all = files();
  const dirs = new Set([...all.keys()].map((p) => p.slice(0, p.lastIndexOf('/'))));
  for (const d of dirs) await mkdir(join(OUT, d), { recursive: true });
  for (const folder of [...Object.keys(FOLDERS), 'scene']) {
    for (const f of await readdir(join(OUT, folder))) {
      if (!all.has(folder + '/' + f)) await rm(join(OUT, folder, f), { recursive: true, force: true });
    }
  }
  await Promise.all([...all].map(([p, text]) => writeFile(join(OUT, p), text)));
  return all.size;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const n = await run();
  console.log(`gen-prefabs: ${n} files in package/res/res3D`);
}
