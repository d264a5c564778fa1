/*
 * Ties script paths to classes and hands each pair to ClassUtils, which has to happen before a
 * class is looked up by its path.
 */
import { ClassUtils } from '../engine';
import { MateUiSize, TipsView } from '../framework';
import { LoaddingPanel } from '../uishell/modules/loadding/LoaddingPanel';
import { SmallLoaddingPanel } from '../uishell/modules/loadding/SmallLoaddingPanel';
import { HallScene } from '../uishell/modules/hall/HallScene';

/** Script paths as the screen descriptions store them, and their classes. */
export const SCREEN_SCRIPTS: [string, any][] = [
  ['uishell/modules/loadding/LoaddingPanel', LoaddingPanel],
  ['uishell/modules/loadding/SmallLoaddingPanel', SmallLoaddingPanel],
  ['uishell/modules/tips_ui/TipsView', TipsView],
  ['framework/script/MateUiSize', MateUiSize],
  ['uishell/modules/hall/HallScene', HallScene],
];

export const SCRIPT_EXT = '.ts';

export function registerScreenScripts(): void {
  // The path is only a key: TipsView comes from the framework, yet is registered as
  // "uishell/modules/tips_ui/TipsView.ts".
  for (const [path, cls] of SCREEN_SCRIPTS) ClassUtils.regClass(path + SCRIPT_EXT, cls);
}
