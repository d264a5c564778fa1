// Map things and map pieces. Their sprite stretches a model by the thing's footprint, so each model
// stands on a 1 x 1 footprint from (0, 0) to (1, 1) in x and z, heights in map units. Solid parts carry
// box colliders whose node names contain "Cube" (what blocks movers and what monsters walk on).
import { node, box, part, point, block, solid, volume } from './nodes.mjs';
import { animator } from './clips.mjs';

const C = 0.5;
const at = (y) => [C, y, C];

/** A solid box on the footprint: x0..x1, z0..z1 from y0 to y1. */
function slab(name, color, [x0, x1], [y0, y1], [z0, z1]) {
  return block(name, [x1 - x0, y1 - y0, z1 - z0], color, [(x0 + x1) / 2, (y0 + y1) / 2, (z0 + z1) / 2]);
}

/** A gable roof over the walls, ridge along x, eaves past the walls, and a chimney. */
function roof(c, h) {
  const rh = Math.min(2.2, 0.9 + h * 0.15);
  return [
    part('m_wuding1', 'prism', [1.14, rh, 1.2], c.roof, at(h + rh / 2)),
    box('m_wuding2', [1.16, 0.12, 1.22], shade(c.roof), at(h + 0.02)),
    box('m_yancong', [0.14, rh * 0.8, 0.14], '#8a6a5a', [0.78, h + rh * 0.55, 0.35]),
  ];
}

/** The front: a framed door, a step, and a row of windows with sills on each floor. */
function facade(c, h) {
  const dh = Math.min(2, h * 0.55);
  const parts = [
    box('m_menkuang', [0.3, dh + 0.12, 0.03], '#f4f0e8', [C, (dh + 0.12) / 2, 1.005]),
    box('m_men', [0.22, dh, 0.04], c.door ?? '#7a4a2a', [C, dh / 2, 1.01]),
    box('m_taijie', [0.36, 0.12, 0.12], '#b0a898', [C, 0.06, 1.05]),
  ];
  const floors = Math.max(1, Math.floor((h - 0.4) / 2.4));
  for (let i = 0; i < floors; i++) {
    const y = i === 0 ? Math.min(h * 0.55, dh * 0.65) : i * 2.4 + 1.3;
    for (const x of i === 0 ? [0.2, 0.8] : [0.2, C, 0.8]) {
      parts.push(box(`m_chuang${i + 1}_${Math.round(x * 10)}`, [0.16, Math.min(0.9, h * 0.2), 0.03], c.window ?? '#a8d8ff', [x, y, 1.01]));
      parts.push(box(`m_chuangtai${i + 1}_${Math.round(x * 10)}`, [0.2, 0.06, 0.06], '#f4f0e8', [x, y - Math.min(0.45, h * 0.1), 1.02]));
    }
    parts.push(box(`m_cechuang${i + 1}`, [0.03, Math.min(0.9, h * 0.2), 0.3], c.window ?? '#a8d8ff', [1.01, i === 0 ? Math.min(h * 0.55, dh * 0.65) : i * 2.4 + 1.3, C]));
  }
  return parts;
}

/** A darker tone of a colour, for trims. */
function shade(hex, k = 0.75) {
  const n = parseInt(hex.slice(1), 16);
  const ch = (v) => Math.round(v * k).toString(16).padStart(2, '0');
  return '#' + ch((n >> 16) & 255) + ch((n >> 8) & 255) + ch(n & 255);
}

