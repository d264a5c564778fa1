import { Box, Button, Engine, Label, Sprite, UIEvent } from '../engine';
import { LayerManager } from './LayerManager';

/** The layer above every screen and tip. */
export const ADVERT_LAYER = 6;

export interface AdvertChoice {
  /** The advertisement ran to its end. */
  watched(): void;
  /** Closed before its end. */
  closed(): void;
}

/**
 * The stand-in advertisement over the game: "watch" plays it for `ms` and then counts it as watched,
 * "close" ends it at any time before that, unwatched. It covers the stage so nothing under it is pressed.
 */
export class AdvertOverlay {
  readonly root = new Box();
  private readonly countdown = new Label();
  private readonly watch = new Button();
  private readonly close = new Button();
  private done = false;

  /** `interstitial`: no "watch" button; it plays at once and closes itself at its end. */
  constructor(private readonly ms: number, private readonly choice: AdvertChoice, interstitial = false) {
    const { width, height } = Engine.stage;
    const root = this.root;
    root.name = 'advert';
    root.size(width, height);
    const bg = new Sprite();
    bg.size(width, height);
    bg.fillColor = '#101018';
    bg.alpha = 0.92;
    root.addChild(bg);
    const title = this.label('广告', 48, height / 2 - 120);
    title.name = 'lab_advert';
    this.countdown.name = 'lab_advertTime';
    this.place(this.countdown, '观看完整视频即可获得奖励', 26, height / 2 - 40);
    this.button(this.watch, 'btn_adWatch', 'watch', width / 2 - 230, () => this.play());
    this.button(this.close, 'btn_adClose', 'close', width / 2 + 30, () => this.finish(false));
    LayerManager.getLayer(ADVERT_LAYER).addChild(root);
    if (interstitial) this.play();
  }

  /** "watch" was pressed and the advertisement runs. */
  isPlaying = false;
  private left = 0;

  private label(text: string, size: number, y: number): Label {
    const l = new Label();
    this.place(l, text, size, y);
    return l;
  }

  private place(l: Label, text: string, size: number, y: number): void {
    l.size(Engine.stage.width, size + 16);
    l.pos(0, y);
    l.fontSize = size;
    l.align = 'center';
    l.color = '#ffffff';
    l.text = text;
    this.root.addChild(l);
  }

  private button(b: Button, name: string, text: string, x: number, fn: () => void): void {
    b.name = name;
    b.label = text;
    b.size(200, 64);
    b.pos(x, Engine.stage.height / 2 + 60);
    b.on(UIEvent.CLICK, this, fn);
    this.root.addChild(b);
  }

  private play(): void {
    if (this.done || this.isPlaying) return;
    this.isPlaying = true;
    this.watch.visible = false;
    this.left = Math.ceil(this.ms / 1000);
    this.showLeft();
    Engine.timer.loop(1000, this, this.countDown);
    Engine.timer.once(this.ms, this, this.finish, [true]);
  }

  private countDown(): void {
    if (--this.left > 0) this.showLeft();
  }

  private showLeft(): void {
    this.countdown.text = '广告播放中 ' + this.left;
  }

  private finish(watched: boolean): void {
    if (this.done) return;
    this.done = true;
    this.remove();
    if (watched) this.choice.watched();
    else this.choice.closed();
  }

  /** Takes the overlay away without an answer. */
  remove(): void {
    Engine.timer.clearAll(this);
    if (!this.root.destroyed) this.root.destroy(true);
  }
}
