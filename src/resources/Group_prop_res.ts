/*
 * Lists the props that characters wear, hold or ride, together with a few effects and the camera
 * rig, and gives each prefab its pictures in res and its meshes, materials and clips in config.
 * Equipment goes through equip, which puts models on one shared texture sheet, while ride covers
 * models that have a folder of their own; irregular props are written out in full. The finished
 * entries form a ResGroup tagged with the prop loader type. The role group imports ride and the
 * car entry from here, so changes to either reach both groups.
 */
import { EnumLoaderResType } from '../core/vocab/EnumLoaderResType';
import { ResGroup, type ResGroupEntry } from './ResGroup';

/**
 * Each equip call lists this one texture and the material below it, so a new path here moves the
 * whole set of equipment at once.
 */
const SHEET = 'Assets/daoju/daoju_d.jpg';
const SHEET_MAT = 'Assets/daoju/Materials/daoju_d.lmat';
const CUBE = 'Library/builtin-Cube.lm';
const QUAD = 'Library/builtin-Quad.lm';

/** A piece of equipment on the shared sheet; animated pieces carry one clip. */
function equip(id: number, model: string, animated = false, extraMat?: string): ResGroupEntry {
  // The model name appears twice in the mesh path, once for the source file and once for the mesh
  // in it: xiaodao gives xiaodao-xiaodao.lm. The same model may serve two ids, as chuizi does for
  // 11200010 and 20080010.
  const config = ['Assets/daoju/' + model + '-' + model + '.lm', SHEET_MAT];
  // Used by 11200017, whose config becomes its mesh, the sheet material and then shanguang.lmat.
  if (extraMat) config.push(extraMat);
  // The clip must be called idle in the source file, since the name is fixed here: beishi gives
  // beishi@idle-idle.lani. A piece with another clip needs an entry written out by hand.
  if (animated) config.push('Assets/daoju/' + model + '@idle-idle.lani');
  return { path: 'prop_res/' + id + '.lh', res: [SHEET], config };
}

/**
 * 11861019 and 11861020 hold these same two arrays, not copies, so changing an array in place
 * through one entry would change the other as well.
 */
const UFO_RES = ['Assets/feidie/feidie.jpg'];
const UFO_CONFIG = [
  'Assets/feidie/feidie-feidie.lm',
  'Assets/feidie/Materials/feidie.lmat',
  'Assets/feidie/feidie@walk-walk.lani',
  'Assets/feidie/feidie@idle-idle.lani',
];

const PAOCHE = 'Assets/car/paoche/';
/**
 * Each part name yields one texture, one mesh and one material, so the six parts make 6 textures
 * and 12 config paths, to which the entry adds 3 clips. The taillight is the one part with a .png
 * texture; a new part is taken to have a .jpg.
 */
const PAOCHE_PARTS = ['body', 'glass', 'interior', 'matte', 'taillight', 'wheel'];

/** A ride of its own folder: texture, mesh, material and the clips it plays. */
export function ride(path: string, folder: string, model: string, clips: string[]): ResGroupEntry {
  // Folder and model are separate because one folder can hold several models: pengpengche with
  // pengpengche01 gives Assets/pengpengche/pengpengche01/.
  const a = 'Assets/' + folder + '/' + model + '/';
  // The prefab path is passed in whole because both prop_res and role entries are built here. Clip
  // names fill both halves of the file name, so run becomes pengpengche01@run-run.lani; an empty
  // clip list, as for fasheqi01, leaves just the mesh and the material.
  return {
    path,
    res: [a + model + '.jpg'],
    config: [a + model + '-' + model + '.lm', a + 'Materials/' + model + '.lmat', ...clips.map((c) => a + model + '@' + c + '-' + c + '.lani')],
  };
}

/** The new sports car; the role folder holds a prefab of the same id with the same lists. */
export const CAR_11861011: ResGroupEntry = {
  path: 'prop_res/11861011.lh',
  res: ['Assets/daoju/daoju_d.jpg', 'Assets/FX/Tail/Re/Tail1.png'],
  config: [
    'Assets/daoju/car2-car1.lm',
    'Assets/daoju/Materials/daoju_d.lmat',
    'Assets/daoju/car1-car1_luntaileft.lm',
    'Assets/modules/car/AV/run-run.lani',
    'Assets/modules/car/AV/idle-idle.lani',
    'Assets/daoju/car1-car1_luntaileft02.lm',
    'Assets/daoju/car1-car1_luntairight.lm',
    'Assets/daoju/car1-car1_luntairight02.lm',
    'Assets/FX/Tail/Re/Tail1.lmat',
  ],
};

