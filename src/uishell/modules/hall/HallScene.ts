import type { Button } from '../../../engine';
import { BaseUIScene, PanelManager } from '../../../framework';
import { UINAME } from '../../../core/vocab/UINAME';

/** The hall: the first screen after loading. */
export class HallScene extends BaseUIScene {
  btn_startgame: Button | null = null;
  /** What the start button does; the map entry installs it. */
  static onStart: ((hall: HallScene) => void) | null = null;

  protected createChildren(): void {
    this.loadScene(UINAME.HallScene);
  }

  onEnable(): void {
    super.onEnable();
    PanelManager.hideloadding();
    this.addClick(this.btn_startgame);
  }

  onClickHandler(e: { target: unknown }): void {
    if (e.target === this.btn_startgame) HallScene.onStart?.(this);
  }
}
