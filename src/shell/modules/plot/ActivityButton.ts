import { Engine, type UINode } from '../../../engine';
import { api } from '../../../core/api';

/** Who holds the display's activity spot, how far away, the button it shows there and the frame of its claim. */
interface Claim { by: object; d: number; btn: UINode; frame: number }

const claims = new WeakMap<object, Claim>();

/**
 * The collect, build, forge, dungeon and food buttons share one spot on the head-up display. Of the
 * activities in reach the nearest holds it: it shows its button there, and only it answers a press. An
 * activity hides only the button it showed itself, so a farther one cannot hide the nearer one's button.
 * A claim not renewed for a frame (its script stopped running) lapses.
 */
export class ActivityButton {
  private shown: UINode | null = null;
  /** The display this activity last claimed the spot on, until it withdraws. */
  private claimedOn: object | null = null;

  constructor(private readonly who: object) {}

  /** The activity is in reach at distance d: true when it holds the spot and the named button shows. */
  offer(name: string, d: number): boolean {
    const ui = api.scene?.ui;
    const btn: UINode | undefined = ui?.[name];
    if (!ui || !btn || btn.destroyed) {
      this.withdraw();
      return false;
    }
    const now = Engine.frameCount;
    const c = claims.get(ui);
    if (c && c.by !== this.who && c.frame >= now - 1 && c.d <= d) {
      this.hideOwn(c);
      return false;
    }
    claims.set(ui, { by: this.who, d, btn, frame: now });
    this.claimedOn = ui;
    if (this.shown && this.shown !== btn && !this.shown.destroyed) this.shown.visible = false;
    btn.visible = true;
    this.shown = btn;
    return true;
  }

  /** Out of reach: the button this activity showed goes, and the spot is free. */
  withdraw(): void {
    // out of reach frame after frame: nothing shown and no claim to give up
    if (!this.shown && !this.claimedOn) return;
    this.claimedOn = null;
    const ui = api.scene?.ui;
    const c = ui ? claims.get(ui) : undefined;
    if (c?.by === this.who) claims.delete(ui);
    this.hideOwn(c?.by === this.who ? undefined : c);
  }

  /** Whether this activity's button shows. */
  get showing(): boolean {
    return !!this.shown;
  }

  /** Hides the button this activity showed, unless the holder of the spot shows that same button now. */
  private hideOwn(holder: Claim | undefined): void {
    const b = this.shown;
    if (!b) return;
    this.shown = null;
    const sharedNow = holder && holder.btn === b && holder.frame >= Engine.frameCount - 1;
    if (!sharedNow && !b.destroyed) b.visible = false;
  }
}