export const KINDS = {
  house: (e) => [slab('Cube_qiang', e.colors.wall, [0, 1], [0, e.h], [0, 1]), ...roof(e.colors, e.h), ...facade(e.colors, e.h)],
  tower: (e) => [
    slab('Cube_lou', e.colors.wall, [0, 1], [0, e.h], [0, 1]),
    ...Array.from({ length: Math.floor(e.h / 3) }, (_, i) => box('m_chuang' + (i + 1), [1.01, 0.5, 1.01], e.colors.window, at(i * 3 + 2))),
    box('m_ding', [1.04, 0.4, 1.04], e.colors.roof, at(e.h + 0.2)),
    box('m_shuixiang', [0.3, 0.8, 0.3], e.colors.roof, [0.7, e.h + 0.8, 0.3]),
    box('m_damen', [0.3, 1.8, 0.03], '#404850', [C, 0.9, 1.01]),
  ],
  ruin: (e) => e.pieces.map(([x0, x1, h, z0, z1], i) => slab('Cube_feixu' + (i + 1), i % 2 ? e.colors.second : e.colors.wall, [x0, x1], [0, h], [z0, z1])),
  wall: (e) => [slab('Cube_qiang', e.colors.wall, [0, 1], [0, e.h], [0, 1]), box('m_qiangding', [1.02, 0.2, 1.02], e.colors.top ?? e.colors.wall, at(e.h + 0.1))],
  platform: (e) => [
    slab('Cube_pingtai', e.colors.top, [0, 1], [e.h - 0.3, e.h], [0, 1]),
    ...(e.h > 0.6 ? [[0.1, 0.1], [0.9, 0.1], [0.1, 0.9], [0.9, 0.9]].map(([x, z], i) => box('m_zhu' + (i + 1), [0.08, e.h - 0.3, 0.08], e.colors.leg, [x, (e.h - 0.3) / 2, z])) : []),
  ],
  stairs: (e) => [1, 2, 3, 4].map((i) => slab('Cube_taijie' + i, e.colors.wall, [0, 1], [0, i * e.h / 4], [(i - 1) / 4, 1])),
  tree: (e) => [
    node('Cube_shugan', { position: at(e.h * 0.22), mesh: { shape: 'cylinder', size: [0.16, e.h * 0.44, 0.16], color: e.colors.trunk }, collider: { shape: 'box', size: [0.18, e.h * 0.44, 0.18], center: [0, 0, 0] } }),
    part('m_shuye1', 'ball', [0.95, e.h * 0.42, 0.95], e.colors.leaf, at(e.h * 0.58)),
    part('m_shuye2', 'ball', [0.7, e.h * 0.32, 0.7], e.colors.leaf2 ?? e.colors.leaf, [0.45, e.h * 0.8, 0.55]),
    part('m_shuye3', 'ball', [0.5, e.h * 0.26, 0.5], e.colors.leaf2 ?? e.colors.leaf, [0.3, e.h * 0.66, 0.3]),
    ...(e.fruit ? [[0.2, 0.6, 0.85], [0.8, 0.7, 0.3], [0.3, 0.75, 0.15]].map(([x, y, z], i) => part('m_guozi' + (i + 1), 'sphere', [0.12, 0.12, 0.12], e.fruit, [x, e.h * y, z])) : []),
  ],
  bush: (e) => [
    node('Cube_guanmu', { position: at(e.h / 2), mesh: { shape: 'ball', size: [0.9, e.h, 0.9], color: e.colors.leaf }, collider: { shape: 'box', size: [0.8, e.h, 0.8], center: [0, 0, 0] } }),
    part('m_guanmu2', 'ball', [0.6, e.h * 0.7, 0.6], e.colors.leaf2 ?? e.colors.leaf, [0.7, e.h * 0.6, 0.4]),
    ...(e.fruit ? [[0.3, 0.9], [0.7, 0.92], [0.5, 0.08], [0.1, 0.5], [0.9, 0.4]].map(([x, z], i) => part('m_guozi' + (i + 1), 'sphere', [0.14, 0.14, 0.14], e.fruit, [x, e.h * 0.7, z])) : []),
  ],
  ore: (e) => [
    block('Cube_shitou', [0.8, e.h, 0.7], e.colors.rock, at(e.h / 2)),
    box('m_shitou2', [0.5, e.h * 0.5, 0.5], e.colors.rock2, [0.3, e.h + e.h * 0.2, 0.4]),
    ...[[0.75, 0.6, 0.86], [0.2, 0.4, 0.86], [0.55, 0.9, 0.1]].map(([x, y, z], i) => box('m_kuang' + (i + 1), [0.12, 0.2, 0.12], e.colors.ore, [x, e.h * y, z], { rotation: [0, 45, 20] })),
  ],
  rock: (e) => [block('Cube_shitou', [0.9, e.h, 0.8], e.colors.rock, at(e.h / 2)), box('m_shitou2', [0.4, e.h * 0.4, 0.4], e.colors.rock2 ?? e.colors.rock, [0.7, e.h * 1.1, 0.6])],
  fence: (e) => [
    solid('Cube_langan', [1, 1, 0.12], [C, 0.5, C]),
    ...[0.05, 0.5, 0.95].map((x, i) => box('m_zhu' + (i + 1), [0.06, 1, 0.1], e.colors.wood, [x, 0.5, C])),
    box('m_heng1', [1, 0.08, 0.06], e.colors.wood, [C, 0.75, C]),
    box('m_heng2', [1, 0.08, 0.06], e.colors.wood, [C, 0.35, C]),
  ],
  lamp: (e) => [block('Cube_dengzhu', [0.12, e.h, 0.12], e.colors.pole, at(e.h / 2)), part('m_deng', 'sphere', [0.35, 0.35, 0.35], e.colors.light, at(e.h + 0.1))],
  bench: (e) => [slab('Cube_yizi', e.colors.wood, [0, 1], [0.35, 0.45], [0.2, 0.8]), box('m_kaobei', [1, 0.4, 0.06], e.colors.wood, [C, 0.7, 0.22]), box('m_tui1', [0.06, 0.35, 0.5], e.colors.leg, [0.1, 0.17, C]), box('m_tui2', [0.06, 0.35, 0.5], e.colors.leg, [0.9, 0.17, C])],
  sign: (e) => [block('Cube_paizi', [0.1, 2, 0.1], e.colors.pole, at(1)), box('m_ban', [0.9, 0.7, 0.06], e.colors.board, at(2.1))],
  crate: (e) => [slab('Cube_xiangzi', e.colors.wood, [0.05, 0.95], [0, e.h], [0.05, 0.95]), box('m_bian', [0.92, 0.08, 0.92], e.colors.trim, at(e.h))],
  well: (e) => [slab('Cube_jing', e.colors.wall, [0.1, 0.9], [0, 0.8], [0.1, 0.9]), part('m_shui', 'cylinder', [0.6, 0.02, 0.6], '#3a7ad0', at(0.81)), box('m_ding', [1, 0.1, 1], e.colors.roof, at(2.2)), box('m_zhu1', [0.06, 1.4, 0.06], e.colors.wood, [0.15, 1.5, C]), box('m_zhu2', [0.06, 1.4, 0.06], e.colors.wood, [0.85, 1.5, C])],
  tent: (e) => [solid('Cube_zhangpeng', [1, 1.6, 1], at(0.8)), part('m_peng', 'cone', [1.3, 2.2, 1.3], e.colors.cloth, at(1.1)), box('m_men', [0.3, 1, 0.02], '#3a2a1e', [C, 0.5, 0.92])],
  bridge: (e) => [slab('Cube_qiaomian', e.colors.wood, [0, 1], [e.h - 0.2, e.h], [0.2, 0.8]), box('m_lan1', [1, 0.5, 0.05], e.colors.trim, [C, e.h + 0.25, 0.2]), box('m_lan2', [1, 0.5, 0.05], e.colors.trim, [C, e.h + 0.25, 0.8]), box('m_dun1', [0.15, e.h - 0.2, 0.5], e.colors.wall, [0.1, (e.h - 0.2) / 2, C]), box('m_dun2', [0.15, e.h - 0.2, 0.5], e.colors.wall, [0.9, (e.h - 0.2) / 2, C])],
  flowers: (e) => [slab('Cube_huatan', e.colors.wall, [0, 1], [0, 0.4], [0, 1]), ...[[0.25, 0.25], [0.75, 0.3], [0.5, 0.7], [0.2, 0.8], [0.8, 0.8]].map(([x, z], i) => part('m_hua' + (i + 1), 'sphere', [0.16, 0.16, 0.16], ['#ff5070', '#ffd040', '#c060ff'][i % 3], [x, 0.5, z]))],
  swordStone: (e) => [block('Cube', [0.8, 0.8, 0.8], e.colors.rock, at(0.4)), box('m_jian', [0.08, 1.0, 0.03], '#d0d8e0', at(1.2)), box('m_jianbing', [0.3, 0.06, 0.06], '#806030', at(1.0))],
  trampoline: (e) => [slab('Cube_tanchuang', e.colors.pad, [0, 1], [0, 0.4], [0, 1]), box('m_bian', [1.02, 0.1, 1.02], e.colors.trim, at(0.4))],
  glow: (e) => [part('m_guang', 'cylinder', [1, 0.04, 1], e.colors.main, at(0.02)), part('m_guang2', 'sphere', [0.4, 0.4, 0.4], e.colors.second, at(e.h ?? 1))],
  fountainFx: (e) => [part('m_shuizhu', 'cylinder', [0.3, 2.5, 0.3], '#bfe4ff', at(1.25)), part('m_shuihua1', 'sphere', [0.6, 0.6, 0.6], '#d8f0ff', at(2.6)), part('m_guang', 'cylinder', [1, 0.04, 1], '#fff8c0', at(0.02))],
  ringDoor: (e) => [
    slab('Cube_menkuang1', e.colors.wall, [0, 0.15], [0, 2.4], [0.4, 0.6]),
    slab('Cube_menkuang2', e.colors.wall, [0.85, 1], [0, 2.4], [0.4, 0.6]),
    slab('Cube_menkuang3', e.colors.wall, [0, 1], [2.4, 2.7], [0.4, 0.6]),
    part('m_guanghuan', 'cylinder', [0.8, 0.05, 0.8], e.colors.ring, at(1.2), { rotation: [90, 0, 0] }),
  ],
  furniture: (e) => [
    slab('Cube_jiaju', e.colors.main, [0.05, 0.95], [0, e.h], [0.05, 0.95]),
    box('m_shang', [0.92, 0.08, 0.92], e.colors.second, at(e.h + 0.04)),
  ],
  rug: (e) => [slab('Cube_ditan', e.colors.main, [0, 1], [0, 0.03], [0, 1]), box('m_hua', [0.6, 0.01, 0.6], e.colors.second, at(0.035))],

  /** A buff pick-up: a floating crate with a trigger the mover walks into. */
  buff: (e) => [
    box('m_xiangzi', [0.5, 0.5, 0.5], e.colors.main, at(0.8), { rotation: [0, 45, 0] }),
    part('m_guang', 'cylinder', [0.9, 0.04, 0.9], e.colors.second, at(0.02)),
    volume('Box001', [1, 1.6, 1], at(0.8)),
  ],
  /**
   * A stall (the prize exchange, the bumper-car booth): a counter under an awning, with a trigger pad "Box001"
   * in front of it, marked by a glow on the ground as the other spots the player walks into are.
   */
  kiosk: (e) => [
    slab('Cube_guitai', e.colors.wall, [0.1, 0.9], [0, 1], [0.5, 0.9]),
    box('m_peng', [1, 0.1, 0.6], e.colors.roof, [C, 2.2, 0.7]),
    box('m_zhu1', [0.06, 1.2, 0.06], e.colors.wall, [0.12, 1.6, 0.88]),
    box('m_zhu2', [0.06, 1.2, 0.06], e.colors.wall, [0.88, 1.6, 0.88]),
    box('m_pai', [0.6, 0.3, 0.04], e.colors.board, [C, 1.8, 0.48]),
    part('m_guang', 'cylinder', [0.8, 0.04, 0.45], e.colors.board, [C, 0.02, 0.25]),
    volume('Box001', [0.8, 1.6, 0.4], [C, 0.8, 0.25]),
  ],
  /** A side-game sign: an arch over a trigger pad "Box001". */
  signGate: (e) => [
    slab('Cube_zhu1', e.colors.pole, [0, 0.08], [0, 3], [0.45, 0.55]),
    slab('Cube_zhu2', e.colors.pole, [0.92, 1], [0, 3], [0.45, 0.55]),
    box('m_hengfu', [1, 0.6, 0.06], e.colors.board, at(3)),
    part('m_xian', 'plane', [0.84, 1, 0.2], e.colors.line, at(0.03)),
    volume('Box001', [0.84, 2.5, 0.2], at(1.25)),
  ],
  /** A course arrow flat on the ground, pointing along +x of its footprint; nothing to bump into. */
  arrow: (e) => [
    box('m_jiantou1', [0.55, 0.02, 0.22], e.colors.main, [0.35, 0.03, C]),
    box('m_jiantou2', [0.45, 0.02, 0.16], e.colors.main, [0.75, 0.03, 0.38], { rotation: [0, -40, 0] }),
    box('m_jiantou3', [0.45, 0.02, 0.16], e.colors.main, [0.75, 0.03, 0.62], { rotation: [0, 40, 0] }),
  ],
  /** A ball that the mover kicks. */
  ball: (e) => [part('m_qiu', 'sphere', [0.8, 0.8, 0.8], e.colors.main, at(0.4), {}, [box('m_ban1', [0.3, 0.3, 0.82], e.colors.second, [0, 0, 0])]), node('qiu', { position: at(0.4), collider: { shape: 'sphere', size: [0.4, 0.4, 0.4], center: [0, 0, 0], kinematic: true } })],
  /** A moving trap: its animated part "tmode" blocks whoever touches it. */
  mechanism: (e) => [
    slab('Cube_dizuo', e.colors.base, [0, 1], [0, 0.3], [0, 1]),
    node('tmode', { position: at(1.0), collider: { shape: 'box', size: [0.9, 1.2, 0.2], center: [0, 0, 0], isTrigger: true, kinematic: true } }, [
      box('m_dao1', [0.9, 0.12, 0.2], e.colors.blade, [0, 0, 0]),
      box('m_dao2', [0.12, 1.2, 0.2], e.colors.blade, [0, 0, 0]),
    ]),
  ],
  /** A roadblock that can be destroyed. */
  roadblock: (e) => [
    slab('Cube_luzhang', e.colors.main, [0, 1], [0, 0.9], [0.35, 0.65]),
    ...[0.2, 0.5, 0.8].map((x, i) => box('m_tiao' + (i + 1), [0.12, 0.92, 0.31], e.colors.second, [x, 0.45, C])),
  ],
  /**
   * The shop's show stage: "showStage" where the player stands, before the backdrop and 0.3 above the boards
   * (the shop lowers the player by that), "cameraPoi" where the camera looks from, at the front edge. The map
   * stretches the stage over a 4 x 4 footprint; the camera point takes that stretch back, so that the camera
   * under it sees the hero unstretched.
   */
  showStage: (e) => [
    slab('Cube_wutai', e.colors.top, [0, 1], [0, 0.3], [0, 1]),
    box('m_beijing', [0.03, 2.5, 1], e.colors.back, [0.985, 1.55, C]),
    point('showStage', [0.9, 0.6, C]),
    point('cameraPoi', [0.02, 1.4, C], { rotation: [0, -90, 0], scale: [0.25, 1, 0.25] }),
  ],
  /** A building site: "level1" until built, "level2" once built. */
  site: (e) => [
    node('level1', {}, [
      slab('Cube_diji', '#a08060', [0, 1], [0, 0.25], [0, 1]),
      ...[[0.05, 0.05], [0.95, 0.05], [0.05, 0.95], [0.95, 0.95]].map(([x, z], i) => box('m_jiaoshou' + (i + 1), [0.05, 2.5, 0.05], '#c8a050', [x, 1.25, z])),
      box('m_paizi', [0.4, 0.3, 0.04], '#f0e0b0', [C, 0.8, 1.0]),
    ]),
    node('level2', {}, [...KINDS.house(e), box('m_zhaopai', [0.6, 0.5, 0.05], e.colors.sign, [C, e.h - 0.6, 1.03])]),
  ],
  /** A reward chest; "openBox" is the open lid, hidden while the chest is closed. */
  chest: (e) => [
    slab('Cube_xiangti', e.colors.wood, [0.15, 0.85], [0, 0.5], [0.25, 0.75]),
    box('m_xianggai', [0.72, 0.18, 0.52], e.colors.lid, at(0.59)),
    node('openBox', {}, [box('m_kaigai', [0.72, 0.5, 0.08], e.colors.lid, [C, 0.85, 0.22]), part('m_jinguang', 'sphere', [0.3, 0.3, 0.3], '#ffe060', at(0.6))]),
  ],
  /** A door: the leaves "tmode" are touched to open it; "Cube" (off at first) blocks the doorway afterwards. */
  door: (e) => [
    slab('Cube_menkuang1', e.colors.wall, [0, 0.1], [0, 2.6], [0.4, 0.6]),
    slab('Cube_menkuang2', e.colors.wall, [0.9, 1], [0, 2.6], [0.4, 0.6]),
    slab('Cube_menkuang3', e.colors.wall, [0, 1], [2.6, 2.9], [0.4, 0.6]),
    node('tmode', { collider: { shape: 'box', size: [0.8, 2.6, 0.2], center: [C, 1.3, C], isTrigger: true } }, [
      box('m_youmen', [0.4, 2.5, 0.06], e.colors.leaf, [0.3, 1.25, C]),
      box('m_zuomen', [0.4, 2.5, 0.06], e.colors.leaf, [0.7, 1.25, C]),
    ]),
    solid('Cube', [0.8, 2.6, 0.2], [C, 1.3, C], { active: false }),
  ],
  /** A dining table: the dishes "food" and the seat "chairPoi" facing the table. */
  diningTable: (e) => [
    slab('Cube_zhuozi', e.colors.wood, [0.15, 0.85], [0.7, 0.8], [0.35, 0.85]),
    box('m_zhuotui', [0.5, 0.7, 0.3], e.colors.leg, at(0.35)),
    slab('Cube_yizi', e.colors.wood, [0.35, 0.65], [0.4, 0.48], [0.05, 0.3]),
    node('food', {}, Array.from({ length: 15 }, (_, i) => part('m_cai' + String(i + 1).padStart(2, '0'), 'cylinder', [0.1, 0.05, 0.1], ['#f0f0f0', '#e08040', '#60c060', '#d04040', '#f0d060'][i % 5], [0.22 + (i % 5) * 0.14, 0.83, 0.45 + Math.floor(i / 5) * 0.15]))),
    point('chairPoi', [C, 0.05, 0.17]),
  ],
  /** The Ferris wheel is a ride, built by the vehicle kinds. */
};