/** Props worn or ridden, and the camera rig of the cut-scene cameras. */
export const Group_prop_res = new ResGroup('prop_res', EnumLoaderResType.res3d_group_prop, [
  equip(11200001, 'xiaodao'),
  equip(11200002, 'chiyanjian'),
  equip(11200004, 'toukui01'),
  equip(11200005, 'toukui02'),
  equip(11200006, 'toukui03'),
  equip(11200007, 'beishi', true),
  equip(11200008, 'longchi', true),
  equip(11200009, 'chibang01', true),
  equip(11200010, 'chuizi'),
  equip(11200011, 'liandao'),
  equip(11200014, 'gucifu'),
  equip(11200015, 'futou'),
  equip(11200016, 'shuijingzhang'),
  equip(11200017, 'dianzhang', false, 'Assets/daoju/Materials/shanguang.lmat'),
  equip(11200018, 'huozhang'),
  equip(11200019, 'pazi'),
  equip(11200020, 'shibingkui'),
  equip(11200021, 'zhanshikui'),
  equip(11200022, 'tuzhukui'),
  equip(11200023, 'yanlongkui'),
  equip(11200024, 'haiguchi', true),
  equip(11200025, 'shuijingchi', true),
  equip(11200026, 'zuanshichi', true),
  {
    path: 'prop_res/11200027.lh',
    res: [],
    config: [
      'Assets/daoju/chitianyi-chitianyi.lm',
      'Assets/FX/wing/Materials/glow01.lmat',
      'Assets/FX/wing/Materials/glow02.lmat',
      'Assets/daoju/chitianyi@idle-idle.lani',
    ],
  },
  {
    path: 'prop_res/11861005.lh',
    res: PAOCHE_PARTS.map((p) => PAOCHE + p + (p === 'taillight' ? '.png' : '.jpg')),
    config: [
      ...PAOCHE_PARTS.map((p) => PAOCHE + 'paoche-' + p + '.lm'),
      ...PAOCHE_PARTS.map((p) => PAOCHE + 'Materials/' + p + '.lmat'),
      PAOCHE + 'paoche@idle-idle.lani',
      PAOCHE + 'paoche@run-run.lani',
      'Assets/modules/car/AV/run-run.lani',
    ],
  },
  {
    path: 'prop_res/11861010.lh',
    res: ['Assets/zuoqi/dujiaoshou/dujiaoshou.jpg'],
    config: [
      'Assets/zuoqi/dujiaoshou/dujiaoshou-dujiaoshou.lm',
      CUBE,
      'Assets/zuoqi/dujiaoshou/Materials/dujiaoshou.lmat',
      ...['idle1', 'idle2', 'attack', 'run'].map((c) => 'Assets/zuoqi/dujiaoshou/dujiaoshou@' + c + '-' + c + '.lani'),
    ],
  },
  CAR_11861011,
  { path: 'prop_res/11861019.lh', res: UFO_RES, config: UFO_CONFIG },
  { path: 'prop_res/11861020.lh', res: UFO_RES, config: UFO_CONFIG },
  {
    path: 'prop_res/11910065.lh',
    res: ['Assets/daoju/kele.jpg'],
    config: ['Assets/daoju/kele-kele.lm', 'Assets/daoju/Materials/kele.lmat'],
  },
  {
    path: 'prop_res/12000501.lh',
    res: ['Assets/FX/jiantou/jiantou.png'],
    config: [QUAD, 'Assets/FX/jiantou/Materials/jiantou.lmat'],
  },
  { path: 'prop_res/10851002.lh', res: ['Assets/daoju/zhadan.jpg'], config: ['Assets/daoju/zhadan-zhadan.lm', 'Assets/daoju/Materials/zhadan.lmat'] },
  { path: 'prop_res/11270001.lh', res: ['Assets/FX/feixu/feixu.jpg'], config: ['Assets/FX/feixu/feixu-feixu.lm', 'Assets/FX/feixu/Materials/feixu.lmat'] },
  ride('prop_res/20061002.lh', 'pengpengche', 'pengpengche01', ['idle', 'run']),
  ride('prop_res/20061003.lh', 'pengpengche', 'pengpengche02', ['idle', 'run']),
  ride('prop_res/20080020.lh', 'daoju', 'fasheqi02', []),
  ride('prop_res/20080009.lh', 'daoju', 'fasheqi01', []),
  ...['chuizi', 'changqiang', 'gongjian', 'futou', 'fazhang', 'wandao', 'mubang', 'shuangjiegun', 'feibiao', 'jianongpao'].map((m, i) => equip(20080010 + i, m)),
  equip(11480001, 'chibang02', true),
  equip(11480002, 'dunpai'),
  equip(11480004, 'mujian'),
  equip(11480006, 'quantao'),
  equip(11480008, 'sandanqiang'),
  equip(11280007, 'shouqiang'),
  equip(11280008, 'buqiang'),
  equip(11280009, 'zhuanpan'),
  ride('prop_res/kongtou.lh', 'kongtou', 'kongtou', ['zhankai']),
  { path: 'prop_res/20170004.lh', res: ['Assets/FX/lizi/star.png'], config: ['Assets/FX/lizi/Materials/star.lmat'] },
  { path: 'prop_res/20270001.lh', res: ['Assets/FX/smoke/smoke.png'], config: ['Assets/FX/smoke/Materials/smoke.lmat'] },
  { path: 'prop_res/20270003.lh', res: [], config: [] },
]);
