/*
 * Builds the name-to-accessor object through which table rows can be reached. The class list fixes
 * which tables take part and the order in which their constructors run; the factory walks it once
 * and stores each new instance under the static NAME of its class. A class that is imported but
 * left out of the list gets no entry. Nothing is cached here, so a second call builds a second,
 * separate set of instances.
 */
import type { BaseTable } from '../../tolva/BaseTable';
import { q_buff } from './q_buff';
import { q_chat } from './q_chat';
import { q_collect } from './q_collect';
import { q_device } from './q_device';
import { q_drop } from './q_drop';
import { q_duplicate } from './q_duplicate';
import { q_effect } from './q_effect';
import { q_effectAction } from './q_effectAction';
import { q_equip } from './q_equip';
import { q_formation } from './q_formation';
import { q_func } from './q_func';
import { q_furniture } from './q_furniture';
import { q_fuse } from './q_fuse';
import { q_global } from './q_global';
import { q_goods } from './q_goods';
import { q_guide } from './q_guide';
import { q_home } from './q_home';
import { q_language } from './q_language';
import { q_lottery } from './q_lottery';
import { q_map } from './q_map';
import { q_mapAni } from './q_mapAni';
import { q_mission } from './q_mission';
import { q_money } from './q_money';
import { q_monster } from './q_monster';
import { q_npc } from './q_npc';
import { q_phone } from './q_phone';
import { q_planelayer } from './q_planelayer';
import { q_plot } from './q_plot';
import { q_role } from './q_role';
import { q_roleLevel } from './q_roleLevel';
import { q_roleSkillMod } from './q_roleSkillMod';
import { q_route } from './q_route';
import { q_shop } from './q_shop';
import { q_signIn } from './q_signIn';
import { q_skill } from './q_skill';
import { q_skillMod } from './q_skillMod';
import { q_smallgame } from './q_smallgame';
import { q_sound } from './q_sound';
import { q_talk } from './q_talk';
import { q_task } from './q_task';
import { q_test } from './q_test';
import { q_thing } from './q_thing';

/** The accessor classes, one per loaded table that has one, in load order. */
export const TABLE_ACCESSORS = [
  q_buff, q_chat, q_collect, q_device, q_drop, q_duplicate,
  q_effect, q_effectAction, q_equip, q_formation, q_func, q_furniture,
  q_fuse, q_global, q_goods, q_guide, q_home, q_language,
  q_lottery, q_map, q_mapAni, q_mission, q_money, q_monster,
  q_npc, q_phone, q_planelayer, q_plot, q_role, q_roleLevel,
  q_roleSkillMod, q_route, q_shop, q_signIn, q_skill, q_skillMod,
  q_smallgame, q_sound, q_talk, q_task, q_test, q_thing,
] as const;

/** Creates one accessor per table (each binds its loaded records) keyed by its NAME, for `tbs`. */
export function createTableAccessors(): Record<string, BaseTable> {
  // Values are typed as the base class, so a caller needs a cast to reach a table's own lookups,
  // such as getTbByBuffId.
  const tbs: Record<string, BaseTable> = {};
  // The key is NAME, not the class name: q_buff lands under 'buff' and q_signIn under 'signin'.
  // NAMEs have to stay distinct, because a second class with the same one would silently replace
  // the first.
  for (const Accessor of TABLE_ACCESSORS) tbs[Accessor.NAME] = new Accessor();
  return tbs;
}
