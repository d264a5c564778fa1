import { Component, UIEvent, type UINode } from '../engine';
import { Platforms_Android } from '../framework/Platforms_Android';

/** Turns its picture into the shell's privacy-notice link; the shell build without links hides it. */
export class yszc extends Component {
  private get node(): UINode {
    return this.owner as UINode;
  }

  override onEnable(): void {
    this.node.on(UIEvent.CLICK, this, this.onClick);
  }

  override onStart(): void {
    if (Platforms_Android.getInstance().isHW) this.node.visible = false;
  }

  onClick(): void {
    Platforms_Android.getInstance().yszc();
  }

  override onDisable(): void {
    this.node.off(UIEvent.CLICK, this, this.onClick);
  }
}
