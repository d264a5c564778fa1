// Rideable things. Every ride has the seat "group_body", the passenger seat "group_body_npc" and the
// exit point "group_uninstall" (with its own volume), and the volumes of a device: "move_hit" ahead,
// "b_move_hit" behind, "l_move_hit" on the left (+X), "umove_hit" above and "dmove_hit" under it.
import { node, box, part, point, volume } from './nodes.mjs';
import { animator } from './clips.mjs';

/**
 * Returns the three nodes as an array for the caller to spread among the root's children, so they
 * stay put if "bpmode" moves. The exit box is 1 high with its centre at 0.5, so it stands on the
 * point given as `exit`; the callers pass y 0 and the box runs from the ground up to 1. The two
 * seats are bare markers without a collider.
 */
function seats(seat, npc, exit) {
  return [
    point('group_body', seat),
    point('group_body_npc', npc),
    point('group_uninstall', exit, { collider: { shape: 'box', size: [0.6, 1, 0.6], center: [0, 0.5, 0], isTrigger: true, kinematic: true } }),
  ];
}

/** Device volumes around a body of width w, length l, height h (lower edge of the side volumes at 0.4). */
function deviceVolumes(w, l, h) {
  // Centre height of the upright volumes: with h 1.4 they are 1.0 high around 0.9, so they span
  // 0.4 to 1.4. h must stay above 0.4, or their height becomes zero or negative.
  const mid = 0.4 + (h - 0.4) / 2;
  // The offsets leave a gap of 0.05 between the given measures and the near face of each volume,
  // except the one underneath, which straddles y 0. For l 4 the front volume is 0.5 deep around z
  // 2.3 and so starts at 2.05; for w 1.8 the left one starts at x 0.95. The factors 0.9 and 0.8
  // keep neighbouring volumes from meeting at the corners.
  return [
    volume('move_hit', [w * 0.9, h - 0.4, 0.5], [0, mid, l / 2 + 0.3]),
    volume('b_move_hit', [w * 0.9, h - 0.4, 0.5], [0, mid, -l / 2 - 0.3]),
    volume('l_move_hit', [0.4, h - 0.4, l * 0.8], [w / 2 + 0.25, mid, 0]),
    volume('umove_hit', [w * 0.9, 0.2, l * 0.9], [0, h + 0.15, 0]),
    volume('dmove_hit', [w * 0.9, 0.2, l * 0.9], [0, 0, 0]),
  ];
}

/** A car: body, cabin, four wheels "zx", rear-wheel effect points "Tail_Wheel1". */
export function car(e) {
  const c = e.colors;
  // A cylinder stands along Y, so the 90 degree roll lays its axle along X. The centre height
  // equals the radius, 0.35, which puts the tyre on the ground. The name lacks the "m_" prefix, so
  // merge() would leave each wheel as a node of its own.
  const wheel = (x, z) => part('zx', 'cylinder', [0.7, 0.3, 0.7], '#202020', [x, 0.35, z], { rotation: [0, 0, 90] });
  // The height 1.4 given to the volumes is the cabin roof, 1.14 + 0.26. Glass and lamps stand a
  // few hundredths proud of the faces behind them, otherwise they would be hidden or flicker. The
  // two "Tail_Wheel1" points share one name and repeat the x and z of the rear wheels, so move
  // them together.
  return node(String(e.id), { animator: animator(['idle', 'run']) }, [
    node('bpmode', {}, [
      box('m_cheshen', [1.8, 0.55, 4], c.body, [0, 0.62, 0]),
      box('m_chexiang', [1.56, 0.52, 1.9], c.body, [0, 1.14, -0.25]),
      box('m_boli', [1.46, 0.38, 0.05], '#9fd8ff', [0, 1.16, 0.71]),
      box('m_houboli', [1.46, 0.34, 0.05], '#9fd8ff', [0, 1.16, -1.21]),
      box('m_chechuang_l', [0.04, 0.34, 1.6], '#9fd8ff', [0.79, 1.16, -0.25]),
      box('m_chechuang_r', [0.04, 0.34, 1.6], '#9fd8ff', [-0.79, 1.16, -0.25]),
      box('m_qianbaoxian', [1.84, 0.2, 0.16], '#303030', [0, 0.42, 2.02]),
      box('m_houbaoxian', [1.84, 0.2, 0.16], '#303030', [0, 0.42, -2.02]),
      box('m_qiandeng_l', [0.34, 0.14, 0.05], '#fff6c0', [0.62, 0.72, 2.01]),
      box('m_qiandeng_r', [0.34, 0.14, 0.05], '#fff6c0', [-0.62, 0.72, 2.01]),
      box('m_chedeng_l', [0.3, 0.12, 0.05], '#ff3030', [0.7, 0.7, -2.01]),
      box('m_chedeng_r', [0.3, 0.12, 0.05], '#ff3030', [-0.7, 0.7, -2.01]),
      wheel(0.92, 1.3), wheel(-0.92, 1.3), wheel(0.92, -1.3), wheel(-0.92, -1.3),
    ]),
    point('Tail_Wheel1', [0.92, 0.05, -1.3]),
    point('Tail_Wheel1', [-0.92, 0.05, -1.3]),
    ...seats([0.4, 0.45, -0.1], [-0.4, 0.45, -0.1], [1.9, 0, 0]),
    ...deviceVolumes(1.8, 4, 1.4),
  ]);
}

