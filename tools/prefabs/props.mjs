// Worn and carried props, small particle props and the camera rig. A worn piece hangs at its bone's
// origin: hand-held pieces rise along +Y from the grip, helmets sit on the head point, wings spread behind.
import { node, box, part, point } from './nodes.mjs';
import { animator } from './clips.mjs';

const HANDLE = '#6b4a2a';

const HELD = {
  dagger: (c) => [box('m_bing', [0.05, 0.14, 0.05], HANDLE, [0, 0.02, 0]), box('m_ren', [0.06, 0.3, 0.02], c.metal, [0, 0.24, 0])],
  sword: (c) => [
    box('m_bing', [0.05, 0.2, 0.05], HANDLE, [0, 0, 0]),
    box('m_hu', [0.24, 0.05, 0.06], c.trim, [0, 0.12, 0]),
    box('m_ren', [0.08, 0.8, 0.02], c.metal, [0, 0.55, 0]),
  ],
  hammer: (c) => [box('m_bing', [0.06, 0.7, 0.06], HANDLE, [0, 0.25, 0]), box('m_tou', [0.34, 0.2, 0.2], c.metal, [0, 0.62, 0])],
  axe: (c) => [box('m_bing', [0.06, 0.8, 0.06], HANDLE, [0, 0.3, 0]), box('m_ren', [0.04, 0.3, 0.3], c.metal, [0, 0.62, 0.14])],
  scythe: (c) => [box('m_bing', [0.05, 1.1, 0.05], HANDLE, [0, 0.45, 0]), box('m_ren', [0.03, 0.1, 0.55], c.metal, [0, 0.95, 0.25])],
  wand: (c) => [box('m_bing', [0.05, 0.9, 0.05], HANDLE, [0, 0.35, 0]), part('m_zhu', 'sphere', [0.18, 0.18, 0.18], c.gem, [0, 0.88, 0])],
  rake: (c) => [box('m_bing', [0.05, 1.0, 0.05], HANDLE, [0, 0.4, 0]), box('m_chi', [0.4, 0.05, 0.1], c.metal, [0, 0.9, 0.04])],
  spear: (c) => [box('m_bing', [0.05, 1.3, 0.05], HANDLE, [0, 0.5, 0]), part('m_jian', 'cone', [0.1, 0.25, 0.1], c.metal, [0, 1.27, 0])],
  bow: (c) => [
    box('m_gong1', [0.05, 0.45, 0.05], c.metal, [0, 0.3, 0.1], { rotation: [-25, 0, 0] }),
    box('m_gong2', [0.05, 0.45, 0.05], c.metal, [0, -0.1, 0.1], { rotation: [25, 0, 0] }),
    box('m_xian', [0.01, 0.8, 0.01], '#f0f0f0', [0, 0.1, 0]),
  ],
  scimitar: (c) => [
    box('m_bing', [0.05, 0.18, 0.05], HANDLE, [0, 0, 0]),
    box('m_ren', [0.07, 0.45, 0.02], c.metal, [0, 0.3, 0]),
    box('m_jian', [0.07, 0.3, 0.02], c.metal, [0, 0.62, 0.05], { rotation: [-25, 0, 0] }),
  ],
  club: (c) => [part('m_bang', 'cylinder', [0.1, 0.8, 0.1], c.metal, [0, 0.35, 0]), part('m_tou', 'sphere', [0.18, 0.18, 0.18], c.metal, [0, 0.75, 0])],
  nunchaku: (c) => [
    part('m_gun1', 'cylinder', [0.06, 0.35, 0.06], c.metal, [0, 0.15, 0]),
    box('m_lian', [0.02, 0.12, 0.02], c.trim, [0, 0.38, 0]),
    part('m_gun2', 'cylinder', [0.06, 0.35, 0.06], c.metal, [0.1, 0.58, 0], { rotation: [0, 0, -20] }),
  ],
  darts: (c) => [
    part('m_biao1', 'cone', [0.06, 0.2, 0.06], c.metal, [0, 0.1, 0]),
    part('m_biao2', 'cone', [0.06, 0.2, 0.06], c.metal, [0.08, 0.06, 0], { rotation: [0, 0, -20] }),
    part('m_biao3', 'cone', [0.06, 0.2, 0.06], c.metal, [-0.08, 0.06, 0], { rotation: [0, 0, 20] }),
  ],
  cannon: (c) => [
    part('m_pao', 'cylinder', [0.22, 0.7, 0.22], c.metal, [0, 0.1, 0.3], { rotation: [90, 0, 0] }),
    box('m_jia', [0.26, 0.16, 0.3], c.trim, [0, -0.06, 0.05]),
    part('m_kou', 'cylinder', [0.28, 0.06, 0.28], c.trim, [0, 0.1, 0.66], { rotation: [90, 0, 0] }),
  ],
  glove: (c) => [box('m_quan', [0.16, 0.16, 0.16], c.metal, [0, 0, 0]), box('m_wan', [0.17, 0.06, 0.17], c.trim, [0, -0.1, 0])],
  shotgun: (c) => [
    box('m_tuo', [0.08, 0.14, 0.3], c.trim, [0, 0, -0.12]),
    part('m_guan1', 'cylinder', [0.05, 0.6, 0.05], c.metal, [0.03, 0.03, 0.3], { rotation: [90, 0, 0] }),
    part('m_guan2', 'cylinder', [0.05, 0.6, 0.05], c.metal, [-0.03, 0.03, 0.3], { rotation: [90, 0, 0] }),
  ],
  shield: (c) => [part('m_dun', 'cylinder', [0.55, 0.06, 0.55], c.metal, [0, 0.1, 0.08], { rotation: [90, 0, 0] }), part('m_xin', 'sphere', [0.14, 0.14, 0.1], c.trim, [0, 0.1, 0.13])],
};

