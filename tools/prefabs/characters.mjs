// Actors: the hero, townsfolk, monsters and the chicken. Origin at the feet, facing +Z, +X is the
// actor's left. Trigger volumes keep off the vertical line through the origin except those that every
// ground probe passes over (the body volume "group_hit" and the head and foot volumes).
import { node, box, part, point, bone, volume, scaled } from './nodes.mjs';
import { animator, GAME_CLIPS, HERO_CLIPS, HUMANOID_CLIPS } from './clips.mjs';

/** Body parts of a person about 1.75 tall, with a big head that reads at play distance; `extra` adds hats, beards and tools. */
function person(c, extra = []) {
  // x is +1 for the left side and -1 for the right, so one set of numbers mirrors both limbs. The
  // arm's tilt follows the sign too: 8 degrees over half its 0.5 length shifts the lower end from
  // 0.31 to about 0.345, where the hand box sits at 0.35.
  const side = (s, x) => [
    box('m_tui_' + s, [0.16, 0.62, 0.18], c.pants, [x * 0.11, 0.37, 0]),
    box('m_xie_' + s, [0.18, 0.1, 0.27], c.shoes ?? '#3a2a1e', [x * 0.11, 0.05, 0.03]),
    box('m_bi_' + s, [0.13, 0.5, 0.15], c.shirt, [x * 0.31, 0.92, 0], { rotation: [0, 0, x * 8] }),
    box('m_shou_' + s, [0.12, 0.12, 0.12], c.skin, [x * 0.35, 0.62, 0]),
    box('m_yan_' + s, [0.07, 0.1, 0.02], '#1e1e28', [x * 0.1, 1.44, 0.205]),
  ];
  // These boxes are not children of the bones; callers place this node beside the skeleton. The
  // face parts must stand proud of the head, whose front is at z 0.2: the eyes reach 0.215 and
  // would vanish inside it if moved back by their own thickness.
  return node('bpmode', {}, [
    box('m_shen', [0.46, 0.5, 0.28], c.shirt, [0, 0.93, 0]),
    box('m_yaodai', [0.47, 0.07, 0.29], c.belt ?? '#3a2a1e', [0, 0.69, 0]),
    ...side('l', 1),
    ...side('r', -1),
    box('m_tou', [0.44, 0.42, 0.4], c.skin, [0, 1.42, 0]),
    box('m_toufa', [0.47, 0.13, 0.44], c.hair, [0, 1.66, -0.01]),
    box('m_toufa2', [0.47, 0.32, 0.1], c.hair, [0, 1.52, -0.19]),
    box('m_zui', [0.1, 0.03, 0.02], '#b04a44', [0, 1.31, 0.205]),
    ...extra,
  ]);
}

/** Bones, with the named places that carry equipment: hands (weapons, gloves, guns), head and back. */
function skeleton() {
  // All the places of one hand share the hand bone's origin, so whatever is hung there starts from
  // the same spot. As in the body, +1 is the left side.
  const hand = (s, x, places) =>
    bone('Bip001 ' + s + ' UpperArm', [x * 0.3, 0.1, 0], [bone('Bip001 ' + s + ' Hand', [0, -0.5, 0.02], places.map((p) => point(p, [0, 0, 0])))]);
  // Each offset is relative to its parent, so moving a lower bone moves everything above it. The
  // "head" point ends up at 0.9 + 0 + 0.2 + 0.38 + 0.2 = 1.68, inside the hair box, and "back"
  // lies 0.02 behind the torso.
  return bone('Bip001', [0, 0.9, 0], [
    bone('Bip001 Pelvis', [0, 0, 0], [
      bone('Bip001 Spine', [0, 0.2, 0], [
        point('back', [0, 0.05, -0.16]),
        bone('Bip001 Head', [0, 0.38, 0], [point('head', [0, 0.2, 0])]),
        hand('L', 1, ['lefthand', 'leftquan']),
        hand('R', -1, ['righthand', 'rightquan', 'qian']),
      ]),
    ]),
  ]);
}

/** Volumes of a person: body, ahead, head, feet, melee reach, skill reach and target finding. */
const PERSON_VOLUMES = {
  group_hit: volume('group_hit', [0.6, 1.6, 0.5], [0, 0.9, 0]),
  move_hit: volume('move_hit', [0.5, 1.1, 0.35], [0, 0.9, 0.55]),
  umove_hit: volume('umove_hit', [0.4, 0.2, 0.4], [0, 1.85, 0]),
  dmove_hit: volume('dmove_hit', [0.4, 0.2, 0.4], [0, 0, 0]),
  attack_hit: volume('attack_hit', [1.0, 1.4, 1.0], [0, 0.9, 0.9]),
  skill_hit: volume('skill_hit', [3, 2, 3], [0, 1, 1.8]),
  find_hit: volume('find_hit', [1.6, 1.6, 1.2], [0, 0.9, 1.0]),
};
/**
 * Hands out the very objects held in PERSON_VOLUMES, not copies, so the hero and the townsfolk
 * share them and a change made in place would reach them all. A misspelt key puts undefined among
 * the children.
 */
