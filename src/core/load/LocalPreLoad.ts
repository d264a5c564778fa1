/*
 * Builds the fixed list of entries for the loading screen, pairing each path with a loader type
 * and a resource type; it starts no loading itself, and every call makes new entries.
 */
import { LoadEntry } from '../vocab/LoadEntry';
import { EnumLoaderType as T } from '../vocab/EnumLoaderType';
import { EnumLoaderResType as R } from '../vocab/EnumLoaderResType';

/** What the loading screen itself needs, loaded first. */
export class LocalPreLoad {
  static load_list(): LoadEntry[] {
    // Images share one type pair, so a path is enough here. Scenes, the config table and the
    // `localdb` entries need their own resource type below, and the `localdb` paths carry no file
    // extension.
    const imgs = [
      'localImg/img_loadding_bg.jpg', 'localImg/img_boxbg.png', 'localImg/img_bg.jpg', 'localImg/img_liaot.png',
      'localImg/img_bj.png', 'localImg/img_usehw.png', 'localImg/img_jiazaidi.png', 'localImg/img_jiazaitiao.png',
      'localImg/p.png',
    ];
    return [
      ...imgs.map((u) => new LoadEntry(u, T.res2d, R.res2d_img)),
      new LoadEntry('uires.json', T.rescfg, R.rescfg_table),
      new LoadEntry('localui/loadding.scene', T.res2d, R.res2d_scene),
      new LoadEntry('localui/smallloadding.scene', T.res2d, R.res2d_scene),
      new LoadEntry('localdb/jiazai/jiazai', T.res2d, R.res2d_db),
      new LoadEntry('localdb/loaddingflash2/loaddingflash2', T.res2d, R.res2d_db),
      new LoadEntry('localdb/xinshou/xinshou', T.res2d, R.res2d_db),
    ];
  }
}