/** The parts of a hand-held piece, for the looks of the weapons lying on the ground. */
export const heldParts = (shape, colors) => HELD[shape](colors);

const WORN = {
  helmet: (c) => [box('m_kui', [0.42, 0.26, 0.4], c.metal, [0, 0.05, 0]), box('m_yan', [0.44, 0.06, 0.05], c.trim, [0, 0, 0.2])],
  knight: (c) => [
    box('m_kui', [0.42, 0.4, 0.42], c.metal, [0, 0, 0]),
    box('m_feng', [0.3, 0.04, 0.02], '#101010', [0, -0.02, 0.215]),
    box('m_ying', [0.04, 0.18, 0.24], c.trim, [0, 0.26, 0]),
  ],
  horned: (c) => [
    box('m_kui', [0.42, 0.26, 0.4], c.metal, [0, 0.05, 0]),
    part('m_jiao_l', 'cone', [0.08, 0.25, 0.08], c.trim, [0.18, 0.25, 0], { rotation: [0, 0, -30] }),
    part('m_jiao_r', 'cone', [0.08, 0.25, 0.08], c.trim, [-0.18, 0.25, 0], { rotation: [0, 0, 30] }),
  ],
  wings: (c) => [
    box('m_chi_l', [0.7, 0.5, 0.04], c.metal, [0.38, 0.1, -0.02], { rotation: [0, -20, 15] }),
    box('m_chi_r', [0.7, 0.5, 0.04], c.metal, [-0.38, 0.1, -0.02], { rotation: [0, 20, -15] }),
  ],
  pack: (c) => [box('m_bao', [0.34, 0.4, 0.16], c.metal, [0, 0, -0.06]), box('m_dai', [0.36, 0.05, 0.17], c.trim, [0, 0.1, -0.06])],
};

const ANIMATED = new Set(['wings', 'pack']);

/** A piece of equipment. */
export function equipment(e) {
  const c = e.colors;
  const parts = (HELD[e.shape] ?? WORN[e.shape])(c);
  const props = ANIMATED.has(e.shape) ? { animator: animator(['idle']) } : {};
  return node(String(e.id), props, parts);
}

/** A piece shown on the shop's turntable: the piece with its pick volume "equip". */
export function showPiece(e) {
  const parts = (HELD[e.shape] ?? WORN[e.shape])(e.colors);
  return node(String(e.id), {}, [...parts, node('equip', { collider: { shape: 'box', size: [0.5, 0.6, 0.5], center: [0, 0.2, 0] } })]);
}

/** The shop's turntable beside the hero: a base and its spinning top "rotate", whose children are the places 0 to 3. */
export function turntable(e) {
  const c = e.colors;
  const places = [0, 1, 2, 3].map((k) => point('place' + k, [0.45 * Math.cos((k * Math.PI) / 2), 0.08, 0.45 * Math.sin((k * Math.PI) / 2)]));
  return node(String(e.id), {}, [
    part('m_zuo', 'cylinder', [1.3, 0.3, 1.3], c.base, [1.4, 0.15, 0]),
    node('rotate', { position: [1.4, 0.33, 0], mesh: { shape: 'cylinder', size: [1.2, 0.06, 1.2], color: c.top } }, places),
  ]);
}

export function sodaCan(e) {
  return node(String(e.id), {}, [part('m_guan', 'cylinder', [0.07, 0.14, 0.07], e.colors.body, [0, 0.07, 0]), part('m_gai', 'cylinder', [0.06, 0.01, 0.06], '#c0c0c0', [0, 0.145, 0])]);
}