/** A map thing from its kind. */
export function thing(e) {
  return node(String(e.id), e.clips ? { animator: animator(e.clips) } : {}, KINDS[e.look](e));
}

/** Map pieces: ground, water, hills, walls and buildings on one footprint. */
export const PIECES = {
  house: (e) => KINDS.house(e),
  roads: (e) => [
    slab('Cube_lu', e.colors.ground, [0, 0.7], [-0.18, 0.02], [0, 1]),
    box('m_zhilu', [0.18, 0.005, 1], e.colors.road, [0.35, 0.025, C]),
    box('m_shizi', [0.7, 0.005, 0.18], e.colors.road, [0.35, 0.025, 0.3]),
    box('m_zhuanwan', [0.18, 0.005, 0.18], e.colors.road, [0.55, 0.026, 0.8], { rotation: [0, 45, 0] }),
    block('Water', [0.3, 0.1, 1], '#3a80d0', [0.85, -0.25, C]),
    block('Cube_qiaodun1', [0.06, 0.5, 0.06], '#8a8a8a', [0.8, -0.2, 0.3]),
    block('Cube_qiaodun2', [0.06, 0.5, 0.06], '#8a8a8a', [0.9, -0.2, 0.3]),
    slab('Cube_qiao', e.colors.road, [0.7, 1], [0.02, 0.12], [0.22, 0.38]),
  ],
  terrain: (e) => [
    slab('Cube_ditu', e.colors.ground, [0, 1], [-0.98, 0.02], [0, 1]),
    ...e.hills.map(([x0, x1, h, z0, z1], i) => slab('Cube_shan' + (i + 1), e.colors.hill, [x0, x1], [0.02, h + 0.02], [z0, z1])),
    slab('Cube_bianjie1', e.colors.wall, [0, 1], [0.02, 3], [0, 0.005]),
    slab('Cube_bianjie2', e.colors.wall, [0, 1], [0.02, 3], [0.995, 1]),
    slab('Cube_bianjie3', e.colors.wall, [0, 0.005], [0.02, 3], [0, 1]),
    slab('Cube_bianjie4', e.colors.wall, [0.995, 1], [0.02, 3], [0, 1]),
    ...(e.houses ?? []).flatMap(([x, z, h], i) => [
      slab('Cube_fangzi' + (i + 1), e.colors.house, [x, x + 0.04], [0.02, h], [z, z + 0.04]),
      part('m_fangding' + (i + 1), 'prism', [0.046, 2.2, 0.046], e.colors.roof ?? '#b04a3a', [x + 0.02, h + 1.1, z + 0.02]),
      box('m_fangmen' + (i + 1), [0.008, Math.min(2.2, h * 0.5), 0.001], '#7a4a2a', [x + 0.02, 0.02 + Math.min(2.2, h * 0.5) / 2, z + 0.0405]),
      box('m_fangchuang' + (i + 1), [0.028, Math.min(1, h * 0.2), 0.001], '#a8d8ff', [x + 0.02, h * 0.68, z + 0.0405]),
    ]),
  ],
  water: (e) => [block('Water', [1, 0.1, 1], e.colors.water, [C, -0.05, C]), box('m_bolang', [1, 0.01, 1], e.colors.wave, at(0.005))],
};

export function mapPiece(e) {
  return node(String(e.id), {}, PIECES[e.look](e));
}

/** The scene shell of every map: "map" holds the map's things, with the sun "m_light" and the camera "m_camera". */
export function mapScene() {
  return node('map_scene', {}, [
    node('map', {}),
    node('m_light', { kind: 'light', position: [0, 20, 0], rotation: [50, -30, 0] }),
    node('m_camera', { kind: 'camera', position: [0, 6, -10], rotation: [-20, 180, 0] }),
  ]);
}