/** The unicorn mount. */
export function unicorn(e) {
  const c = e.colors;
  // Feet rest at y 0 and the tops reach 0.8, slightly inside the body, whose underside is at 0.75.
  const leg = (x, z, i) => box('m_tui' + i, [0.16, 0.8, 0.18], c.body, [x, 0.4, z]);
  // "attack" is the one striking clip here: clip() gives it 0.7 s and an event at 0.28 s. The
  // seats lie on the back, at 1.05 + 0.3.
  return node(String(e.id), { animator: animator(['idle', 'idle1', 'idle2', 'attack', 'run', 'walk']) }, [
    node('bpmode', {}, [
      box('m_shen', [0.6, 0.6, 1.5], c.body, [0, 1.05, 0]),
      box('m_bozi', [0.3, 0.7, 0.3], c.body, [0, 1.55, 0.7], { rotation: [-25, 0, 0] }),
      box('m_tou', [0.3, 0.3, 0.55], c.body, [0, 1.9, 0.95]),
      part('m_jiao', 'cone', [0.1, 0.4, 0.1], c.horn, [0, 2.2, 1.05]),
      box('m_zong', [0.08, 0.6, 0.3], c.mane, [0, 1.7, 0.55]),
      box('m_wei', [0.1, 0.6, 0.15], c.mane, [0, 1.0, -0.8], { rotation: [30, 0, 0] }),
      leg(0.2, 0.55, 1), leg(-0.2, 0.55, 2), leg(0.2, -0.55, 3), leg(-0.2, -0.55, 4),
    ]),
    ...seats([0, 1.35, 0], [0, 1.35, -0.45], [1.0, 0, 0]),
    ...deviceVolumes(0.7, 1.7, 2.2),
  ]);
}

/** A flying saucer. */
export function ufo(e) {
  const c = e.colors;
  // The disc is round, so its diameter 3 serves as both width and length. Both seats are level
  // with its upper face, 1.2 + 0.2.
  return node(String(e.id), { animator: animator(['idle', 'walk']) }, [
    node('bpmode', {}, [
      part('m_pan', 'cylinder', [3, 0.4, 3], c.body, [0, 1.2, 0]),
      part('m_zhao', 'sphere', [1.4, 1.4, 1.4], '#a8e0ff', [0, 1.6, 0]),
      part('m_deng', 'cylinder', [1.2, 0.2, 1.2], c.light, [0, 0.9, 0]),
    ]),
    ...seats([0, 1.4, 0], [0.4, 1.4, -0.3], [2.2, 0, 0]),
    ...deviceVolumes(3, 3, 2.2),
  ]);
}

/**
 * The Ferris wheel: the animated wheel "tmode" (clips "loop" and "wait"), the camera mount
 * "group_camera" in the riding cabin, seats and exit point.
 */
