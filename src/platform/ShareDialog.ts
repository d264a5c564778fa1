import { Box, Button, Engine, Label, Sprite, UIEvent } from '../engine';
import { ADVERT_LAYER } from '../framework/AdvertOverlay';
import { LayerManager } from '../framework/LayerManager';

export interface ShareChoice {
  shared(): void;
  cancelled(): void;
}

/** The stand-in host's share dialog over the game: "分享" shares the recording, "取消" gives it up. */
export class ShareDialog {
  readonly root = new Box();
  private done = false;

  constructor(private readonly choice: ShareChoice) {
    const { width, height } = Engine.stage;
    const root = this.root;
    root.name = 'shareDialog';
    root.size(width, height);
    const bg = new Sprite();
    bg.size(width, height);
    bg.fillColor = '#101018';
    bg.alpha = 0.85;
    root.addChild(bg);
    this.label('分享录屏', 44, height / 2 - 120);
    this.label('把刚才录下的精彩片段分享给好友', 26, height / 2 - 40);
    this.button('btn_shareOk', '分享', width / 2 - 230, () => this.finish(true));
    this.button('btn_shareCancel', '取消', width / 2 + 30, () => this.finish(false));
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

  private button(name: string, text: string, x: number, fn: () => void): void {
    const b = new Button();
    b.name = name;
    b.label = text;
    b.size(200, 64);
    b.pos(x, Engine.stage.height / 2 + 60);
    b.on(UIEvent.CLICK, this, fn);
    this.root.addChild(b);
  }

  private finish(shared: boolean): void {
    if (this.done) return;
    this.done = true;
    this.remove();
    if (shared) this.choice.shared();
    else this.choice.cancelled();
  }

  remove(): void {
    if (!this.root.destroyed) this.root.destroy(true);
  }
}