/** An arrow pointing down at a spot, with a flat ring under it. */
export function marker(e) {
  return node(String(e.id), { animator: animator(['idle']) }, [
    part('m_jiantou', 'cone', [0.4, 0.6, 0.4], e.colors.body, [0, 1.5, 0], { rotation: [180, 0, 0] }),
    part('m_quan', 'plane', [1, 1, 1], e.colors.ring, [0, 0.02, 0]),
  ]);
}

/** A cluster of small glowing bits standing for a particle system. */
export function particles(e) {
  const bits = [[0, 0.3, 0], [0.25, 0.5, 0.1], [-0.2, 0.6, -0.15], [0.1, 0.8, -0.2], [-0.1, 0.4, 0.25]];
  return node(String(e.id), {}, [node('mode', {}, bits.map((p, i) => { const d = 0.12 + i * 0.03; return part('m_lizi' + (i + 1), 'sphere', [d, d, d], e.colors.body, p); }))]);
}

/** The cut-scene camera rig: a pivot holding the camera "Camera". */
export function cameraRig(e) {
  return node(String(e.id), {}, [point('Camera', [0, 1.6, -4], { kind: 'camera' })]);
}

/** What a destroyed thing leaves: a low heap of broken stone. */
export function rubble(e) {
  const c = e.colors;
  const bits = [[0, 0.1, 0, 0.7], [0.4, 0.08, 0.2, 0.4], [-0.35, 0.07, -0.1, 0.45], [0.1, 0.06, -0.4, 0.35], [-0.1, 0.2, 0.3, 0.3]];
  return node(String(e.id), {}, [node('mode', {}, bits.map(([x, y, z, d], i) => box('m_sui' + (i + 1), [d, d * 0.5, d * 0.8], i % 2 ? c.second : c.main, [x, y, z], { rotation: [0, i * 37, 0] })))]);
}

/** The bomber's bomb: a round body with fins and a fuse, nose down along -Y. */
export function bomb(e) {
  const c = e.colors;
  return node(String(e.id), {}, [
    node('tmode', {}, [
      part('m_dan', 'sphere', [0.5, 0.7, 0.5], c.main, [0, 0, 0]),
      box('m_yi1', [0.5, 0.2, 0.04], c.second, [0, 0.4, 0]),
      box('m_yi2', [0.04, 0.2, 0.5], c.second, [0, 0.4, 0]),
      node('bullet_hit', { collider: { shape: 'sphere', size: [0.6, 0.6, 0.6], center: [0, 0, 0], isTrigger: true, kinematic: true } }),
    ]),
  ]);
}

/** The launcher worn on the back: its first two children are the flames, lit only while flying. */
export function launcher(e) {
  const c = e.colors;
  const flame = (x, i) => part('m_huoyan' + i, 'cone', [0.12, 0.4, 0.12], c.flame, [x, -0.35, -0.1], { rotation: [180, 0, 0], active: false });
  return node(String(e.id), {}, [
    flame(0.12, 1), flame(-0.12, 2),
    part('m_tong_l', 'cylinder', [0.14, 0.5, 0.14], c.metal, [0.12, 0.05, -0.1]),
    part('m_tong_r', 'cylinder', [0.14, 0.5, 0.14], c.metal, [-0.12, 0.05, -0.1]),
    box('m_jia', [0.36, 0.2, 0.08], c.trim, [0, 0.05, -0.02]),
  ]);
}

/** The airdrop crate: the parachute "san" over the crate "xiangzi", whose lid opens with "zhankai". */
export function airdrop(e) {
  const c = e.colors;
  return node(String(e.id), {}, [
    point('san', [0, 2.2, 0], {}, [
      part('m_san', 'sphere', [2.2, 0.9, 2.2], c.cloth, [0, 0.4, 0]),
      ...[[0.7, 0.7], [-0.7, 0.7], [0.7, -0.7], [-0.7, -0.7]].map(([x, z], i) => box('m_sheng' + (i + 1), [0.02, 1.6, 0.02], '#e0e0e0', [x * 0.7, -0.6, z * 0.7])),
    ]),
    point('xiangzi', [0, 0, 0], { animator: animator(['zhankai']) }, [
      box('m_xiang', [1, 0.8, 1], c.wood, [0, 0.4, 0]),
      box('m_dai', [1.04, 0.12, 1.04], c.trim, [0, 0.4, 0]),
      box('m_gai', [1.04, 0.1, 1.04], c.wood, [0, 0.85, 0]),
    ]),
  ]);
}
