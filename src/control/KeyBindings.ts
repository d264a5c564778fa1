import type { KeyPayload } from '../core/vocab/EventPayloads';
import { RuntimeEvents, type KeyPrefix } from '../core/vocab/RuntimeEvents';

/**
 * The keyboard's bindings: the direction keys by code (the arrows steer like W, S, A and D); every other key
 * belongs to a skill, named by its row's `keybroad` (Space jumps, H attacks, K, L, R … as the skill table says).
 */
export const DIR_BY_CODE: Readonly<Record<string, number>> = {
  KeyW: 1, KeyS: 2, KeyA: 3, KeyD: 4,
  ArrowUp: 1, ArrowDown: 2, ArrowLeft: 3, ArrowRight: 4,
};

const RELEASE_PREFIXES: readonly KeyPrefix[] = ['run', 'runAlt', 'runCtrl', 'runAltCtrl'];
const KEY_PREFIX = /^run(Alt)?(Ctrl)?/;

/** The code of a key event's payload ("runCtrlKeyW" gives "KeyW"). */
export function keyCodeOf(payload: KeyPayload | null | undefined): string {
  return String(payload?.key ?? '').replace(KEY_PREFIX, '');
}

interface Hears {
  monitor(name: string, handler: (payload: KeyPayload) => unknown): void;
}

/**
 * Hears a key as the keyboard bridge sends it: a plain press (no Alt or Ctrl) goes down, a release under any
 * modifier comes up, so no key stays stuck when a modifier is pressed meanwhile.
 */
export function hearKey(script: Hears, code: string, down: (p: KeyPayload) => unknown, up: (p: KeyPayload) => unknown): void {
  script.monitor(RuntimeEvents.key(true, 'run', code), down);
  for (const prefix of RELEASE_PREFIXES) script.monitor(RuntimeEvents.key(false, prefix, code), up);
}
