import type { Scene3D } from './Scene3D';

/** The 3D scenes currently on the stage, in the order they were shown. */
export const shownScenes = new Set<Scene3D>();
