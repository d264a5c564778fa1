/*
 * Builds the list of visual-effect prefabs, each with the files it needs: pictures in res, and
 * meshes, materials and animation clips in config. Small builders derive the paths from a folder
 * stem or a picture name, and effects that fit no pattern are spelled out through entry. The list
 * goes into one ResGroup, and the order of its entries fixes the indices callers use. Loading the
 * module also connects DRes.effectPath to the group, so it has to run before an effect is played
 * by index.
 */
import { ResGroup, type ResGroupEntry } from './ResGroup';
import { DRes } from '../framework/DRes';

const QUAD = 'Library/builtin-Quad.lm';
const PLANE = 'Library/builtin-Plane.lm';
/**
 * The pick-ups 30002 to 30008 share this texture and its material, so a changed path here reaches
 * all seven.
 */
const PICKUP_GLOW = 'Assets/FX/pickup/glow.png';
const PICKUP_GLOW_MAT = 'Assets/FX/pickup/Materials/glow.lmat';

/**
 * Numbers run from 1 to n to match the file suffixes: range(2, f) gives f(1) and f(2). A count of
 * 0 gives an empty list, so an effect without meshes adds no mesh path.
 */
function range(n: number, f: (i: number) => string): string[] {
  return Array.from({ length: n }, (_, i) => f(i + 1));
}

/** An effect of its own folder: textures with one material each, optional meshes and clips. */
function fx(id: number, stem: string, textures: number, meshes = 0, clips: string[] = []): ResGroupEntry {
  // The stem is both folder and file prefix and may serve several ids: 20001 to 20009 resolve to
  // the same kongtouwuqi files.
  const dir = 'Assets/FX/' + stem + '/';
  // The first texture carries the suffix _1, but the first mesh carries none. For 12017 (huoqiu, 3
  // textures, 2 meshes) the result is huoqiu_1.png to huoqiu_3.png, huoqiu-huoqiu.lm and
  // huoqiu-huoqiu_2.lm, three materials numbered like the textures, and clips such as
  // huoqiu-huoyantuowei.lani.
  return {
    path: 'prop_effect/' + id + '.lh',
    res: range(textures, (i) => dir + stem + '_' + i + '.png'),
    config: [
      ...range(meshes, (i) => dir + stem + '-' + stem + (i > 1 ? '_' + i : '') + '.lm'),
      ...range(textures, (i) => dir + 'Materials/' + stem + '_' + i + '.lmat'),
      ...clips.map((c) => dir + stem + '-' + c + '.lani'),
    ],
  };
}

function entry(id: number, res: string[], config: string[]): ResGroupEntry {
  return { path: 'prop_effect/' + id + '.lh', res, config };
}

/** An item pick-up: the shared glow and one item picture. */
function pickup(id: number, item: string): ResGroupEntry {
  // The item name picks both the picture and its material, so the two must share a name: item_xue
  // gives item_xue.png and Materials/item_xue.lmat.
  return entry(id, [PICKUP_GLOW, 'Assets/FX/pickup/' + item + '.png'], [PICKUP_GLOW_MAT, 'Assets/FX/pickup/Materials/' + item + '.lmat']);
}

/** Collection smoke with a picture on a flat mesh. */
function collect(id: number, picture: string): ResGroupEntry {
  const d = 'Assets/FX/caiji/';
  // Each caller gets yan, guang and the quad besides its own picture. 40004 uses neither guang nor
  // the quad, so it goes through entry instead.
  return entry(
    id,
    [d + 'yan.png', d + 'guang.png', d + picture + '.png'],
    [QUAD, d + 'Materials/yan.lmat', d + 'Materials/guang.lmat', d + 'Materials/' + picture + '.lmat'],
  );
}

