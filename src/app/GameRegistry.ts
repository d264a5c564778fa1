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

/** The game's registries and statics, as tests and the debug console reach them. */
export function gameRegistry() {
  return {
    ...framework,
    engine, Engine, SoundManager, Stat, UIBuilder, ClassUtils,
    tolva, api, dts, tbs, ldata, UINAME, Main, GameConfig, GameAction, KeyQuick,
    SCREEN_SCRIPTS, ui, VIEW_CLASSES, NodeUtils, GuidePanel, MoneyTipsView, GoldsFly,
    HallScene, HallAction, MainUiView, CLICK_CONTROLS, TimeAction, Platforms,
    MapPointLoader, MapPointData, BaseModelSprite, DropLogic, GameCenter, GameScene, GameSceneMap, MainLogic, ActiveLogic,
    MountLogic, RoleMptModel, MissionMptModel,
  };
}
