import { PanelManager } from '../../../framework/PanelManager';
import { handlercreate } from '../../../framework/handlercreate';
import { api } from '../../../core/api';
import { tbs } from '../../../core/tbs';
import { UINAME } from '../../../core/vocab/UINAME';

/** The q_drop row of the gold pop-up. */
export const GOLD_DROP = 10003;

/**
 * Opens the gold pop-up over everything. However it ends, the pause flag goes back to what it was before,
 * so a panel under it keeps the map stopped and an open map keeps running; with no panel left under it
 * nothing holds the map (a pop-up opened over its own earlier one saw that one's pause).
 */
export function openGoldPopup(onResult?: (code: number) => void): void {
  const scene = api.scene;
  const was = !!scene?.GamePause;
  if (scene) scene.GamePause = true;
  PanelManager.openTopTipPanel(UINAME.DropBuffPanel, {
    info: tbs.drop?.getTbByDropId(GOLD_DROP),
    isClick: true,
    handler: handlercreate(null, (code?: number) => {
      if (api.scene) api.scene.GamePause = was && PanelManager.IsOpenPanel();
      onResult?.(Number(code));
    }),
  });
}
