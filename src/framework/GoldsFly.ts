import { Engine, Handler, Image, Tween } from '../engine';
import { data } from '../tolva';
import { LayerManager } from './LayerManager';
import { slog } from './slog';

interface Point { x: number; y: number }

/** Coins and item icons that fly across the screen when a reward is paid. */
export class GoldsFly {
  static coinCount = 8;
  static flyMs = 600;
  /** Where item icons fly to (the bag corner). */
  static itemTarget: Point = { x: 1236, y: 40 };

  /**
   * Credits `amount` gold to the user data at once and flies coins (the gold row's icon) from the screen
   * centre to `point`.
   */
  static create(amount: number, goldRow: { moneyIcon?: string } | null | undefined, point?: Point | null): void {
    const n = Math.floor(Number(amount) || 0);
    if (n === 0) return;
    const user = data.get<{ name: string; addGold?: unknown }>('USER_DATA');
    if (user && typeof user.addGold === 'function') Reflect.apply(user.addGold, user, [n]);
    else slog('GoldsFly: no user data to credit', n);
    const to = point ?? { x: 100, y: 30 };
    const from = { x: Engine.stage.width / 2, y: Engine.stage.height / 2 };
    const skin = 'res/icon/money/' + (goldRow?.moneyIcon ?? '1002') + '.png';
    for (let i = 0; i < Math.min(GoldsFly.coinCount, n); i++) {
      GoldsFly.fly(skin, { x: from.x + ((i * 37) % 90) - 45, y: from.y + ((i * 53) % 70) - 35 }, to, 40, i * 40);
    }
  }

  /**
   * Gold picked up in the 3D scene: credits it and flies the coins, then runs `done` once the coins have
   * arrived. The transforms say where the pick-up was and who took it; the coins fly on the screen.
   */
  static create3d(amount: number, _player: unknown, _from: unknown, done?: (() => void) | null): void {
    GoldsFly.create(amount, null, null);
    Engine.timer.once(GoldsFly.flyMs + GoldsFly.coinCount * 40, {}, () => done?.());
  }

  /** Flies a shop item's icon from `point` to the bag corner. */
  static createImg(shopRow: { icon?: string | number; shopId?: number } | null | undefined, point?: Point | null): void {
    if (!shopRow) return;
    const from = point ?? { x: Engine.stage.width / 2, y: Engine.stage.height / 2 };
    GoldsFly.fly('res/icon/shop/' + (shopRow.icon ?? shopRow.shopId) + '.png', from, GoldsFly.itemTarget, 80, 0);
  }

  private static fly(skin: string, from: Point, to: Point, size: number, delay: number): void {
    const img = new Image();
    img.skin = skin;
    img.size(size, size);
    img.pos(from.x - size / 2, from.y - size / 2);
    img.mouseEnabled = false;
    LayerManager.getLayer(5).addChild(img);
    Tween.to(img, { x: to.x - size / 2, y: to.y - size / 2 }, GoldsFly.flyMs, null, Handler.create(null, () => img.destroy(true)), delay);
  }
}
