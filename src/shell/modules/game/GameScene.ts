import { Box, UIBuilder, type UINode } from '../../../engine';
import { PanelManager } from '../../../framework/PanelManager';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { UINAME } from '../../../core/vocab/UINAME';
import { levent } from '../../../core/vocab/levent';
import { GameSceneUI } from '../../../ui/res/modules/game/GameSceneUI';

/**
 * The game scene view: its box `mask3D` holds the map's 3D scene; it starts the visit on the scene state when
 * it opens, shows the head-up display once the load has ended and ends the visit when it closes.
 */
export class GameScene extends GameSceneUI {
  /** Built with the view (before field initialisers run), so only declared here. */
  declare mask3D: Box | null;
  hud: UINode | null = null;

  protected override createChildren(): void {
    super.createChildren();
    if (!this.mask3D) {
      const box = new Box();
      box.name = box.varName = 'mask3D';
      box.mouseEnabled = false;
      this.addChildAt(box, 0);
      this.mask3D = box;
    }
  }

  override onEnable(): void {
    super.onEnable();
    this.mask3D?.size(this.width, this.height);
    this.monitor(levent.game.LOAD_END_SHOW_UI, this.installUi);
    api.scene?.install(this);
  }

  /** Shows the head-up display and installs it into the scene state (once per visit). */
  installUi(): void {
    if (this.hud && !this.hud.destroyed) return;
    const hud = UIBuilder.createScreen(UINAME.MainUiView);
    if (!hud) return;
    this.hud = hud;
    this.addChild(hud);
    const scene = api.scene;
    if (!scene) return;
    scene.installUi(hud);
    // the display pauses while it sets itself up; play starts once the map's points are in too
    if (dts.game?.isFinish) scene.GamePause = false;
  }

  override onDestroy(): void {
    // nothing opened over the map may stay over the hall
    PanelManager.closeAll(true);
    api.scene?.dispose();
    this.hud = null;
    super.onDestroy();
  }
}
