import { Box, Button, Engine, Label, Sprite, UIEvent } from '../engine';
import { LayerManager } from './LayerManager';

/** The layer above every screen and tip; the input router makes what it shows modal. */
export const ADVERT_LAYER = 6;
/** The interstitial's layer: it closes by itself and lets presses past it, as it always did. */
export const INSERT_LAYER = 7;

/**
 * A page of the stand-in host or shell over the whole game (an advertisement, the share dialog, a notice):
 * a dimmed backdrop with centred texts and buttons on the overlay layer. While it shows it takes every
 * press and key, so nothing under it is pressed.
 */
export class ModalOverlay {
  readonly root = new Box();

  constructor(name: string, alpha: number, modal = true) {
    const { width, height } = Engine.stage;
    const root = this.root;
    root.name = name;
    root.size(width, height);
    const bg = new Sprite();
    bg.size(width, height);
    bg.fillColor = '#101018';
    bg.alpha = alpha;
    root.addChild(bg);
    const layer = LayerManager.getLayer(modal ? ADVERT_LAYER : INSERT_LAYER);
    if (modal) Engine.input.overlay = layer;
    layer.addChild(root);
  }

  /** A centred line of text at `y`. */
  label(text: string, size: number, y: number, into: Label = new Label()): Label {
    into.size(Engine.stage.width, size + 16);
    into.pos(0, y);
    into.fontSize = size;
    into.align = 'center';
    into.color = '#ffffff';
    into.text = text;
    this.root.addChild(into);
    return into;
  }

  button(name: string, text: string, x: number, y: number, fn: () => void, b: Button = new Button(), w = 200): Button {
    b.name = name;
    b.label = text;
    b.size(w, 64);
    b.pos(x, y);
    b.on(UIEvent.CLICK, this, fn);
    this.root.addChild(b);
    return b;
  }

  get shown(): boolean {
    return !this.root.destroyed;
  }

  remove(): void {
    if (!this.root.destroyed) this.root.destroy(true);
  }
}
