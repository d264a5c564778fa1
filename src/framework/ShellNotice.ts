import { Box, Button, Engine, Label, Sprite, UIEvent } from '../engine';
import { ADVERT_LAYER } from './AdvertOverlay';
import { LayerManager } from './LayerManager';

/** A page the stand-in shell shows over the game (its privacy notice, its more-games list) until closed. */
export class ShellNotice {
  readonly root = new Box();

  constructor(name: string, title: string, lines: string[]) {
    const { width, height } = Engine.stage;
    const root = this.root;
    root.name = name;
    root.size(width, height);
    const bg = new Sprite();
    bg.size(width, height);
    bg.fillColor = '#101018';
    bg.alpha = 0.9;
    root.addChild(bg);
    this.label(title, 44, 60);
    lines.forEach((t, i) => this.label(t, 24, 140 + i * 40));
    const close = new Button();
    close.name = 'btn_shellClose';
    close.label = '我知道了';
    close.size(220, 64);
    close.pos(width / 2 - 110, height - 110);
    close.on(UIEvent.CLICK, this, this.remove);
    root.addChild(close);
    LayerManager.getLayer(ADVERT_LAYER).addChild(root);
  }

  private label(text: string, size: number, y: number): void {
    const l = new Label();
    l.size(Engine.stage.width, size + 16);
    l.pos(0, y);
    l.fontSize = size;
    l.align = 'center';
    l.color = '#ffffff';
    l.text = text;
    this.root.addChild(l);
  }

  get shown(): boolean {
    return !this.root.destroyed;
  }

  remove(): void {
    if (!this.root.destroyed) this.root.destroy(true);
  }
}
