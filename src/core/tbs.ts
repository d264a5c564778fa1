/*
 * Holds the table accessors as static properties of one class, so that code can reach a table
 * without passing accessors around. The imports are type-only and vanish at run time, so loading
 * this module does not load the table modules. The properties have no value until `fill` copies
 * them in, although their types do not admit undefined, so `fill` has to run before the first
 * table read.
 */
import type { q_buff } from './table/q_buff';
import type { q_chat } from './table/q_chat';
import type { q_collect } from './table/q_collect';
import type { q_device } from './table/q_device';
import type { q_drop } from './table/q_drop';
import type { q_duplicate } from './table/q_duplicate';
import type { q_effect } from './table/q_effect';
import type { q_effectAction } from './table/q_effectAction';
import type { q_equip } from './table/q_equip';
import type { q_formation } from './table/q_formation';
import type { q_func } from './table/q_func';
import type { q_furniture } from './table/q_furniture';
import type { q_fuse } from './table/q_fuse';
import type { q_global } from './table/q_global';
import type { q_goods } from './table/q_goods';
import type { q_guide } from './table/q_guide';
import type { q_home } from './table/q_home';
import type { q_language } from './table/q_language';
import type { q_lottery } from './table/q_lottery';
import type { q_map } from './table/q_map';
import type { q_mapAni } from './table/q_mapAni';
import type { q_mission } from './table/q_mission';
import type { q_money } from './table/q_money';
import type { q_monster } from './table/q_monster';
import type { q_npc } from './table/q_npc';
import type { q_phone } from './table/q_phone';
import type { q_planelayer } from './table/q_planelayer';
import type { q_plot } from './table/q_plot';
import type { q_role } from './table/q_role';
import type { q_roleLevel } from './table/q_roleLevel';
import type { q_roleSkillMod } from './table/q_roleSkillMod';
import type { q_route } from './table/q_route';
import type { q_shop } from './table/q_shop';
import type { q_signIn } from './table/q_signIn';
import type { q_skill } from './table/q_skill';
import type { q_skillMod } from './table/q_skillMod';
import type { q_smallgame } from './table/q_smallgame';
import type { q_sound } from './table/q_sound';
import type { q_talk } from './table/q_talk';
import type { q_task } from './table/q_task';
import type { q_test } from './table/q_test';
import type { q_thing } from './table/q_thing';

/** The table accessors by short name (each accessor's NAME), filled once at start. */
export class tbs {
  /**
   * `declare` gives the compiler a type and emits nothing, so an unfilled property is absent
   * rather than present with the value undefined. `names` relies on this.
   */
  declare static buff: q_buff;
  declare static chat: q_chat;
  declare static collect: q_collect;
  declare static device: q_device;
  declare static drop: q_drop;
  declare static duplicate: q_duplicate;
  declare static effect: q_effect;
  declare static effectAction: q_effectAction;
  declare static equip: q_equip;
  declare static formation: q_formation;
  declare static func: q_func;
  declare static furniture: q_furniture;
  declare static fuse: q_fuse;
  declare static global: q_global;
  declare static goods: q_goods;
  declare static guide: q_guide;
  declare static home: q_home;
  declare static language: q_language;
  declare static lottery: q_lottery;
  declare static map: q_map;
  declare static mapAni: q_mapAni;
  declare static mission: q_mission;
  declare static money: q_money;
  declare static monster: q_monster;
  declare static npc: q_npc;
  declare static phone: q_phone;
  declare static planelayer: q_planelayer;
  declare static plot: q_plot;
  declare static role: q_role;
  declare static roleLevel: q_roleLevel;
  declare static roleSkillMod: q_roleSkillMod;
  declare static route: q_route;
  declare static shop: q_shop;
  /**
   * Lower-case throughout, because the key must equal the NAME of `q_signIn`, which is "signin";
   * `fill` matches by exact spelling.
   */
  declare static signin: q_signIn;
  declare static skill: q_skill;
  declare static skillMod: q_skillMod;
  declare static smallgame: q_smallgame;
  declare static sound: q_sound;
  declare static talk: q_talk;
  declare static task: q_task;
  declare static test: q_test;
  declare static thing: q_thing;

  /**
   * Copies each entry under its own key, without checking it against the declarations above: a
   * misspelt key becomes an extra property and leaves the declared one unset. A second call
   * overwrites the keys it brings and keeps the rest. The keys `fill` and `names` would replace
   * these methods, and `name` would throw, since a class's own name is read-only.
   */
  static fill(accessors: Record<string, unknown>): void {
    for (const [k, v] of Object.entries(accessors)) (tbs as unknown as Record<string, unknown>)[k] = v;
  }

  /**
   * Lists the properties that currently hold an object, in the order they were first filled.
   * Static methods are not enumerable, so `fill` and `names` do not appear themselves. After
   * `fill({ task: accessor, drop: null })` on an empty class the result is ['task'], as the null
   * test is needed because `typeof null` is also 'object'.
   */
  static names(): string[] {
    const all = tbs as unknown as Record<string, unknown>;
    return Object.keys(tbs).filter((k) => typeof all[k] === 'object' && all[k] !== null);
  }
}