const pick = (...keys) => keys.map((k) => PERSON_VOLUMES[k]);

/** The playable hero. */
export function hero(e) {
  // The reach volumes must begin ahead of the origin: skill_hit is 3 deep and centred at 1.8, so
  // it starts at z 0.3. Deepening one means moving its centre forward as well. The firedir point
  // is exactly 1 ahead of firestart at equal height, which keeps the line between them level.
  return node(String(e.id), { animator: animator(GAME_CLIPS, HERO_CLIPS) }, [
    person(e.colors, (e.extras ?? []).flatMap((x) => NPC_EXTRAS[x](e.colors))),
    skeleton(),
    ...pick('group_hit', 'move_hit', 'umove_hit', 'dmove_hit', 'attack_hit', 'skill_hit', 'find_hit'),
    point('group_firestart', [0, 1.1, 0.5]),
    point('group_firedir', [0, 1.1, 1.5]),
    point('group_effect', [0, 1.0, 0.35]),
    point('baoqidaiji', [0, 0.45, 0.45]),
    point('hugout', [0, 0, 1.1]),
    point('Clapping', [0, 0, 1.1]),
    point('anzhuang', [0, 0, 0]),
  ]);
}

/**
 * Each entry returns an array, even for a single box, because callers merge them with flatMap. An
 * extra name without an entry here throws when the actor is built.
 */
const NPC_EXTRAS = {
  beard: (c) => [box('m_huzi', [0.3, 0.14, 0.06], c.hair, [0, 1.36, 0.17])],
  // The crown starts at 1.74, the middle of the brim, so the two overlap without a gap, and the
  // brim's top at 1.78 covers the hair, which ends at 1.725.
  hat: (c) => [part('m_maozi', 'cylinder', [0.6, 0.08, 0.6], c.hat, [0, 1.74, 0]), part('m_maoding', 'cylinder', [0.3, 0.16, 0.3], c.hat, [0, 1.82, 0])],
  // Placed on the actor's right by the negative x, but as part of the body, not of the "righthand"
  // point.
  tool: (c) => [box('m_gongju', [0.05, 1.1, 0.05], '#8a5a2b', [-0.3, 0.9, 0.12])],
  cap: (c) => [box('m_maozi', [0.38, 0.1, 0.44], c.hat, [0, 1.72, 0.04])],
  box: (c) => [box('m_kuaidi', [0.36, 0.26, 0.26], '#c8a060', [0, 0.95, 0.3])],
  // Hangs down to 0.99, below the head, and stays behind z -0.18 so that it clears the torso's
  // back at -0.14.
  longhair: (c) => [box('meishaonaitoufa', [0.46, 0.62, 0.1], c.hair, [0, 1.3, -0.23])],
};

/** A character of the map: townsperson or companion. */
export function townsperson(e) {
  const extra = (e.extras ?? []).flatMap((x) => NPC_EXTRAS[x](e.colors));
  // Clips given in the entry replace the humanoid set entirely; they are not added to it. Unlike
  // the hero, townsfolk get no head, foot or target-finding volume.
  return node(String(e.id), { animator: animator(GAME_CLIPS, e.clips ?? HUMANOID_CLIPS) }, [
    person(e.colors, extra),
    skeleton(),
    ...pick('group_hit', 'move_hit', 'attack_hit', 'skill_hit'),
    point('xinqing', [0, 2.05, 0]),
    point('fong_effect', [0, 1.0, 0.4]),
    point('npc_group_firestart', [0, 1.1, 0.5]),
    point('npc_group_firedir', [0, 1.1, 1.5]),
  ]);
}

/** Body shapes of monsters at size 1 (about 1.6 tall): each kind by its outline. */
const eyes = (c, y, z, dx = 0.1, k = 1) => [
  box('m_yan_l', [0.09 * k, 0.09 * k, 0.03], c.eye, [dx, y, z]),
  box('m_yan_r', [0.09 * k, 0.09 * k, 0.03], c.eye, [-dx, y, z]),
];
/**
 * Each shape takes the colours body, accent and eye and stands with its feet at about y 0. The
 * functions run only when a monster is built, which lets one shape call another through SHAPES.
 */
