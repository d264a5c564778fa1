// Small stand-in files that load lists name: atlases (empty frame lists) and skeleton animations.
import { mkdirSync, writeFileSync, existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const pkg = join(dirname(fileURLToPath(import.meta.url)), '..', 'package');

const ATLASES = [
  'res/common', 'res/bg', 'res/modules/hall', 'res/modules/level', 'res/modules/game', 'res/modules/shop',
  'res/modules/gamestart', 'res/modules/fuse', 'res/modules/signIn', 'res/modules/buff', 'res/modules/plot',
  'res/modules/guide', 'res/modules/game_end', 'res/modules/tips', 'res/modules/home', 'res/modules/smallgame',
];

/**
 * Keys are paths under package/ without extension, values the clip names. The picture generator
 * adds ".png" to the same keys, so a new entry here also asks for a picture.
 */
export const SKELETONS = {
  'localdb/jiazai/jiazai': ['loop'],
  'localdb/loaddingflash2/loaddingflash2': ['loop'],
  'localdb/xinshou/xinshou': ['loop', 'click'],
  'res/dbres/anniu/anniu': ['loop'],
  'res/dbres/daojishi/pengpengche': ['play'],
  'res/dbres/tiaozhanwancheng/wancheng': ['play'],
};

/**
 * Makes the parent folders first, as writeFileSync does not create them, and overwrites whatever
 * is there.
 */
function write(rel, data) {
  const file = join(pkg, rel);
  mkdirSync(dirname(file), { recursive: true });
  const text = JSON.stringify(data);
  writeFileSync(file, text);
}

export async function run() {
  // The image is the last path segment: res/modules/hall becomes hall.atlas naming hall.png.
  for (const a of ATLASES) write(a + '.atlas', { frames: {}, meta: { image: a.replace(/^.*\//, '') + '.png' } });
  for (const [path, clips] of Object.entries(SKELETONS)) write(path + '.sk', { width: 80, height: 80, clips: clips.map((name) => ({ name, length: 1 })) });
  void existsSync;
}

// Writes only when started directly, so importing SKELETONS from here has no effect on the disk.
if (import.meta.url === `file://${process.argv[1]}`) await run();
