import { BaseUIView } from './BaseUIView';

/** Base of panels: opened by the panel manager with `_param`, closed by `closepanel` with its `name`. */
export class BaseUIPanel extends BaseUIView {
  kind = 'Dialog';
  protected fitsScreen = true;
  /** The panel action API bound while the panel is open, if any. */
  panelapi: any = null;

  onEnable(): void {
    super.onEnable();
    this.panelapi?.bind?.(this);
  }

  onDisable(): void {
    this.panelapi?.unbind?.(this);
    super.onDisable();
  }
}
