/*
 * Describes the actor prefabs and the files each one needs, with pictures in res and meshes,
 * materials and clips in config. Most entries come from builders that turn a model name into
 * paths: character for models with their own folder, humanoid for townsfolk on one shared body,
 * otherHero for heroes that borrow the first hero's clips, and the imported ride for mounts and
 * vehicles. Clip lists are built once, before the group, and shared among entries. The car reuses
 * the prop group's entry with just its path replaced, which works because that path is written
 * after the spread.
 */
import { EnumLoaderResType } from '../core/vocab/EnumLoaderResType';
import { ResGroup, type ResGroupEntry } from './ResGroup';
import { CAR_11861011, ride } from './Group_prop_res';

const ROLE = 'Assets/modules/role/';
const HERO = ROLE + 'tangmi/';
/**
 * The head texture and its material serve the first hero and also the townsfolk built without the
 * lowpoly flag, so replacing them changes both.
 */
const HERO_HEAD = HERO + 'tangmi_tou.jpg';
const HERO_HEAD_MAT = HERO + 'Materials/tangmi_tou.lmat';
const HUM = ROLE + 'humanoid/';
const QUAD = 'Library/builtin-Quad.lm';
/** attack-marker image under a monster, shared by two monsters and two bosses */
const MARK = 'Assets/FX/gongji/gongjitishi.png';
const MARK_MAT = 'Assets/FX/gongji/Materials/gongjitishi.lmat';
/** glow shared by three monsters and two bosses */
const GLOW = 'Assets/FX/guang/guang.png';
const GLOW_MAT = 'Assets/FX/guang/Materials/guang.lmat';
/** the knock-away clip of a passer-by model */
const JIFEI = ROLE + 'luren/luren@jifei-jifei.lani';
/**
 * Materials only: these are added to a boss's config without any matching picture in its res.
 */
const BOSS_FX = ['baozha', 'huoyan', 'yanwu'].map((n) => 'Assets/FX/boss/Materials/' + n + '.lmat');

/** A clip whose source carries only that clip: model@clip-clip. */
const one = (dir: string, model: string, clip: string): string => dir + model + '@' + clip + '-' + clip + '.lani';

interface Model {
  id: number;
  /** folder under Assets/modules/role/ and the model's file stem */
  model: string;
  /**
   * A bare name is looked up in the model's own folder, while a name containing a slash is taken
   * as a full path. That is how a model borrows a clip such as JIFEI or uses a file whose two name
   * halves differ.
   */
  clips: string[];
  /**
   * Left out, textures, materials and meshes each count as 1. A given 0 would be kept and produce
   * no path.
   */
  textures?: number;
  materials?: number;
  meshes?: number;
  /**
   * Full paths of shared files, appended after the model's own.
   */
  res?: string[];
  config?: string[];
}

/** A character of its own folder; extra shared files are appended. */
function character(m: Model): ResGroupEntry {
  const dir = ROLE + m.model + '/';
  // The first file has no number and the second is _2, unlike the effect builder, which starts at
  // _1. For mogui with two textures this gives mogui.jpg and mogui_2.jpg.
  const tex = Array.from({ length: m.textures ?? 1 }, (_, i) => dir + m.model + (i ? '_' + (i + 1) : '') + '.jpg');
  const mats = Array.from({ length: m.materials ?? 1 }, (_, i) => dir + 'Materials/' + m.model + (i ? '_' + (i + 1) : '') + '.lmat');
  const meshes = Array.from({ length: m.meshes ?? 1 }, (_, i) => dir + m.model + '-' + m.model + (i ? '_' + (i + 1) : '') + '.lm');
  // Own files come before shared ones in both lists. Fishman, for example, gets its mesh, its
  // material, five clips of its own, the borrowed JIFEI clip, and last the quad and the marker
  // material.
  return {
    path: 'role/' + m.id + '.lh',
    res: [...tex, ...(m.res ?? [])],
    config: [...meshes, ...mats, ...m.clips.map((c) => (c.includes('/') ? c : one(dir, m.model, c))), ...(m.config ?? [])],
  };
}

/**
 * Twenty-one clips follow the model@clip-clip pattern; the last three have files named after the
 * clip itself, such as JumpWith1-JumpWith1.lani, so they are built separately. Names contain
 * spaces and capitals and must match the files exactly.
 */
const HUMANOID_CLIPS = [
  'Idle', 'Run', 'Walk', 'Jump', 'Projectile Right Attack 01', 'Take Damage', 'Die', 'Defend', 'Stunned', 'Wave Hand',
  'Fly Idle', 'Fly Forward', 'Fly Projectile Right Attack 01', 'Fly Cast Spell 02', 'Fly Die', 'Talking', 'Sitting',
  'Crying', 'Clapping', 'Dash', 'Victory',
].map((c) => one(HUM, 'humanoid', c)).concat(['JumpWith1', 'JumpWith2', 'Jump3'].map((c) => HUM + c + '-' + c + '.lani'));
const HUMANOID_BODY = HUM + 'humanoid-Body.lm';