export function ferrisWheel(e) {
  // Each bar runs right across the wheel through the hub, so four bars up to 135 degrees show as
  // eight spokes.
  const spokes = [0, 45, 90, 135].map((a, i) => box('m_fu' + (i + 1), [0.15, 11, 0.15], '#d8d8d8', [0, 0, 0], { rotation: [0, 0, a] }));
  // Angle 0 is the lowest point because of the minus before the cosine: the first cabin lands at
  // (0, -5.5), the second at about (4.76, -2.75). The first must stay there, since the seats and
  // the camera mount use that spot.
  const cabins = [0, 60, 120, 180, 240, 300].map((a, i) => {
    const r = (a * Math.PI) / 180;
    return box('m_cang' + (i + 1), [1.2, 1.2, 1.2], ['#ff6060', '#60a0ff', '#ffd040'][i % 3], [Math.sin(r) * 5.5, -Math.cos(r) * 5.5, 0]);
  });
  // The seats are written out instead of coming from seats(), because they must hang under "tmode"
  // to travel with the wheel, while the exit stays on the ground. With the hub at 7 the riding
  // cabin rests at height 1.5. The device volumes enclose the base, 5 by 2.4, and not the wheel.
  return node(String(e.id), { animator: animator(['wait', 'loop', 'idle']) }, [
    node('bpmode', {}, [
      box('m_zhijia_l', [0.3, 7.5, 0.3], '#8090a0', [1.5, 3.5, 0.6], { rotation: [0, 0, 20] }),
      box('m_zhijia_r', [0.3, 7.5, 0.3], '#8090a0', [-1.5, 3.5, 0.6], { rotation: [0, 0, -20] }),
      box('m_zhijia_b', [0.3, 7.5, 0.3], '#8090a0', [0, 3.5, -0.6]),
      box('m_dizuo', [5, 0.3, 2.4], '#707070', [0, 0.15, 0]),
    ]),
    node('tmode', { position: [0, 7, 0] }, [
      part('m_lun', 'cylinder', [11, 0.2, 11], '#c0c0c0', [0, 0, 0], { rotation: [90, 0, 0] }),
      ...spokes,
      ...cabins,
      point('group_body', [0, -5.5, 0]),
      point('group_body_npc', [0.3, -5.5, 0]),
      point('group_camera', [0, -4.9, -0.4]),
    ]),
    point('group_uninstall', [0, 0, 2.2], { collider: { shape: 'box', size: [0.8, 1, 0.8], center: [0, 0.5, 0], isTrigger: true, kinematic: true } }),
    ...deviceVolumes(5, 2.4, 1.4),
  ]);
}

/**
 * An aircraft standing on its wheels: "heli" (rotor on top), "plane" (long body, wide wings), "fighter"
 * (short swept wings, fins) or "bomber" (wide wings, four engines).
 */
export function aircraft(e) {
  const c = e.colors;
  // The whole table is built on each call and one entry picked; an unknown look gives undefined
  // and the first read of its measures throws. l, w and h shape the hull, seats and volumes, but
  // the parts have fixed places: the heli's tail boom starts at z -1.4 to overlap a hull ending at
  // -2, so a new l means moving the parts too.
  const look = {
    heli: { l: 4, w: 1.6, h: 2.2, parts: [
      part('m_xuanyi', 'box', [6, 0.06, 0.3], '#303030', [0, 2.4, 0]),
      box('m_weiliang', [0.3, 0.3, 2.4], c.body, [0, 1.3, -2.6]),
      box('m_weiyi', [0.06, 0.8, 0.5], '#303030', [0.18, 1.5, -3.7]),
      box('m_huaqiao_l', [0.1, 0.1, 2.6], '#404040', [0.7, 0.1, 0]),
      box('m_huaqiao_r', [0.1, 0.1, 2.6], '#404040', [-0.7, 0.1, 0]),
    ] },
    plane: { l: 9, w: 1.8, h: 2.2, parts: [
      box('m_jiyi', [10, 0.15, 1.8], c.wing, [0, 1.1, 0.3]),
      box('m_weiyi', [3.4, 0.12, 0.9], c.wing, [0, 1.4, -4]),
      box('m_chuiwei', [0.12, 1.4, 1], c.wing, [0, 2.3, -4]),
    ] },
    fighter: { l: 6, w: 1.2, h: 1.6, parts: [
      box('m_jiyi_l', [2.6, 0.1, 1.8], c.wing, [1.6, 0.8, -0.6], { rotation: [0, 25, 0] }),
      box('m_jiyi_r', [2.6, 0.1, 1.8], c.wing, [-1.6, 0.8, -0.6], { rotation: [0, -25, 0] }),
      box('m_chuiwei_l', [0.08, 1, 0.8], c.wing, [0.4, 1.6, -2.6], { rotation: [0, 0, -15] }),
      box('m_chuiwei_r', [0.08, 1, 0.8], c.wing, [-0.4, 1.6, -2.6], { rotation: [0, 0, 15] }),
    ] },
    bomber: { l: 8, w: 2, h: 2.2, parts: [
      box('m_jiyi', [12, 0.18, 2.2], c.wing, [0, 1.3, 0]),
      ...[-4, -2, 2, 4].map((x, i) => part('m_fadongji' + (i + 1), 'cylinder', [0.5, 1.2, 0.5], '#404040', [x, 1.1, 0.6], { rotation: [90, 0, 0] })),
      box('m_weiyi', [4, 0.12, 1], c.wing, [0, 1.6, -3.6]),
    ] },
  }[e.look];
  // The hull fills 0.2 to 0.8 of h, and the canopy rises to 0.9 of it. Seats are measured back
  // from the nose: for the plane, l 9, the pilot sits at z 3.3 and the passenger at 2.5. Width w
  // is the hull's alone, so wings reach beyond the side volume.
  return node(String(e.id), { animator: animator(['idle', 'idle1', 'run', 'walk']) }, [
    node('bpmode', {}, [
      box('m_jishen', [look.w, look.h * 0.6, look.l], c.body, [0, look.h * 0.5, 0]),
      box('m_boli', [look.w * 0.8, look.h * 0.3, 0.6], '#9fd8ff', [0, look.h * 0.75, look.l / 2 - 0.6]),
      ...look.parts,
    ]),
    ...seats([0, look.h * 0.35, look.l / 2 - 1.2], [0, look.h * 0.35, look.l / 2 - 2], [look.w / 2 + 1.4, 0, 0]),
    ...deviceVolumes(look.w, look.l, look.h),
  ]);
}

