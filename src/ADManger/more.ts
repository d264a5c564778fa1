import { Component, UIEvent, type UINode } from '../engine';
import { Platforms_Android } from '../framework/Platforms_Android';

/** Turns its picture into the shell's more-games link, shown only where the shell offers the list. */
export class more extends Component {
  private get node(): UINode {
    return this.owner as UINode;
  }

  override onEnable(): void {
    this.node.on(UIEvent.CLICK, this, this.onClick);
  }

  override onStart(): void {
    const shell = Platforms_Android.getInstance();
    this.node.visible = !shell.isHW && !!shell.ismore;
  }

  onClick(): void {
    Platforms_Android.getInstance().moreGame();
  }

  override onDisable(): void {
    this.node.off(UIEvent.CLICK, this, this.onClick);
  }
}