/** A townsperson on the shared humanoid body and clip set. */
function humanoid(id: number, name: string, lowpoly: boolean): ResGroupEntry {
  // Both variants use the same body mesh and clips and differ in what is added. This one takes
  // three extra meshes from the lowpoly folder: laoren gives laoren-huzi.lm, laoren-toufa.lm and
  // laoren-gongju.lm.
  if (lowpoly) {
    const lp = ROLE + 'lowpoly/';
    return {
      path: 'role/' + id + '.lh',
      res: [lp + 'lowpoly.jpg', lp + name + '.jpg'],
      config: [
        HUMANOID_BODY,
        ...['huzi', 'toufa', 'gongju'].map((p) => lp + name + '-' + p + '.lm'),
        lp + 'Materials/lowpoly.lmat',
        lp + 'Materials/' + name + '.lmat',
        ...HUMANOID_CLIPS,
      ],
    };
  }
  // Paths cross two folders here: for toufa01 the mesh is tangmi-toufa01.lm in the hero's folder,
  // while its texture and material lie in the humanoid folder.
  return {
    path: 'role/' + id + '.lh',
    res: [HERO_HEAD, HUM + name + '.jpg'],
    config: [HUMANOID_BODY, HERO + 'tangmi-' + name + '.lm', HERO_HEAD_MAT, HUM + 'Materials/' + name + '.lmat', ...HUMANOID_CLIPS],
  };
}

/** The hero's clips in list order, with their sources. */
const HERO_CLIPS = (() => {
  // The walk file starts with a capital while its clip does not, giving Walk-walk.lani; other
  // names are repeated as they are, so Idle gives Idle-Idle.lani.
  const own = (c: string): string => HERO + 'ani/' + (c === 'walk' ? 'Walk' : c) + '-' + c + '.lani';
  // The optional sub-folder goes between atm/ and the file name: skill1 with roleskill/ gives
  // atm/roleskill/atm@skill1-skill1.lani.
  const atm = (c: string, sub = ''): string => one(ROLE + 'atm/' + sub, 'atm', c);
  const xsr = (c: string): string => one(ROLE + 'xsr/', 'xsr', c);
  // The arrow around atm in the first map matters: passed directly, atm would receive the array
  // index as its sub-folder. The two Take 001 files are written out because file name and clip
  // name differ, which own cannot express. A clip added or removed here changes the first hero and
  // each otherHero entry.
  return [
    own('Idle'), own('attack102'), own('attack103'), atm('car'), own('fly'), own('flyidle'), own('fuckmotuo'), own('Hit'),
    own('attack101'), own('jinzhan'), own('jinzhanidle'), own('jump1'), own('jump2'), own('jump3'), own('pa'), own('qiang'),
    own('qiangidle'), own('run'), own('shengsuo'), own('shengsuofeixing'), own('walk'), own('zhuiluo'), own('guzhang'),
    own('huanhu'), own('dazhaohu'), own('liaotian'), own('mofa'), xsr('jinzhan02'), xsr('jinzhan03'),
    HERO + 'ani/zuo-Take 001.lani', HERO + 'ani/chi-Take 001.lani', one(ROLE + 'ciweitou/', 'ciweitou', 'skill'),
    ...['banidle', 'banwalk', 'fuckcar', 'fuckdanche', 'geiwaimai', 'xiacar', 'xiadanche', 'danche'].map((c) => atm(c)),
    ...['skill1', 'skill2', 'skill3', 'skill4'].map((c) => atm(c, 'roleskill/')),
  ];
})();

/** A hero of the roster beyond the first: its own body on the first hero's clips. */
function otherHero(id: number, model: string): ResGroupEntry {
  const dir = ROLE + model + '/';
  // One texture, mesh and material of its own, then the hero's clips copied in by the spread. The
  // body therefore has to fit the skeleton those clips were made for.
  return {
    path: 'role/' + id + '.lh',
    res: [dir + model + '.jpg'],
    config: [dir + model + '-' + model + '.lm', dir + 'Materials/' + model + '.lmat', ...HERO_CLIPS],
  };
}

/**
 * Kept as full paths so that character leaves them alone: xiaoguai2 uses them too and would
 * otherwise look for the clips in its own folder.
 */
const XIAOGUAI_CLIPS = ['idle', 'dianyao', 'tiaokunwu', 'walk', 'attack'].map((c) => one(ROLE + 'xiaoguai/', 'xiaoguai', c));

/** Boss with the shared glow, marker and boss effects beside three materials of its own. */
function bigBoss(id: number, model: string): ResGroupEntry {
  // For longwang this gives three own pictures plus glow and marker, and a config of 2 meshes, 3
  // materials, 4 clips and 5 shared materials, 14 paths in total.
  return character({
    id, model, clips: ['idle', 'walk', 'attack', 'skill'], textures: 3, materials: 3, meshes: 2,
    res: [GLOW, MARK], config: [GLOW_MAT, MARK_MAT, ...BOSS_FX],
  });
}