const SHAPES = {
  // Legs, torso and head are stacked edge to edge at 0, 0.6 and 1.3, so changing one height means
  // shifting all that is above it.
  biped: (c) => [
    box('m_shen', [0.6, 0.7, 0.45], c.body, [0, 0.95, 0]),
    box('m_du', [0.4, 0.4, 0.05], c.accent, [0, 0.9, 0.23]),
    box('m_tou', [0.5, 0.44, 0.44], c.body, [0, 1.52, 0.02]),
    ...eyes(c, 1.56, 0.25, 0.12),
    box('m_ya', [0.26, 0.05, 0.03], '#f8f8f0', [0, 1.4, 0.25]),
    part('m_jiao_l', 'cone', [0.1, 0.28, 0.1], '#f0e8d0', [0.18, 1.85, 0], { rotation: [0, 0, -20] }),
    part('m_jiao_r', 'cone', [0.1, 0.28, 0.1], '#f0e8d0', [-0.18, 1.85, 0], { rotation: [0, 0, 20] }),
    box('m_tui_l', [0.2, 0.6, 0.22], c.accent, [0.16, 0.3, 0]),
    box('m_tui_r', [0.2, 0.6, 0.22], c.accent, [-0.16, 0.3, 0]),
    box('m_bi_l', [0.16, 0.66, 0.18], c.accent, [0.42, 0.92, 0.05], { rotation: [0, 0, 12] }),
    box('m_bi_r', [0.16, 0.66, 0.18], c.accent, [-0.42, 0.92, 0.05], { rotation: [0, 0, -12] }),
  ],
  golem: (c) => [
    box('m_shen', [0.9, 0.8, 0.6], c.body, [0, 1.0, 0]),
    box('m_jian_l', [0.36, 0.3, 0.5], c.accent, [0.5, 1.38, 0], { rotation: [0, 0, -15] }),
    box('m_jian_r', [0.36, 0.3, 0.5], c.accent, [-0.5, 1.38, 0], { rotation: [0, 0, 15] }),
    box('m_tou', [0.4, 0.34, 0.4], c.body, [0, 1.57, 0.05]),
    ...eyes(c, 1.6, 0.26, 0.09),
    box('m_tui_l', [0.3, 0.6, 0.3], c.accent, [0.22, 0.3, 0]),
    box('m_tui_r', [0.3, 0.6, 0.3], c.accent, [-0.22, 0.3, 0]),
    box('m_bi_l', [0.3, 0.85, 0.32], c.accent, [0.62, 0.85, 0.05]),
    box('m_bi_r', [0.3, 0.85, 0.32], c.accent, [-0.62, 0.85, 0.05]),
    box('m_quan_l', [0.38, 0.3, 0.38], c.body, [0.64, 0.3, 0.08]),
    box('m_quan_r', [0.38, 0.3, 0.38], c.body, [-0.64, 0.3, 0.08]),
  ],
  // The ears' "m_er" prefix matters beyond this shape, since the dragon removes them by it.
  beast: (c) => [
    box('m_shen', [0.7, 0.55, 1.3], c.body, [0, 0.8, 0]),
    box('m_tou', [0.52, 0.46, 0.5], c.body, [0, 1.12, 0.82]),
    box('m_bizi', [0.3, 0.22, 0.25], c.accent, [0, 1.02, 1.15]),
    ...eyes(c, 1.22, 1.08, 0.14),
    part('m_er_l', 'pyramid', [0.14, 0.22, 0.1], c.accent, [0.18, 1.45, 0.78]),
    part('m_er_r', 'pyramid', [0.14, 0.22, 0.1], c.accent, [-0.18, 1.45, 0.78]),
    box('m_wei', [0.16, 0.16, 0.7], c.accent, [0, 0.95, -0.95], { rotation: [-25, 0, 0] }),
    ...[[0.25, 0.45], [-0.25, 0.45], [0.25, -0.45], [-0.25, -0.45]].map(([x, z], i) => box('m_tui' + (i + 1), [0.18, 0.55, 0.2], c.accent, [x, 0.28, z])),
  ],
  // Reuses the beast without its ears, putting horns in their place. The back spikes start at
  // 1.06, slightly under the body's top at 1.075, so they do not float.
  dragon: (c) => [
    ...SHAPES.beast(c).filter((p) => !p.name.startsWith('m_er')),
    part('m_chi_l', 'prism', [1.3, 0.12, 0.8], c.accent, [0.95, 1.35, -0.1], { rotation: [0, 0, 25] }),
    part('m_chi_r', 'prism', [1.3, 0.12, 0.8], c.accent, [-0.95, 1.35, -0.1], { rotation: [0, 0, -25] }),
    part('m_jiao_l', 'cone', [0.1, 0.35, 0.1], c.eye, [0.14, 1.5, 0.75], { rotation: [-25, 0, 0] }),
    part('m_jiao_r', 'cone', [0.1, 0.35, 0.1], c.eye, [-0.14, 1.5, 0.75], { rotation: [-25, 0, 0] }),
    ...[0.35, 0, -0.35].map((z, i) => part('m_ci' + (i + 1), 'pyramid', [0.14, 0.22, 0.2], c.eye, [0, 1.17, z])),
  ],
  // The pupils are set at z 0.49, in front of the whites at 0.47; at equal depth the whites would
  // hide or cut into them.
  blob: (c) => [
    part('m_shen', 'ball', [1.0, 0.8, 1.0], c.body, [0, 0.4, 0]),
    part('m_guang', 'ball', [0.22, 0.12, 0.16], '#ffffff', [0.22, 0.68, 0.3]),
    box('m_yanbai_l', [0.16, 0.2, 0.03], '#ffffff', [0.15, 0.52, 0.47]),
    box('m_yanbai_r', [0.16, 0.2, 0.03], '#ffffff', [-0.15, 0.52, 0.47]),
    ...eyes(c, 0.5, 0.49, 0.15, 0.9),
    part('m_maozi', 'cone', [0.3, 0.3, 0.3], c.accent, [0, 0.92, 0]),
  ],
};

