import { BaseUIView } from './BaseUIView';

/** Base of panels: opened by the panel manager with `_param`, closed by `closepanel` with its `name`. */
export class BaseUIPanel extends BaseUIView {
  override kind = 'Dialog';
  protected override fitsScreen = true;
  /** The panel action API bound while the panel is open, if any. */
  panelapi: any = null;

  override onEnable(): void {
    super.onEnable();
    this.panelapi?.bin?.(this);
  }

  override onDisable(): void {
    this.panelapi?.unbin?.();
    super.onDisable();
  }
}
