/*
 * Builds the load lists of three stages out of small entry makers, one for each common pair of
 * loader type and resource type. The lists are literals built inside the methods, so a caller may
 * change the array it gets without touching the next one. Only the game list takes a handler, and
 * it hangs on the first entry alone. PreLoad.test.ts fixes the size of each list, so an added or
 * removed entry has to be counted there too.
 */
import type { Handler } from '../../../../engine';
import { LoadEntry } from '../../../../core/vocab/LoadEntry';
import { EnumLoaderType as T } from '../../../../core/vocab/EnumLoaderType';
import { EnumLoaderResType as R } from '../../../../core/vocab/EnumLoaderResType';
import { UINAME } from '../../../../core/vocab/UINAME';
import { LoadingTableLoad } from './LoadingTableLoad';

const atlas = (url: string) => new LoadEntry(url, T.res2d, R.res2d_atlas);
/**
 * The handler is optional: the hall stage leaves it out, while the game stage passes its caller's
 * handler or null for its first scene.
 */
const scene = (url: string, h?: Handler | null) => new LoadEntry(url, T.res2d, R.res2d_scene, h);
/**
 * Here the entry is identified by a number, where the other makers pass a path or a scene name.
 */
const music = (id: number) => new LoadEntry(id, T.ressud, R.sound_music);

/** The start, hall-stage and game-stage load lists; each call gives a new list. */
export class StartPreLoad {
  /**
   * The tables come first and the two shared atlases last: 44 + 2 = 46 entries.
   */
  static get_list(): LoadEntry[] {
    return [...LoadingTableLoad.get_list(), atlas('res/common'), atlas('res/bg')];
  }

  /**
   * Holds 7 atlases, 12 scenes and 3 music ids, 22 entries in all. The 'res/modules/game' and
   * 'res/modules/fuse' atlases are named again in the game list, so each list stays complete when
   * it is used without the other.
   */
  static get_list2(): LoadEntry[] {
    return [
      atlas('res/modules/hall'),
      scene(UINAME.MoneyView),
      atlas('res/modules/level'),
      atlas('res/modules/game'),
      atlas('res/modules/shop'),
      scene(UINAME.FightHeroInfoView),
      scene(UINAME.HallScene),
      atlas('res/modules/gamestart'),
      atlas('res/modules/fuse'),
      scene(UINAME.GetRolePanel),
      scene(UINAME.GetRoleTestPanel),
      scene(UINAME.RoleListItemView),
      scene(UINAME.RoleListItemView2),
      scene(UINAME.RoleListPanel),
      scene(UINAME.NpcListItemView),
      scene(UINAME.NpcListPanel),
      atlas('res/modules/signIn'),
      scene(UINAME.TipsView),
      scene(UINAME.MoneyTipsView),
      music(11001),
      music(11002),
      music(11003),
    ];
  }

  /**
   * The handler belongs to the `GameScene` entry, which has to stay first: the test looks for it
   * at index 0 and accepts none on the other 46 entries. Without an argument that entry carries
   * null.
   */
  static get_game_list(handler?: Handler | null): LoadEntry[] {
    return [
      scene(UINAME.GameScene, handler ?? null),
      atlas('res/modules/game'),
      scene('res/modules/game/MainUiTaskItem.scene'),
      scene('res/modules/game/item/TaskProgress.scene'),
      scene('res/modules/game/item/Timer.scene'),
      scene('res/modules/game/view/JackCarSpeedFuncBtnView.scene'),
      scene('res/modules/game/view/JackCarUpBtnDirView.scene'),
      scene('res/modules/game/view/JackDirView.scene'),
      scene('res/modules/game/view/JackView1.scene'),
      atlas('res/modules/buff'),
      scene(UINAME.DropBuffPanel),
      scene(UINAME.DropEquipPanel),
      scene(UINAME.DropRewardPanel),
      scene(UINAME.SmallgamePanel1),
      atlas('res/modules/fuse'),
      atlas('res/modules/plot'),
      scene(UINAME.TaskAcceptPanel),
      scene(UINAME.TalkView),
      scene(UINAME.MainUiView),
      scene(UINAME.ShopItemView),
      scene(UINAME.ShopPanel),
      scene(UINAME.npcShopItemView),
      scene(UINAME.npcShopPanel),
      new LoadEntry('res/modules/guide/img_guidebg.jpg', T.res2d, R.res2d_img),
      atlas('res/modules/guide'),
      scene(UINAME.GuidePanel),
      new LoadEntry('res/dbres/anniu/anniu', T.res2d, R.res2d_db),
      atlas('res/modules/game_end'),
      atlas('res/modules/tips'),
      atlas('res/modules/home'),
      atlas('res/modules/smallgame'),
      scene(UINAME.SignInItem),
      scene(UINAME.SignInItem2),
      scene(UINAME.SignInPanel),
      scene(UINAME.PausePanel),
      scene(UINAME.GameUphousePanel),
      scene(UINAME.EndUpPanel),
      scene(UINAME.EndUpPanel2),
      scene(UINAME.EndWinPanel),
      scene(UINAME.EndLostPanel),
      scene(UINAME.npcEndLostPanel),
      scene(UINAME.Game_ChouQiangPanel),
      scene(UINAME.GetCJPanel),
      scene(UINAME.ShenjiTipPanel),
      scene(UINAME.HomeShopItemView),
      scene(UINAME.HomeShopPanel),
      scene(UINAME.NoCoinsTipPanel),
    ];
  }
}
