/*
 * Connects the script paths stored in screen descriptions to the classes that run them. Importing
 * the module only builds the table of pairs; nothing reaches ClassUtils until the registration
 * function walks that table. On the way each class passes through a helper that swaps some
 * generated panels for a bare version and hands the others back unchanged. The path is the lookup
 * key and need not match where the class is imported from: the GuidePanel key begins with
 * 'uishell/modules/guide/', while its class comes from the framework folder. Moving a source file
 * therefore changes an import here, not the key.
 */
import { ClassUtils } from '../engine';
import { BaseScript, MateUiSize, TipsView } from '../framework';
import { GuidePanel } from '../framework/GuidePanel';
import { MainUiTaskItem } from '../framework/MainUiTaskItem';
import { MoneyTipsView } from '../framework/MoneyTipsView';
import { MouseUiCodeState } from '../framework/MouseUiCodeState';
import { TaskArrowView } from '../framework/TaskArrowView';
import { ui, VIEW_CLASSES } from '../ui';
import { BaseUIPanel } from '../framework/BaseUIPanel';
import { barePanel } from '../uishell/modules/common/BarePanel';
import { LoaddingPanel } from '../uishell/modules/loadding/LoaddingPanel';
import { SmallLoaddingPanel } from '../uishell/modules/loadding/SmallLoaddingPanel';
import { HallScene } from '../uishell/modules/hall/HallScene';
import { MainUiView } from '../uishell/modules/game/MainUiView';
import { GameScene } from '../shell/modules/game/GameScene';
import { EndWinPanel } from '../uishell/modules/end/EndWinPanel';
import { EndLostPanel } from '../uishell/modules/end/EndLostPanel';
import { showinad } from '../ADManger/showinad';
import { yszc } from '../ADManger/yszc';
import { more } from '../ADManger/more';
import { PausePanel } from '../uishell/modules/pause/PausePanel';
import { MoneyBarParams } from '../script/MoneyBarParams';
import { MoneyBuyView } from '../uishell/modules/common/MoneyBuyView';
import { DropBuffPanel } from '../uishell/modules/drop/DropBuffPanel';
import { DropEquipPanel } from '../uishell/modules/drop/DropEquipPanel';
import { DropRewardPanel } from '../uishell/modules/drop/DropRewardPanel';
import { AlertActionTipPanel } from '../uishell/modules/tips_ui/AlertActionTipPanel';
import { EndUpPanel } from '../uishell/modules/end/EndUpPanel';
import { GoldRewardPanel } from '../uishell/modules/reward/GoldRewardPanel';
import { SignInPanel } from '../uishell/modules/signin/SignInPanel';
import { FoodSelectItemView } from '../uishell/modules/buff/FoodSelectItemView';
import { FoodSelectPanel } from '../uishell/modules/buff/FoodSelectPanel';
import { TalkView } from '../shell/modules/plot/TalkView';
import { ShopItemView } from '../uishell/modules/shop/ShopItemView';
import { ShopPanel } from '../uishell/modules/shop/ShopPanel';
import { npcShopItemView } from '../uishell/modules/shop/npcShopItemView';
import { npcShopPanel } from '../uishell/modules/shop/npcShopPanel';
import { NpcListItemView } from '../uishell/modules/role/NpcListItemView';
import { PhonePanel } from '../uishell/modules/Phone/PhonePanel';
import { PhoneItemView } from '../uishell/modules/Phone/PhoneItemView';
import { PhoneItemView2 } from '../uishell/modules/Phone/PhoneItemView2';
import { SkillUnlockPanel } from '../uishell/modules/skill/SkillUnlockPanel';
import { RoleListPanel } from '../uishell/modules/role/RoleListPanel';
import { GetRoleTestPanel } from '../uishell/modules/role/GetRoleTestPanel';
import { SharePanel } from '../uishell/modules/share/SharePanel';
import { RoleListItemView } from '../uishell/modules/role/RoleListItemView';
import { RoleListItemView2 } from '../uishell/modules/role/RoleListItemView2';
import { EndUpPanel2 } from '../uishell/modules/end/EndUpPanel2';
import { SmallGamePanel2 } from '../uishell/modules/smallgame/SmallGamePanel2';
import { SmallGameStartPanle } from '../uishell/modules/smallgame/SmallGameStartPanle';
import { SmallGamePanel } from '../uishell/modules/smallgame/SmallGamePanel';
import { SmallGameChouJiang } from '../uishell/modules/smallgame/SmallGameChouJiang';
import { GetCJPanel } from '../uishell/modules/smallgame/GetCJPanel';
import { GameDDSItemView } from '../uishell/modules/smallgame/dds/GameDDSItemView';
import { GameDDSPanel } from '../uishell/modules/smallgame/dds/GameDDSPanel';
import { GameDQQItemView } from '../uishell/modules/smallgame/dqq/GameDQQItemView';
import { GameDQQPanel } from '../uishell/modules/smallgame/dqq/GameDQQPanel';
import { equipFinishPanel } from '../uishell/modules/shop/equipFinishPanel';
import { equipItemView } from '../uishell/modules/shop/equipItemView';
import { equipItemView2 } from '../uishell/modules/shop/equipItemView2';
import { equipPanel } from '../uishell/modules/shop/equipPanel';
import { TaskAcceptFinishItem } from '../uishell/modules/taskAccept/TaskAcceptFinishItem';
import { TaskAcceptFinishPanel } from '../uishell/modules/taskAccept/TaskAcceptFinishPanel';
import { TaskAcceptItem } from '../uishell/modules/taskAccept/TaskAcceptItem';
import { TaskAcceptItem1 } from '../uishell/modules/taskAccept/TaskAcceptItem1';
import { TaskAcceptPanel } from '../uishell/modules/taskAccept/TaskAcceptPanel';
import { TaskFinishPanel } from '../uishell/modules/task/TaskFinishPanel';
import { GetWinRewardPanel } from '../uishell/modules/shop/GetWinRewardPanel';
import { CarLibItemView } from '../uishell/modules/carlib/CarLibItemView';
import { CarLibPanel } from '../uishell/modules/carlib/CarLibPanel';
import { EndTimeOutPanel } from '../uishell/modules/end/EndTimeOutPanel';
import { GetRolePanel } from '../uishell/modules/role/GetRolePanel';
import { NpcListPanel } from '../uishell/modules/role/NpcListPanel';
import { TaskSuccessItem } from '../uishell/modules/task/TaskSuccessItem';
import { TaskSuccessPanel } from '../uishell/modules/task/TaskSuccessPanel';
import { LevelItem } from '../uishell/modules/level/LevelItem';
import { LevelPanel } from '../uishell/modules/level/LevelPanel';

