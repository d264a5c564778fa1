/*
 * Builds the catalogue of map-thing prefabs, giving for each id the prefab's path, its textures,
 * and its meshes, materials and animations. Small helpers spell out the paths for the common
 * cases, and all of them end in `entry`, which fixes the order of textures and the rest. The
 * pixel-style ids are expanded from a list through `pixelEntry`, where those made of other parts
 * are singled out. Everything runs once, when the module loads, and the result goes to one
 * `ResGroup`.
 */
import { EnumLoaderResType } from '../core/vocab/EnumLoaderResType';
import { ResGroup, type ResGroupEntry } from './ResGroup';

const XS = 'Assets/xiangsu/';
/**
 * Shared by the pixel-style entries, so a changed path here moves all of them at once.
 */
const PALETTE = XS + '825xs.jpg';
const PALETTE_MAT = XS + 'Materials/825xs.lmat';
const SKY = 'Assets/common/Textures/Skyscraper666.jpg';
const SKY_MAT = 'Assets/common/Materials/Skyscraper666.lmat';
const JIAJU = 'Assets/jiaju/jiaju.jpg';
/**
 * Used by the furniture at the end of the catalogue, where names and ids are two lists paired by
 * position: 'chuang' goes with 11210096, 'shafa' with 11210097. Adding a piece means adding to
 * both lists at the same place.
 */
const JIAJU_MAT = 'Assets/jiaju/Materials/jiaju.lmat';
const FX = 'Assets/feixu/';
const PENQUAN = 'Assets/FX/penquan/';
const MTL = 'Assets/modules/res/ani/mtl/';

/**
 * Joins folder, model and part: 'dashu' with part 'shugan' gives 'Assets/shu/dashu-shugan.lm'.
 * Without a part the model's name is used twice, as in 'jianzaodi-jianzaodi.lm'.
 */
const mesh = (dir: string, model: string, part = model): string => dir + model + '-' + part + '.lm';

function entry(id: number, res: string[], config: string[]): ResGroupEntry {
  // The id becomes the file name, so 11186027 gives 'build/11186027.lh'.
  return { path: 'build/' + id + '.lh', res, config };
}

/** One texture, one mesh and one material of a folder of its own. */
function own(id: number, dir: string, model: string, ext = '.jpg'): ResGroupEntry {
  // Needs texture, mesh and material to share the model's name; `ext` changes the texture's ending
  // and nothing else.
  return entry(id, [dir + model + ext], [mesh(dir, model), dir + 'Materials/' + model + '.lmat']);
}

/** A pixel-style piece on the shared palette. */
function pixel(id: number, meshes: string[] = [mesh(XS, 'xs' + id)]): ResGroupEntry {
  // By default the mesh is named after the id, as in 'xs11190101-xs11190101.lm'; pieces made of
  // other meshes pass their own list.
  return entry(id, [PALETTE], [...meshes, PALETTE_MAT]);
}

/** A ruin on the shared ruin sheets; `layers` counts the colour sheets, a normal map joins from two on. */
function ruin(id: number, layers: number, normal: boolean): ResGroupEntry {
  // At most three sheets exist here, so a larger count would still give three.
  const sheets = ['feixu', 'feixu2', 'feixu3'].slice(0, layers);
  const res = sheets.map((s) => FX + s + '_d.jpg');
  // The normal map goes second, after the first colour sheet: three layers give feixu_d, feixu_n,
  // feixu2_d, feixu3_d. The flag alone decides, so 11130011 has it with a single layer. It adds a
  // texture but no material.
  if (normal) res.splice(1, 0, FX + 'feixu_n.jpg');
  return entry(id, res, [mesh(FX, 'feixu' + id), ...sheets.map((s) => FX + 'Materials/' + s + '.lmat')]);
}

const SITE_MESH = mesh(XS, 'jianzaodi');
/**
 * The two runs cover 11190117 to 11190135 and 11190137 to 11190153. The id 11190154 is left out
 * because it has an entry of its own with another texture; listing it here as well would put it in
 * the catalogue twice.
 */
const PIXEL_IDS = [
  11190101, 11190102, 11190104, 11190105, 11190106, 11190107, 11190108, 11190109, 11190110, 11190112,
  ...Array.from({ length: 19 }, (_, i) => 11190117 + i),
  ...Array.from({ length: 17 }, (_, i) => 11190137 + i),
  11190155, 11190157,
];

