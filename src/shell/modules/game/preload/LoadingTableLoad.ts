/*
 * Turns table names into load entries: `get_list` maps `TABLES` in its order, and StartPreLoad
 * puts the result at the head of its start list.
 */
import { LoadEntry } from '../../../../core/vocab/LoadEntry';
import { EnumLoaderType } from '../../../../core/vocab/EnumLoaderType';
import { EnumLoaderResType } from '../../../../core/vocab/EnumLoaderResType';

/** The 44 configuration tables, in load order. */
export class LoadingTableLoad {
  /**
   * Each name is also the file name, so 'q_buff' loads 'res/table/q_buff.json'. Adding or removing
   * one changes the start list's size, which PreLoad.test.ts fixes at 46 (44 tables and 2
   * atlases).
   */
  static readonly TABLES = [
    'q_buff', 'q_chat', 'q_collect', 'q_device', 'q_drop', 'q_duplicate', 'q_effect', 'q_effectAction', 'q_equip',
    'q_formation', 'q_func', 'q_furniture', 'q_fuse', 'q_global', 'q_goods', 'q_guide', 'q_home', 'q_language',
    'q_lottery', 'q_map', 'q_mapAni', 'q_mission', 'q_money', 'q_monster', 'q_npc', 'q_phone', 'q_planelayer',
    'q_plot', 'q_remon', 'q_role', 'q_roleLevel', 'q_roleSkillMod', 'q_role_level', 'q_route', 'q_shop',
    'q_signIn', 'q_skill', 'q_skillMod', 'q_smallgame', 'q_sound', 'q_talk', 'q_task', 'q_test', 'q_thing',
  ];

  static get_list(): LoadEntry[] {
    return LoadingTableLoad.TABLES.map((t) => new LoadEntry('res/table/' + t + '.json', EnumLoaderType.rescfg, EnumLoaderResType.rescfg_table));
  }
}
