import { PanelManager } from './PanelManager';

/** The command facade: panels by name and layer kind (1 no backdrop, 2 default, 3 dimmed, 4 top tips). */
export class cmd {
  static openpanel(path: string, layer = 2, params?: unknown): void {
    switch (layer) {
      case 3:
        PanelManager.openalphapanel(path, 0.7, params);
        break;
      case 4:
        PanelManager.openTopTipPanel(path, params);
        break;
      default:
        PanelManager.openpanel(path, params);
    }
  }

  static closepanel(path: string): void {
    PanelManager.closepanel(path);
  }

  /** Server connection: this game has none, so it answers at once. */
  static connect(handler?: { run(): unknown }): void {
    handler?.run();
  }
}
