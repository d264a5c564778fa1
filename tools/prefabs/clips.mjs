// Animation clips by name: every clip the game plays by name, with a length, a loop flag and the
// "attack" key that combat waits for on striking clips.

/** The clip names the game plays through its clip enumeration, plus the table-only names "fly" and "qima". */
export const GAME_CLIPS = [
  'eat', 'sit', 'Victory', 'Talking', 'dance01', 'dance02', 'idle', 'idle1', 'idle2', 'walk', 'attack', 'attack0',
  'attack1', 'attack2', 'attack101', 'attack102', 'attack103', 'attack201', 'attack202', 'attack203', 'run', 'run1',
  'run2', 'wait', 'loop', 'ride1', 'ride2', 'heixuanfeng', 'tang1', 'zuo', 'jump', 'jump1', 'jump2', 'jump3', 'skill',
  'flyStart', 'flyIdle', 'flyForward', 'death', 'ride', 'hit', 'hug', 'Clapping', 'sajiao', 'dazhaohu', 'baoqi',
  'beibao', 'baoqidaiji', 'beibaoidle', 'banyun', 'banyundaiji', 'chuizi', 'lutou', 'qiang', 'npcqiang', 'qi', 'che',
  'show', 'pa', 'paidle', 'shengsuo', 'shengsuofeixing', 'zhuiluo', 'zhuiluoqishen', 'fuckcar', 'xiacar', 'motuo',
  'xiamotuo', 'fuckmotuo', 'fly', 'qima',
];

/** The hero's own clips; the melee combo plays "jinzhan" + "01" to "03". */
export const HERO_CLIPS = [
  'Idle', 'attack102', 'attack103', 'car', 'fly', 'flyidle', 'fuckmotuo', 'Hit', 'attack101', 'jinzhan', 'jinzhanidle',
  'jump1', 'jump2', 'jump3', 'pa', 'qiang', 'qiangidle', 'run', 'shengsuo', 'shengsuofeixing', 'walk', 'zhuiluo',
  'guzhang', 'huanhu', 'dazhaohu', 'liaotian', 'mofa', 'jinzhan01', 'jinzhan02', 'jinzhan03', 'Take 001', 'skill',
  'banidle', 'banwalk', 'fuckcar', 'fuckdanche', 'geiwaimai', 'xiacar', 'xiadanche', 'danche', 'skill1', 'skill2',
  'skill3', 'skill4',
];

export const HUMANOID_CLIPS = [
  'Idle', 'Run', 'Walk', 'Jump', 'Projectile Right Attack 01', 'Take Damage', 'Die', 'Defend', 'Stunned', 'Wave Hand',
  'Fly Idle', 'Fly Forward', 'Fly Projectile Right Attack 01', 'Fly Cast Spell 02', 'Fly Die', 'Talking', 'Sitting',
  'Crying', 'Clapping', 'Dash', 'Victory', 'JumpWith1', 'JumpWith2', 'Jump3',
];

const LOOPS = new Set([
  'idle', 'idle1', 'idle2', 'Idle', 'walk', 'Walk', 'run', 'run1', 'run2', 'Run', 'wait', 'loop', 'ride', 'ride1',
  'ride2', 'flyIdle', 'flyForward', 'flyidle', 'fly', 'jump2', 'pa', 'paidle', 'shengsuofeixing', 'zhuiluo', 'baoqi',
  'baoqidaiji', 'beibao', 'beibaoidle', 'banyun', 'banyundaiji', 'qi', 'qima', 'che', 'motuo', 'sit', 'eat', 'car',
  'jinzhanidle', 'qiangidle', 'banidle', 'banwalk', 'danche', 'Fly Idle', 'Fly Forward', 'Sitting', 'Crying', 'Dash',
  'qianxing', 'qianxingidle', 'daodiidle', 'huoyantuowei', 'huoyantuowei02', 'waiquanwenli', 'npcqiang',
]);

const LENGTHS = {
  idle: 2, Idle: 2, walk: 1, Walk: 1, run: 0.7, Run: 0.7, run1: 0.7, run2: 0.6, jump: 0.8, jump1: 0.5, jump2: 0.8,
  jump3: 0.4, Jump: 0.8, Jump3: 0.4, hit: 0.5, Hit: 0.5, 'Take Damage': 0.5, death: 1.2, Die: 1.2, 'Fly Die': 1.2,
  skill: 1.2, skill1: 1.2, skill2: 1.2, skill3: 1.2, skill4: 1.2, dazhaohu: 1.5, Clapping: 2, Talking: 2.5,
  Victory: 2.5, dance01: 3, dance02: 3, hug: 2, sajiao: 2, show: 2, shengsuo: 0.5, flyStart: 0.6, zhuiluoqishen: 0.6,
  fuckcar: 0.6, xiacar: 0.6, fuckmotuo: 0.6, xiamotuo: 0.6, fuckdanche: 0.6, xiadanche: 0.6, lutou: 1, zhankai: 0.8,
};

const STRIKES = /^(attack|jinzhan0|skill|heixuanfeng$|chuizi$|qiang$|lutou$|Projectile|Fly Projectile|Fly Cast)/;

/** One clip record: strikes last 0.7 s (melee combo 0.6 s) and fire "attack" a little before half way. */
export function clip(name) {
  const striking = STRIKES.test(name);
  const length = LENGTHS[name] ?? (name.startsWith('jinzhan0') ? 0.6 : striking ? 0.7 : 1);
  const c = { name, length, loop: LOOPS.has(name) };
  if (striking) c.events = [{ time: Math.round(length * 0.4 * 100) / 100, name: 'attack' }];
  return c;
}

/** An animator holding the named clips, each once, in first-seen order. */
export function animator(...lists) {
  const seen = new Set();
  const clips = [];
  for (const n of lists.flat()) if (!seen.has(n)) seen.add(n), clips.push(clip(n));
  return { clips };
}
