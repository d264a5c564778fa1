/*
 * Builds one flat record of the framework's exports and the core objects; the record is new on
 * each call, the objects in it are the shared ones.
 */
import { Engine, SoundManager, Stat, UIBuilder, ClassUtils } from '../engine';
import * as framework from '../framework';
import { tolva } from '../tolva';
import { api } from './api';
import { dts } from './dts';
import { tbs } from './tbs';
import { ldata } from './ldata';
import { UINAME } from './vocab/UINAME';
import { Main } from './Main';
import { GameConfig } from './GameConfig';
import { GameAction } from './GameAction';
import { KeyQuick } from './KeyQuick';

/** The game's registries and statics, as tests and the debug console reach them. */
export function gameRegistry(): Record<string, any> {
  // The framework is spread first, so a name listed after it wins over an export of the same name.
  return {
    ...framework,
    Engine, SoundManager, Stat, UIBuilder, ClassUtils,
    tolva, api, dts, tbs, ldata, UINAME, Main, GameConfig, GameAction, KeyQuick,
  };
}
