// Effects. Shown parts sit under "mode", which the table-driven motions turn and scale; projectiles
// carry their trigger "bullet_hit" under "tmode" and fly along local +Z.
import { node, box, part, volume } from './nodes.mjs';
import { heldParts } from './props.mjs';
import { animator } from './clips.mjs';

const sphere = (name, d, color, position) => part(name, 'sphere', [d, d, d], color, position);
const ring = (name, d, color, y = 0.02) => part(name, 'cylinder', [d, 0.04, d], color, [0, y, 0]);

const LOOKS = {
  /** a burst of coloured bits */
  burst: (c) => [sphere('m_hexin', 0.5, c.main, [0, 0.6, 0]), ...[[0.4, 0.8, 0], [-0.4, 0.7, 0.2], [0.1, 1.1, -0.3], [-0.2, 0.3, -0.3]].map((p, i) => sphere('m_lizi' + (i + 1), 0.18, c.second, p))],
  /** a glow on the ground and a column of light */
  glow: (c) => [ring('m_guang', 1.4, c.main), part('m_zhu', 'cylinder', [0.6, 2, 0.6], c.second, [0, 1, 0])],
  pickup: (c) => [ring('m_guang', 1.2, '#fff2a0'), box('m_tubiao', [0.5, 0.5, 0.08], c.main, [0, 0.9, 0]), sphere('m_hexin', 0.2, c.second, [0, 0.9, 0.06])],
  coin: (c) => [part('m_jinbi', 'cylinder', [0.5, 0.08, 0.5], '#ffcc20', [0, 0.8, 0], { rotation: [90, 0, 0] })],
  smile: (c) => [sphere('m_lian', 0.45, '#ffd820', [0, 0, 0]), box('m_yan_l', [0.06, 0.08, 0.02], '#222222', [0.08, 0.06, 0.22]), box('m_yan_r', [0.06, 0.08, 0.02], '#222222', [-0.08, 0.06, 0.22]), box('m_zui', [0.2, 0.04, 0.02], '#222222', [0, -0.08, 0.22])],
  hearts: (c) => [box('m_xin1', [0.22, 0.22, 0.06], '#ff4070', [0, 0, 0], { rotation: [0, 0, 45] }), box('m_xin2', [0.14, 0.14, 0.05], '#ff80a0', [0.25, 0.2, 0], { rotation: [0, 0, 45] }), box('m_xing', [0.12, 0.12, 0.05], '#ffe040', [-0.25, 0.15, 0], { rotation: [0, 0, 45] })],
  question: (c) => [box('m_wen1', [0.3, 0.08, 0.06], '#ffe040', [0, 0.3, 0]), box('m_wen2', [0.08, 0.2, 0.06], '#ffe040', [0.13, 0.2, 0]), box('m_wen3', [0.08, 0.16, 0.06], '#ffe040', [0, 0.05, 0]), box('m_dian', [0.08, 0.08, 0.06], '#ffe040', [0, -0.15, 0])],
  collect: (c) => [sphere('m_yan1', 0.5, '#d8d8d0', [0.2, 0.4, 0]), sphere('m_yan2', 0.4, '#e8e8e0', [-0.25, 0.5, 0.1]), box('m_tubiao', [0.4, 0.4, 0.04], c.main, [0, 1.3, 0])],
  heal: (c) => [ring('m_quan', 1.2, '#60ff80'), box('m_shizi1', [0.5, 0.15, 0.08], '#40e060', [0, 1.2, 0]), box('m_shizi2', [0.15, 0.5, 0.08], '#40e060', [0, 1.2, 0])],
  frog: (c) => [box('m_qingwa', [0.4, 0.25, 0.45], '#40b040', [0, 0.13, 0]), sphere('m_yan_l', 0.1, '#ffffff', [0.1, 0.3, 0.15]), sphere('m_yan_r', 0.1, '#ffffff', [-0.1, 0.3, 0.15]), ring('m_guang', 0.8, '#a0ffa0')],
  portal: (c) => [ring('m_quan', 2.4, c.main), ring('m_quan2', 1.6, c.second, 0.05), part('m_zhu', 'cylinder', [1.8, 2.5, 1.8], c.second, [0, 1.25, 0])],
  teleport: (c) => [sphere('m_qiu', 2.2, c.main, [0, 1.1, 0]), ring('m_quan', 2.6, c.second)],
};

/** An effect shown under "mode". */
export function effect(e) {
  const parts = LOOKS[e.look](e.colors);
  return node(String(e.id), {}, [node('mode', { position: [0, e.y ?? 0, 0] }, parts)]);
}

/** A player's projectile: its look and trigger under "tmode". */
export function bullet(e) {
  const c = e.colors;
  return node(String(e.id), {}, [
    node('tmode', {}, [
      part('m_dan', e.shape ?? 'sphere', e.size ?? [0.25, 0.25, 0.25], c.main, [0, 0, 0]),
      sphere('m_guang', 0.12, c.second, [0, 0, -0.2]),
      node('bullet_hit', { collider: { shape: 'sphere', size: [0.3, 0.3, 0.3], center: [0, 0, 0], isTrigger: true, kinematic: true } }),
    ]),
  ]);
}

/** The monsters' fireball: "tmode" carries one trigger and its child "bullet_hit" another. */
export function shot(e) {
  const c = e.colors;
  return node(String(e.id), { animator: animator(['huoyantuowei', 'huoyantuowei02', 'waiquanwenli']) }, [
    node('tmode', { collider: { shape: 'sphere', size: [0.35, 0.35, 0.35], center: [0, 0, 0], isTrigger: true, kinematic: true } }, [
      sphere('m_huoqiu', 0.45, c.main, [0, 0, 0]),
      sphere('m_tuowei1', 0.3, c.second, [0, 0, -0.35]),
      sphere('m_tuowei2', 0.18, c.second, [0, 0, -0.6]),
      node('bullet_hit', { collider: { shape: 'sphere', size: [0.35, 0.35, 0.35], center: [0, 0, 0], isTrigger: true, kinematic: true } }),
    ]),
  ]);
}

/**
 * A weapon lying on the ground: a glow under a turning copy of the weapon, and the pick-up volume "weapon"
 * that the player walks into.
 */
export function weaponDrop(e) {
  const c = e.colors;
  return node(String(e.id), {}, [
    node('mode', { position: [0, e.y ?? 0, 0] }, [
      ring('m_guang', 1.4, c.main),
      part('m_zhu', 'cylinder', [0.5, 1.6, 0.5], c.second, [0, 0.8, 0]),
      node('m_wuqi', { position: [0, 0.6, 0], scale: [1.4, 1.4, 1.4] }, heldParts(e.shape, { metal: c.weapon, trim: '#404040', gem: c.main })),
    ]),
    volume('weapon', [1.4, 2, 1.4], [0, 1, 0]),
  ]);
}