/** A horse to ride. */
export function horse(e) {
  const c = e.colors;
  const leg = (x, z, i) => box('m_tui' + i, [0.16, 0.8, 0.18], c.leg, [x, 0.4, z]);
  // Body, neck, head and seats repeat the unicorn's numbers, so a change of proportions belongs in
  // both. The saddle is 0.04 wider than the body to show at the sides.
  return node(String(e.id), { animator: animator(['idle', 'idle1', 'idle2', 'run', 'walk']) }, [
    node('bpmode', {}, [
      box('m_shen', [0.6, 0.6, 1.5], c.body, [0, 1.05, 0]),
      box('m_bozi', [0.3, 0.7, 0.3], c.body, [0, 1.55, 0.7], { rotation: [-25, 0, 0] }),
      box('m_tou', [0.3, 0.3, 0.55], c.body, [0, 1.9, 0.95]),
      box('m_zong', [0.08, 0.6, 0.3], c.mane, [0, 1.7, 0.55]),
      box('m_an', [0.64, 0.08, 0.5], c.saddle, [0, 1.38, 0]),
      box('m_wei', [0.1, 0.6, 0.15], c.mane, [0, 1.0, -0.8], { rotation: [30, 0, 0] }),
      leg(0.2, 0.55, 1), leg(-0.2, 0.55, 2), leg(0.2, -0.55, 3), leg(-0.2, -0.55, 4),
    ]),
    ...seats([0, 1.35, 0], [0, 1.35, -0.45], [1.0, 0, 0]),
    ...deviceVolumes(0.7, 1.7, 2.2),
  ]);
}

/** A bumper car: a round tub with a rubber ring and a pole. */
export function bumperCar(e) {
  const c = e.colors;
  // Unequal x and z sizes make the tub oval. The volumes follow the tub, not the ring that sticks
  // out 0.1 around it, and their height 1.2 just covers the seat back, which ends at 1.15; the
  // pole goes on to 2.3.
  return node(String(e.id), { animator: animator(['idle', 'run']) }, [
    node('bpmode', {}, [
      part('m_chexiang', 'cylinder', [1.8, 0.6, 2.2], c.body, [0, 0.45, 0]),
      part('m_xiangjiao', 'cylinder', [2, 0.2, 2.4], '#202020', [0, 0.2, 0]),
      box('m_zuoyi', [0.8, 0.5, 0.3], c.seat, [0, 0.9, -0.5]),
      part('m_gan', 'cylinder', [0.06, 1.6, 0.06], '#c0c0c0', [0, 1.5, -0.8]),
    ]),
    ...seats([0, 0.5, -0.1], [0.3, 0.5, -0.1], [1.6, 0, 0]),
    ...deviceVolumes(1.8, 2.2, 1.2),
  ]);
}