/**
 * Short name for the branch that holds most of the generated views used below, so
 * m.tips.AlertTipPanelUI means ui.res.modules.tips.AlertTipPanelUI. It has to stand above the
 * table, because the array literal reads it while the module is being evaluated; the ui module
 * must have filled its namespaces by then. A group missing from the branch would throw during
 * import, before any registration. The localui view lies outside this branch, which is why its row
 * spells out the path from ui.
 */
const m = ui.res.modules;

/**
 * Script paths as the screen descriptions store them (without the extension), and their classes. A screen
 * whose own class is still to come is registered with its generated view class, which builds its nodes; a
 * component script still to come with the plain script base.
 */
export const SCREEN_SCRIPTS: [string, any][] = [
  ['uishell/modules/loadding/LoaddingPanel', LoaddingPanel],
  ['uishell/modules/loadding/SmallLoaddingPanel', SmallLoaddingPanel],
  ['localui/YSLocalTipsPanel', ui.localui.YSTipsPanelUI],
  ['uishell/modules/carlib/CarLibItemView', CarLibItemView],
  ['uishell/modules/carlib/CarLibPanel', CarLibPanel],
  ['script/MoneyBarParams', MoneyBarParams],
  ['script/GuideImgClick', BaseScript],
  ['script/GuidePPTClick', BaseScript],
  ['script/MouseUiCodeState', MouseUiCodeState],
  ['uishell/modules/common/MoneyBuyView', MoneyBuyView],
  ['uishell/modules/tips_ui/MoneyTipsView', MoneyTipsView],
  ['uishell/modules/tips_ui/TipsView', TipsView],
  ['uishell/modules/tips_ui/AlertActionTipPanel', AlertActionTipPanel],
  ['uishell/modules/tips_ui/AlertSystemTipPanel', m.tips.AlertSystemPanelUI],
  ['uishell/modules/tips_ui/AlertTipPanel', m.tips.AlertTipPanelUI],
  ['uishell/modules/tips_ui/BossTipsPanel', m.tips.BossTipsPanelUI],
  ['uishell/modules/tips_ui/ShenjiTipPanel', m.tips.ShenjiTipPanelUI],
  ['uishell/modules/drop/DropBuffPanel', DropBuffPanel],
  ['uishell/modules/drop/DropEquipPanel', DropEquipPanel],
  ['uishell/modules/drop/DropRewardPanel', DropRewardPanel],
  ['uishell/modules/end/EndLostPanel', EndLostPanel],
  ['uishell/modules/end/EndTimeOutPanel', EndTimeOutPanel],
  ['uishell/modules/end/EndUpPanel', EndUpPanel],
  ['uishell/modules/end/EndUpPanel2', EndUpPanel2],
  ['uishell/modules/end/EndWinPanel', EndWinPanel],
  ['uishell/modules/end/npcEndLostPanel', m.end.npcEndLostPanelUI],
  ['ADManger/showinad', showinad],
  ['ADManger/yszc', yszc],
  ['ADManger/more', more],
  ['shell/modules/game/GameScene', GameScene],
  ['uishell/modules/game/MainUiTaskItem', MainUiTaskItem],
  ['uishell/modules/game/MainUiView', MainUiView],
  ['shell/modules/game/thing/ui/BuffItemView', m.game.view.BuffItemViewUI],
  ['shell/modules/game/thing/ui/HeroInfoView', m.game.view.FightHeroInfoViewUI],
  ['shell/modules/game/view/TaskArrowView', TaskArrowView],
  ['framework/script/MateUiSize', MateUiSize],
  ['uishell/modules/guide/GuidePanel', GuidePanel],
  ['uishell/modules/hall/HallScene', HallScene],
  ['uishell/modules/home/FurnitureSelectPanel', m.home.FurnitureSelectPanelUI],
  ['uishell/modules/home/GameUphousePanel', m.home.GameUphousePanelUI],
  ['uishell/modules/home/HomeShopItemView', m.home.HomeShopItemViewUI],
  ['uishell/modules/home/HomeShopPanel', m.home.HomeShopPanelUI],
  ['shell/modules/common/TabBoxScript', BaseScript],
  ['uishell/modules/level/LevelItem', LevelItem],
  ['uishell/modules/level/LevelPanel', LevelPanel],
  ['shell/modules/login/LoginScene', m.login.LoginSceneUI],
  ['uishell/modules/main/MainPanel', m.main.MainPanelUI],
  ['uishell/modules/pause/PausePanel', PausePanel],
  ['uishell/modules/Phone/PhoneItemView', PhoneItemView],
  ['uishell/modules/Phone/PhoneItemView2', PhoneItemView2],
  ['uishell/modules/Phone/PhonePanel', PhonePanel],
  ['shell/modules/plot/TalkView', TalkView],
  ['uishell/modules/reward/GoldRewardPanel', GoldRewardPanel],
  ['uishell/modules/role/GetRolePanel', GetRolePanel],
  ['uishell/modules/role/GetRoleTestPanel', GetRoleTestPanel],
  ['uishell/modules/role/NpcListItemView', NpcListItemView],
  ['uishell/modules/role/NpcListPanel', NpcListPanel],
  ['uishell/modules/role/RoleListItemView', RoleListItemView],
  ['uishell/modules/role/RoleListItemView2', RoleListItemView2],
  ['uishell/modules/role/RoleListPanel', RoleListPanel],
  ['uishell/modules/share/SharePanel', SharePanel],
  ['uishell/modules/shop/equipFinishPanel', equipFinishPanel],
  ['uishell/modules/shop/equipItemView', equipItemView],
  ['uishell/modules/shop/equipItemView2', equipItemView2],
  ['uishell/modules/shop/equipPanel', equipPanel],
  ['uishell/modules/shop/GetEquipTestPanel', m.shop.GetEquipTestPanelUI],
  ['uishell/modules/shop/GetWinRewardPanel', GetWinRewardPanel],
  ['uishell/modules/shop/npcShopItemView', npcShopItemView],
  ['uishell/modules/shop/npcShopPanel', npcShopPanel],
  ['uishell/modules/shop/ShopItemView', ShopItemView],
  ['uishell/modules/shop/ShopPanel', ShopPanel],
  ['uishell/modules/signin/SignInPanel', SignInPanel],
  ['uishell/modules/skill/SkillUnlockPanel', SkillUnlockPanel],
  ['uishell/modules/smallgame/dds/GameDDSItemView', GameDDSItemView],
  ['uishell/modules/smallgame/dds/GameDDSPanel', GameDDSPanel],
  ['uishell/modules/smallgame/dqq/GameDQQItemView', GameDQQItemView],
  ['uishell/modules/smallgame/dqq/GameDQQPanel', GameDQQPanel],
  ['uishell/modules/smallgame/SmallGameChouJiang', SmallGameChouJiang],
  ['uishell/modules/smallgame/GetCJPanel', GetCJPanel],
  ['uishell/modules/smallgame/SmallGamePanel', SmallGamePanel],
  ['uishell/modules/smallgame/SmallGamePanel2', SmallGamePanel2],
  ['uishell/modules/smallgame/SmallGameStartPanle', SmallGameStartPanle],
  ['uishell/modules/smallgame/SmallGameWinPanel', m.smallgame.SmallGameWinPanelUI],
  ['uishell/modules/success/SuccessItem', m.success.SuccessItemViewUI],
  ['uishell/modules/success/SuccessPanel', m.success.SuccessPanelUI],
  ['uishell/modules/buff/FoodSelectItemView', FoodSelectItemView],
  ['uishell/modules/buff/FoodSelectPanel', FoodSelectPanel],
  ['uishell/modules/taskAccept/TaskAcceptFinishItem', TaskAcceptFinishItem],
  ['uishell/modules/taskAccept/TaskAcceptFinishPanel', TaskAcceptFinishPanel],
  ['uishell/modules/taskAccept/TaskAcceptItem', TaskAcceptItem],
  ['uishell/modules/taskAccept/TaskAcceptItem1', TaskAcceptItem1],
  ['uishell/modules/taskAccept/TaskAcceptPanel', TaskAcceptPanel],
  ['uishell/modules/task/TaskAcceptLevelPanel', m.task.TaskAcceptLevelPanelUI],
  ['uishell/modules/task/TaskAcceptOrderPanel', m.task.TaskAcceptOrderPanelUI],
  ['uishell/modules/task/TaskCallTipsView', m.task.TaskCallTipsViewUI],
  ['uishell/modules/task/TaskFinishPanel', TaskFinishPanel],
  ['uishell/modules/task/TaskSuccessItem', TaskSuccessItem],
  ['uishell/modules/task/TaskSuccessPanel', TaskSuccessPanel],
];

