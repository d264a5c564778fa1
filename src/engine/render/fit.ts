/** Where the stage sits in the window: uniform scale, centred, bars on the long sides. */
export interface StageFit {
  scale: number;
  left: number;
  top: number;
  width: number;
  height: number;
}

export function computeFit(winW: number, winH: number, stageW: number, stageH: number): StageFit {
  const scale = winW > 0 && winH > 0 && stageW > 0 && stageH > 0 ? Math.min(winW / stageW, winH / stageH) : 1;
  const width = stageW * scale, height = stageH * scale;
  return { scale, left: (winW - width) / 2, top: (winH - height) / 2, width, height };
}

/** A phone held upright: the game is landscape only, so it asks to be turned. */
export function isPortraitPhone(winW: number, winH: number, touch: boolean): boolean {
  return touch && winH > winW;
}
