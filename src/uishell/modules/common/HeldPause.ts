import { api } from '../../../core/api';

/** The pause a screen takes over a running map when it opens and gives back however it goes. */
export class HeldPause {
  private held = false;

  take(): void {
    const scene = api.scene;
    this.held = false;
    if (scene?.ui && !scene.GamePause) {
      scene.GamePause = true;
      this.held = true;
    }
  }

  give(): void {
    if (this.held && api.scene) api.scene.GamePause = false;
    this.held = false;
  }
}
