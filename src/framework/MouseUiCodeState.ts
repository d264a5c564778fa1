/*
 * Scales its owner down on press and back on release, remembering the earlier scale in between.
 */
import { Component, UIEvent, UINode } from '../engine';

/** Press state of a control: it shrinks while pressed and comes back when released or left. */
export class MouseUiCodeState extends Component<UINode> {
  pressScale = 0.9;
  private base = 1;
  private pressed = false;

  override onEnable(): void {
    const n = this.owner;
    if (!(n instanceof UINode)) return;
    n.on(UIEvent.MOUSE_DOWN, this, this.onDown);
    n.on(UIEvent.MOUSE_UP, this, this.onUp);
    n.on(UIEvent.MOUSE_OUT, this, this.onUp);
  }

  override onDisable(): void {
    (this.owner as UINode | undefined)?.offAllCaller(this);
    // With the listeners gone no release would arrive, so a control disabled while pressed is
    // restored here.
    this.onUp();
  }

  private onDown(): void {
    const n = this.owner;
    // A second press would otherwise store the shrunken scale as the base, 1.08 instead of 1.2.
    if (this.pressed) return;
    this.pressed = true;
    this.base = n.scaleX || 1;
    n.scale(this.base * this.pressScale, this.base * this.pressScale);
  }

  private onUp(): void {
    if (!this.pressed) return;
    this.pressed = false;
    (this.owner as UINode | undefined)?.scale(this.base, this.base);
  }
}
