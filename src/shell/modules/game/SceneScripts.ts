/**
 * The scripts of the layers above that the scene puts on its nodes: the stick, the camera drag, the pedals,
 * the player's control and the stopwatch. Each adds its entry to `SceneScriptSet` by declaration merging in
 * its own module, and the start-up fills them in, so the scene imports nothing of the layers above it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SceneScriptSet {}

export const SceneScripts = {} as SceneScriptSet;

export function installSceneScripts(set: SceneScriptSet): void {
  Object.assign(SceneScripts, set);
}