/** A monster or boss: body, the volumes its actor and behaviour use, warm-up glow, fire points and effects. */
export function monster(e) {
  const c = e.colors;
  // The effect's name prefixes its inner parts, which keeps the names of act1 and act2 distinct.
  const fx = (name, x) => node(name, { position: [x, 1.0, 0.5] }, [part(name + '_lizi', 'sphere', [0.25, 0.25, 0.25], c.eye, [0, 0, 0], {}, [part(name + '_lizi2', 'sphere', [0.12, 0.12, 0.12], c.eye, [0, 0.2, 0])])]);
  // The volumes and points are the same for every shape and do not follow its outline. The golem's
  // fists reach x 0.83, for example, while group_hit ends at 0.4.
  const body = [
    node('bpmode', {}, SHAPES[e.shape](c)),
    volume('group_hit', [0.8, 1.6, 0.7], [0, 0.85, 0]),
    volume('attack_hit', [1.0, 1.2, 1.0], [0, 0.8, 0.9]),
    volume('skill_hit', [2, 1.6, 2], [0, 0.9, 1.4]),
    volume('umove_hit', [0.6, 0.2, 0.6], [0, 1.85, 0]),
    volume('dmove_hit', [0.6, 0.2, 0.6], [0, 0, 0]),
    part('group_warm', 'sphere', [0.5, 0.5, 0.5], '#ff4030', [0, 1.0, 0.6]),
    point('group_firestart', [0, 1.0, 0.7]),
    point('group_firedir', [0, 1.0, 1.7]),
    node('act', {}, [fx('act1', 0.3), fx('act2', -0.3)]),
  ];
  // Only a missing size falls back to 1; a size of 0 is passed on as it is.
  const k = e.size ?? 1;
  // The factor goes to each top-level node, so volumes and fire points keep pace with the body,
  // while the root carrying the animator gets no scale of its own.
  return node(String(e.id), { animator: animator(GAME_CLIPS, e.clips) }, body.map((n) => scaled(n, k)));
}

/** The chicken, built at 5/8 of its shown size: its sprite scales it by 0.2, the chicken catch by 8. */
export function chicken(e) {
  const c = e.colors;
  const parts = [
    node('bpmode', {}, [
      box('m_shen', [0.3, 0.26, 0.36], c.body, [0, 0.25, 0]),
      box('m_tou', [0.18, 0.2, 0.18], c.body, [0, 0.45, 0.17]),
      box('m_zui', [0.06, 0.05, 0.08], '#f0a020', [0, 0.44, 0.29]),
      box('m_guan', [0.04, 0.08, 0.12], '#e02020', [0, 0.58, 0.16]),
      box('m_tui_l', [0.04, 0.13, 0.04], '#f0a020', [0.06, 0.06, 0]),
      box('m_tui_r', [0.04, 0.13, 0.04], '#f0a020', [-0.06, 0.06, 0]),
      box('m_chi_l', [0.04, 0.16, 0.24], c.wing, [0.17, 0.27, -0.02]),
      box('m_chi_r', [0.04, 0.16, 0.24], c.wing, [-0.17, 0.27, -0.02]),
    ]),
    volume('group_hit', [0.4, 0.3, 0.45], [0, 0.4, 0]),
    point('group_firestart', [0, 0.3, 0.35]),
    point('group_firedir', [0, 0.3, 0.85]),
  ];
  // The two later scales multiply to 0.2 * 8 = 1.6, and 5/8 cancels that to 1, so the numbers
  // above read as shown sizes. If either scale changes, this factor must change with it.
  return node(String(e.id), { animator: animator(e.clips) }, parts.map((n) => scaled(n, 5 / 8)));
}