/** The hero, the townsfolk, the monsters and one car: every actor prefab the game ships. */
export const Group_role = new ResGroup('role', EnumLoaderResType.res3d_group_role, [
  character({ id: 10513002, model: 'fishman', clips: ['idle', 'walk', 'attack', 'hit', 'death', JIFEI], res: [MARK], config: [QUAD, MARK_MAT] }),
  character({ id: 10613004, model: 'shuguai', clips: ['idle', 'run'], meshes: 2 }),
  character({ id: 10713009, model: 'xiyi', clips: ['idle', 'walk', 'attack', 'hit', JIFEI], res: [MARK], config: [QUAD, MARK_MAT] }),
  character({ id: 10913020, model: 'shiren', clips: ['idle', 'walk', 'attack', 'skill'], res: [GLOW], config: [GLOW_MAT] }),
  character({ id: 10913021, model: 'shiren2', clips: ['idle', 'run', 'attack', 'hit', 'death'], res: [GLOW], config: [GLOW_MAT] }),
  character({ id: 10913022, model: 'shiwang', clips: ['idle', 'walk', 'attack', 'skill'], textures: 3, materials: 3, res: [GLOW], config: [GLOW_MAT] }),
  character({ id: 10993006, model: 'kaijia', clips: ['idle', 'walk', 'attack1', 'attack2', 'death'] }),
  character({ id: 11613010, model: 'mogui', clips: ['idle', 'walk', 'attack'], textures: 2, materials: 2 }),
  character({ id: 11613011, model: 'mogui2', clips: ['idle', 'walk', ROLE + 'mogui2/mogui2@attack 1-attack.lani'] }),
  bigBoss(11713013, 'longwang'),
  bigBoss(11713014, 'longwang2'),
  ride('role/10361031.lh', 'zuoqi', 'xiaoma', ['idle', 'idle1', 'idle2', 'run', 'walk']),
  ride('role/11461034.lh', 'youleyuan', 'motianlun', ['wait', 'loop', 'idle']),
  ride('role/11464004.lh', 'feiji', 'zhishengji', ['idle', 'idle1', 'run', 'walk']),
  ride('role/11464005.lh', 'feiji', 'keji', ['idle', 'idle1', 'run', 'walk']),
  ride('role/11464006.lh', 'feiji', 'zhandouji', ['idle', 'idle1', 'run', 'walk']),
  ride('role/11464007.lh', 'feiji', 'hongzhaji', ['idle', 'idle1', 'run', 'walk']),
  ride('role/11861010.lh', 'zuoqi', 'dujiaoshou', ['idle1', 'idle2', 'attack', 'run']),
  { ...CAR_11861011, path: 'role/11861011.lh' },
  character({
    id: 11912001, model: 'kuaidi', textures: 2, materials: 2, meshes: 2,
    clips: [
      ROLE + 'kuaidi/kuaidi-idle.lani', ROLE + 'kuaidi/kuaidi-run.lani', one(ROLE + 'xiaohai/', 'xiaohai', 'walk'),
      ...['aonan', 'daodiidle', 'qianxing', 'qianxingidle'].map((c) => ROLE + 'common/actions-' + c + '.lani'),
    ],
  }),
  character({ id: 11913005, model: 'xiaoji', clips: ['run', 'walk'] }),
  {
    path: 'role/12010013.lh',
    res: [HERO_HEAD, HERO + 'tangmi_shen.jpg'],
    config: [HERO + 'tangmi-tou.lm', HERO + 'tangmi-shen.lm', HERO_HEAD_MAT, HERO + 'Materials/tangmi_shen.lmat', ...HERO_CLIPS],
  },
  humanoid(12012006, 'laoren', true),
  humanoid(12012007, 'nongfu', true),
  humanoid(12012064, 'toufa01', false),
  humanoid(12012065, 'toufa02', false),
  humanoid(12012066, 'toufa03', false),
  humanoid(12012068, 'toufa04', false),
  humanoid(12012069, 'toufa05', false),
  humanoid(12012070, 'toufa06', false),
  character({ id: 12113101, model: 'xiaoguai', clips: XIAOGUAI_CLIPS }),
  ride('role/20061002.lh', 'pengpengche', 'pengpengche01', ['idle', 'run']),
  ride('role/20061003.lh', 'pengpengche', 'pengpengche02', ['idle', 'run']),
  character({ id: 12113102, model: 'xiaoguai2', clips: XIAOGUAI_CLIPS }),
  otherHero(12010014, 'maoxian'),
  otherHero(12010015, 'meishaonv'),
  // the heroes of the shop's turntable preview
  otherHero(11210001, 'zhanshi'),
  otherHero(11210002, 'qiangshou'),
  otherHero(11210003, 'quanshou'),
]);
