/*
 * Gathers the game's classes, tables and state objects into one plain object, so that code outside
 * the modules can reach them by name. Nothing is copied deeply: the entries are the same objects
 * the imports give, so setting a static or a field through the registry changes the running game.
 * The browser tests depend on this when they write `dts.game.MonsterStop` or call
 * `GuidePanel.hideGuide()` on `window.__game`. Importing this module also loads the modules whose
 * values it lists, including those gathered under `defined`.
 */
import { Engine, SoundManager, Stat, UIBuilder, ClassUtils } from '../engine';
import * as framework from '../framework';
import * as engine from '../engine';
import { tolva } from '../tolva';
import { api } from '../core/api';
import { dts } from '../core/dts';
import { tbs } from '../core/tbs';
import { ldata } from '../core/ldata';
import { UINAME } from '../core/vocab/UINAME';
import { Main } from './Main';
import { GameConfig } from './GameConfig';
import { GameAction } from '../core/GameAction';
import { KeyQuick } from '../core/KeyQuick';
import { SCREEN_SCRIPTS } from './ScreenRegistry';
import { ui, VIEW_CLASSES } from '../ui';
import { NodeUtils } from '../framework/NodeUtils';
import { GuidePanel } from '../framework/GuidePanel';
import { MoneyTipsView } from '../framework/MoneyTipsView';
import { GoldsFly } from '../framework/GoldsFly';
import { HallScene } from '../uishell/modules/hall/HallScene';
import { HallAction } from '../uishell/modules/hall/HallAction';
import { MainUiView, CLICK_CONTROLS } from '../uishell/modules/game/MainUiView';
import { TimeAction } from '../uishell/modules/game/TimeAction';
import { Platforms } from '../platform/Platforms';
import { MapPointLoader } from '../framework/MapPointLoader';
import { MapPointData } from '../framework/MapPointData';
import { BaseModelSprite } from '../framework/BaseModelSprite';
import { DropLogic } from '../framework/DropLogic';
import { GameCenter } from '../shell/modules/game/GameCenter';
import { GameScene } from '../shell/modules/game/GameScene';
import { GameSceneMap } from '../shell/modules/game/GameSceneMap';
import { MainLogic } from '../shell/modules/game/MainLogic';
import { ActiveLogic } from '../shell/modules/game/ActiveLogic';
import { MountLogic } from '../shell/modules/game/MountLogic';
import { RoleMptModel } from '../shell/modules/game/mpt/RoleMptModel';
import { MissionMptModel } from '../shell/modules/game/mpt/MissionMptModel';
import { DiningTableAct } from '../shell/modules/plot/DiningTableAct';

import { AttributeList } from '../core/vocab/AttributeList';
import { BuffActionEnums } from '../core/vocab/BuffActionEnums';
import { CommonEnum } from '../core/vocab/CommonEnum';
import { EnumMapState } from '../core/vocab/EnumMapState';
import { EnumMapType } from '../core/vocab/EnumMapType';
import { EnumShaderName } from '../core/vocab/EnumShaderName';
import { GameBtnName } from '../core/vocab/GameBtnName';
import { PROJECTUI } from '../core/vocab/PROJECTUI';
import { TaskLogicEnum } from '../core/vocab/TaskLogicEnum';
import { Tween3DAction } from '../core/vocab/Tween3DAction';
import { UICCUEnum } from '../core/vocab/UICCUEnum';
import { gameswh } from '../core/vocab/gameswh';
import { ldics } from '../core/vocab/ldics';
import { lenms } from '../core/vocab/lenms';
import { lenums } from '../core/vocab/lenums';
import { lswitch } from '../core/vocab/lswitch';
import { Group_3dmap } from '../resources/Group_3dmap';
import { Group_build } from '../resources/Group_build';
import { Group_scene } from '../resources/Group_scene';
import { AlertActionTipPlat } from '../shell/modules/game/AlertActionTipPlat';
import { BlurEffect } from '../shell/modules/game/camera/BlurEffect';
import { CustomGlow } from '../shell/modules/game/camera/CustomGlow';
import { CustomMultiplePassOutline } from '../shell/modules/game/camera/CustomMultiplePassOutline';
import { LoadingPreLoad } from '../shell/modules/game/preload/LoadingPreLoad';

/** The game's registries and statics, as tests and the debug console reach them. */
export function gameRegistry() {
  // The framework's exports are spread first, so a key written out below wins over an export of
  // the same name. A framework export without its own line, if a caller needs it, comes in through
  // that spread and disappears when the framework index stops exporting it. `engine` is the whole
  // module, while `Engine` and its neighbours are picked out of it as shortcuts, so
  // `engine.Engine` and `Engine` are the same object. Each call builds a new outer object: a key
  // added to one result is not seen in the next, but a change inside a shared class is.
  return {
    ...framework,
    engine, Engine, SoundManager, Stat, UIBuilder, ClassUtils,
    tolva, api, dts, tbs, ldata, UINAME, Main, GameConfig, GameAction, KeyQuick,
    SCREEN_SCRIPTS, ui, VIEW_CLASSES, NodeUtils, GuidePanel, MoneyTipsView, GoldsFly,
    HallScene, HallAction, MainUiView, CLICK_CONTROLS, TimeAction, Platforms,
    MapPointLoader, MapPointData, BaseModelSprite, DropLogic, GameCenter, GameScene, GameSceneMap, MainLogic, ActiveLogic,
    MountLogic, RoleMptModel, MissionMptModel, DiningTableAct,
    // the vocabulary, resource groups and shader names the game defines at start though no step of it reads them
    defined: {
      AttributeList, BuffActionEnums, CommonEnum, EnumMapState, EnumMapType, EnumShaderName, GameBtnName, PROJECTUI, TaskLogicEnum, Tween3DAction, UICCUEnum, gameswh, ldics, lenms, lenums, lswitch,
      Group_3dmap, Group_build, Group_scene, AlertActionTipPlat, BlurEffect, CustomGlow, CustomMultiplePassOutline, LoadingPreLoad,
    },
  };
}