/**
 * Table keys are kept without an extension, and this is added once, at registration, to form the
 * full key: 'script/MoneyBarParams' becomes 'script/MoneyBarParams.ts'. The dot is part of the
 * value, so the two strings are simply joined. A row that already ended in the extension would be
 * registered under a doubled one and would not be found by its normal name. Changing this value
 * renames every key registered from the table at once, so whoever looks the classes up has to use
 * the same ending.
 */
export const SCRIPT_EXT = '.ts';

/** A panel registered with its generated view opens bare: it pauses the game and can always be closed. */
function runtimeOf(path: string, cls: any): any {
  // Two conditions must hold: the path lies under 'uishell/modules/', and the class is itself one
  // of the values in VIEW_CLASSES. The comparison is by identity, so a handwritten class that
  // extends a generated view does not match merely through its parent. That makes the choice
  // follow the table: once a row gets its own class in place of the generated one, the bare
  // treatment ends without an edit here. The prefix keeps out rows such as
  // 'shell/modules/login/LoginScene' and 'localui/YSLocalTipsPanel', even though they too are
  // registered with generated views.
  const generated = path.startsWith('uishell/modules/') && (Object.values(VIEW_CLASSES) as unknown[]).includes(cls);
  // Item views and other generated classes that are not panels stay as they are; only descendants
  // of BaseUIPanel get wrapped. The instanceof test looks at the prototype because cls is a class
  // here, not an instance, and it is true for subclasses but not for BaseUIPanel itself. The &&
  // order matters as well: the prototype is read only after the class was found among the
  // generated views. For PausePanel, a class imported from its own module, the first test decides,
  // and the same class comes back.
  return generated && cls.prototype instanceof BaseUIPanel ? barePanel(cls) : cls;
}

/**
 * Has to run before a screen that names one of these scripts is built, since importing the module
 * registers nothing by itself. The function keeps no record of having run: a second call walks the
 * whole table again, calls barePanel again for the rows that qualify and registers every key once
 * more. It returns nothing and catches nothing, so an exception at one row leaves the rows before
 * it registered and the rows after it not.
 */
export function registerScreenScripts(): void {
  // The helper gets the bare path, and only the key gets the extension. For the pause row this
  // registers PausePanel under 'uishell/modules/pause/PausePanel.ts'. One class may serve several
  // keys, as BaseScript does for the two guide click scripts and TabBoxScript. Keys, on the other
  // hand, should stay unique in the table: rows are handled from top to bottom, and a repeated
  // path would be passed to regClass twice.
  for (const [path, cls] of SCREEN_SCRIPTS) ClassUtils.regClass(path + SCRIPT_EXT, runtimeOf(path, cls));
}
