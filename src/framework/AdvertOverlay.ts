import { Button, Engine, Label } from '../engine';
import { ModalOverlay } from './ModalOverlay';

export { ADVERT_LAYER } from './ModalOverlay';

export interface AdvertChoice {
  /** The advertisement ran to its end. */
  watched(): void;
  /** Closed before its end. */
  closed(): void;
}

/**
 * The stand-in advertisement over the game: "观看" (watch) plays it for `ms` and then counts it as watched,
 * "关闭" (close) ends it at any time before that, unwatched. Nothing under it is pressed while it shows.
 */
export class AdvertOverlay extends ModalOverlay {
  private readonly countdown = new Label();
  private readonly watch = new Button();
  private readonly close = new Button();
  private done = false;
  /** "观看" was pressed and the advertisement runs. */
  isPlaying = false;
  private left = 0;

  /** `interstitial`: no "观看" button; it plays at once and closes itself at its end. */
  constructor(private readonly ms: number, private readonly choice: AdvertChoice, interstitial = false) {
    super('advert', 0.92, !interstitial);
    const { width, height } = Engine.stage;
    this.label('广告', 48, height / 2 - 120).name = 'lab_advert';
    this.countdown.name = 'lab_advertTime';
    this.label('观看完整视频即可获得奖励', 26, height / 2 - 40, this.countdown);
    this.button('btn_adWatch', '观看', width / 2 - 230, height / 2 + 60, () => this.play(), this.watch);
    this.button('btn_adClose', '关闭', width / 2 + 30, height / 2 + 60, () => this.finish(false), this.close);
    if (interstitial) this.play();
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
  override remove(): void {
    Engine.timer.clearAll(this);
    super.remove();
  }
}