function pixelEntry(id: number): ResGroupEntry {
  switch (id) {
    case 11190137:
    case 11190138:
    case 11190139:
      // The three building sites share one mesh and differ only in their prefab; they also need a
      // second material besides the palette's.
      return entry(id, [PALETTE], [SITE_MESH, PALETTE_MAT, XS + 'Materials/825xslevel1.lmat']);
    case 11190141:
      // One model in two parts, both of which have to be listed, as no mesh is named after this
      // id.
      return pixel(id, [mesh(XS, 'baoxiang', 'xiangti'), mesh(XS, 'baoxiang', 'xianggai')]);
    case 11190147:
      // The frame and the two leaves are parts of the one model 'men', giving 'men-menkuang.lm'
      // and so on.
      return pixel(id, ['menkuang', 'youmen', 'zuomen'].map((p) => mesh(XS, 'men', p)));
    case 11190151:
      // Written out in full because it needs a second texture and material. The numbered parts are
      // padded to two digits, 'cai01' to 'cai15', to match the file names.
      return entry(
        id,
        [PALETTE, XS + 'canju.jpg'],
        [
          mesh(XS, 'canzhuo', 'zhuozi'),
          mesh(XS, 'canzhuo', 'yizi'),
          ...Array.from({ length: 15 }, (_, i) => mesh(XS, 'canzhuo', 'cai' + String(i + 1).padStart(2, '0'))),
          PALETTE_MAT,
          XS + 'Materials/canju.lmat',
        ],
      );
    default:
      return pixel(id);
  }
}

/** Models of the map things: buildings, ruins, street furniture, trees, resources, building sites, one ride. */
export const Group_build = new ResGroup('build', EnumLoaderResType.res3d_group_build, [
  ...[10534001, 10534002, 10534003, 10534004, 10534009, 10634007, 10634011, 10634012].map((id) =>
    entry(id, [SKY], [mesh('Assets/common/', 'lou' + id), SKY_MAT]),
  ),
  entry(
    10634002,
    ['Assets/shu/shugan.jpg', 'Assets/shu/shuye.jpg'],
    [mesh('Assets/shu/', 'dashu', 'shugan'), mesh('Assets/shu/', 'dashu', 'shuye'), 'Assets/shu/Materials/shugan.lmat', 'Assets/shu/Materials/shuye.lmat'],
  ),
  own(10933001, 'Assets/fangzi/', 'fangzi01'),
  own(10933002, 'Assets/fangzi/', 'fangzi02'),
  own(10933003, 'Assets/fangzi/', 'fangzi03'),
  ruin(11130001, 1, false),
  ruin(11130003, 1, false),
  ruin(11130004, 3, true),
  ruin(11130005, 1, false),
  ruin(11130006, 2, true),
  ruin(11130007, 3, true),
  ruin(11130008, 1, false),
  ruin(11130010, 3, true),
  ruin(11130011, 1, true),
  ruin(11130012, 3, true),
  ruin(11130015, 2, true),
  entry(
    11130046,
    ['Assets/shinei/men.jpg', 'Assets/FX/ring/ring.png'],
    [mesh('Assets/shinei/', 'men'), 'Assets/shinei/Materials/men.lmat', 'Assets/FX/ring/Materials/ring.lmat'],
  ),
  own(11180001, 'Assets/jiedao/', 'changyi'),
  own(11180012, 'Assets/jiedao/', 'ludeng'),
  own(11180158, 'Assets/jiedao/', 'langan01'),
  own(11180159, 'Assets/jiedao/', 'langan02'),
  entry(
    11180162,
    [PENQUAN + 'shui01.png', PENQUAN + 'shui02.png', PENQUAN + 'guang.png'],
    [PENQUAN + 'Materials/shui01.lmat', PENQUAN + 'Materials/shui02.lmat', PENQUAN + 'Materials/guang.lmat'],
  ),
  own(11180163, 'Assets/jiedao/', 'pingtai'),
  entry(11180164, [PENQUAN + 'guang.png'], ['Assets/FX/deng/Materials/guang2.lmat']),
  own(11180175, 'Assets/jiedao/', 'tanchuang'),
  own(11180520, 'Assets/jiedao/', 'paizi', '.png'),
  entry(
    11186027,
    [MTL + 'motianlun.jpg', MTL + 'deng01.png', MTL + 'deng02.png'],
    [
      mesh(MTL, 'motianlun'),
      MTL + 'Materials/motianlun.lmat',
      MTL + 'Materials/deng01.lmat',
      MTL + 'Materials/deng02.lmat',
      MTL + 'motianlun@loop-loop.lani',
      MTL + 'motianlun@wait-wait.lani',
    ],
  ),
  own(11190018, 'Assets/qiang/', 'qiang01'),
  own(11190020, 'Assets/qiang/', 'qiang02'),
  own(11190022, 'Assets/qiang/', 'taijie'),
  own(11190026, 'Assets/qiang/', 'qiang03'),
  pixel(11190058),
  ...PIXEL_IDS.map(pixelEntry),
  entry(11190154, [XS + 'jian.png'], ['Library/builtin-Cube.lm', mesh(XS, 'jian'), XS + 'Materials/jian.lmat']),
  ...[
    'chuang', 'shafa', 'zhuozi', 'yizi', 'taideng', 'dianshi', 'yigui', 'shujia', 'penzai', 'ditan', 'yugang', 'shuzhuo', 'bingxiang',
  ].map((n, i) =>
    entry([11210096, 11210097, 11210098, 11210113, 11210115, 11210116, 11210117, 11210118, 11210119, 11210120, 11210121, 11210122, 11210123][i], [JIAJU], [mesh('Assets/jiaju/', n), JIAJU_MAT]),
  ),
  own(20533003, 'Assets/pingtai/', 'fukong', '.png'),
]);