/** Visual effects, loaded when played and never preloaded. */
export const Group_prop_effect = new ResGroup('prop_effect', undefined, [
  fx(10001, 'shiqu', 2),
  fx(10002, 'shengji', 3),
  fx(10007, 'yanchen', 2),
  fx(10008, 'baozha', 3),
  entry(10004, ['Assets/FX/jinbi/jinbi.jpg'], ['Assets/FX/jinbi/jinbi-jinbi.lm', 'Assets/FX/jinbi/Materials/jinbi.lmat']),
  entry(
    10012,
    ['Assets/modules/res/img/huoche.png', 'Assets/FX/baozha/baozha_1.png', 'Assets/FX/baozha/guang.png'],
    ['Assets/FX/baozha/Materials/huoche.lmat', 'Assets/FX/baozha/Materials/baozha_1.lmat', 'Assets/FX/baozha/Materials/guang.lmat'],
  ),
  fx(10015, 'jiguang', 1),
  fx(10016, 'yanwu', 2),
  fx(10017, 'chongji', 4),
  fx(10018, 'huoxing', 2),
  fx(10019, 'shuihua', 3),
  fx(10020, 'zhiliao', 4, 1),
  fx(10022, 'xingxing', 1),
  fx(10025, 'shouji', 2),
  fx(10026, 'baodian', 3),
  fx(10029, 'qingwa', 2, 1),
  entry(12012, ['Assets/daoju/daoju_d.jpg'], ['Assets/daoju/jian-jian.lm', 'Assets/daoju/Materials/daoju_d.lmat']),
  fx(12014, 'feibiao', 1, 1),
  fx(12015, 'bingdan', 2, 1),
  entry(12016, ['Assets/FX/qiangkou/qiangkou.png'], [QUAD, 'Assets/FX/qiangkou/Materials/qiangkou.lmat']),
  fx(12017, 'huoqiu', 3, 2, ['huoyantuowei', 'huoyantuowei02', 'waiquanwenli']),
  entry(
    12018,
    ['Assets/FX/zidan/zidan.png', 'Assets/FX/zidan/qiangkou.png'],
    ['Assets/FX/zidan/zidan-Sphere.lm', PLANE, 'Assets/FX/zidan/Materials/zidan.lmat', 'Assets/FX/zidan/Materials/qiangkou.lmat'],
  ),
  fx(12019, 'leidian', 2, 1),
  fx(20011, 'chuxian', 2),
  fx(30001, 'guangzhu', 1),
  pickup(30002, 'item_jinbi'),
  pickup(30003, 'item_zuanshi'),
  pickup(30004, 'item_xue'),
  pickup(30005, 'item_sudu'),
  pickup(30006, 'item_liliang'),
  pickup(30007, 'item_citie'),
  pickup(30008, 'item_wuqi'),
  fx(30009, 'xiaolian', 2),
  fx(30010, 'aixin', 3),
  fx(30011, 'wenhao', 2),
  fx(30012, 'wuqi', 2),
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => fx(20000 + i, 'kongtouwuqi', 2)),
  collect(40001, 'shuiguo'),
  collect(40002, 'shitou'),
  collect(40003, 'mutou'),
  entry(
    40004,
    ['Assets/FX/caiji/yan.png', 'Assets/FX/caiji/chuizi.png'],
    ['Assets/FX/caiji/Materials/yan.lmat', 'Assets/FX/caiji/Materials/chuizi.lmat'],
  ),
  fx(40005, 'huoyan', 2, 1),
  fx(40006, 'bingshuang', 3, 1),
  fx(40007, 'fengbao', 4),
  fx(40008, 'duqi', 2),
  fx(40009, 'shandian', 3),
  fx(40010, 'guanghuan', 1),
  fx(40011, 'shenguang', 2),
  fx(50101, 'chuansong1', 2, 1),
  fx(50102, 'chuansong2', 2),
  fx(50103, 'chuansong3', 3),
  fx(50104, 'chuansong4', 1),
  fx(50105, 'chuansong5', 4),
  entry(
    50106,
    ['Assets/FX/chuansong/quan.png', 'Assets/FX/chuansong/guang.png'],
    ['Assets/FX/chuansong/chuansong-Sphere.lm', 'Assets/FX/chuansong/Materials/quan.lmat', 'Assets/FX/chuansong/Materials/guang.lmat'],
  ),
]);

// one-shot effects are handed an index of this group, not a path
DRes.effectPath = (index) => Group_prop_effect.res_dic[index];
