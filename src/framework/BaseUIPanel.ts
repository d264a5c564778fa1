import { BaseUIView } from './BaseUIView';

/** What a panel's action API does when the panel opens and closes. */
export interface PanelApi { bin?(panel: BaseUIPanel): void; unbin?(): void }

/** Base of panels: opened by the panel manager with `_param`, closed by `closepanel` with its `name`. */
export class BaseUIPanel extends BaseUIView {
  override kind = 'Dialog';
  protected override fitsScreen = true;
  /** The panel action API bound while the panel is open, if any. */
  panelapi: PanelApi | null = null;

  override onEnable(): void {
    super.onEnable();
    this.panelapi?.bin?.(this);
  }

  override onDisable(): void {
    this.panelapi?.unbin?.();
    super.onDisable();
  }
}
