/*
 * Runs the reward flights against a stub user registered as USER_DATA and looks at the images put
 * on layer 5. The stub is registered once and shared, so its gold goes back to 0 before each test.
 */
import { Engine, type Image } from '../engine';
import { MemoryFileSource } from '../../test/support/MemoryFileSource';
import { data } from '../tolva';
import { GoldsFly } from './GoldsFly';
import { LayerManager } from './LayerManager';

describe('GoldsFly', () => {
  const user = { name: 'USER_DATA', gold: 0, addGold(n: number) { this.gold += n; } };
  beforeAll(() => data.reg(user));
  beforeEach(async () => {
    await Engine.init({ files: new MemoryFileSource({}) });
    LayerManager.reset();
    user.gold = 0;
  });

  it('credits the gold at once and lets its coins fly to the point and vanish', () => {
    GoldsFly.create(300, { moneyIcon: '1002' }, { x: 100, y: 30 });
    expect(user.gold).toBe(300);
    // Copied into an array so the coins can still be checked after they leave the layer.
    const coins = [...LayerManager.getLayer(5).children];
    expect(coins).toHaveLength(GoldsFly.coinCount);
    expect((coins[0] as Image).skin).toBe('res/icon/money/1002.png');
    // The eighth coin waits 7 * 40 = 280 ms and flies 600 ms, so the steps must cover 880 ms.
    Engine.step(60);
    expect(coins.every((c) => c.destroyed)).toBe(true);
  });

  it('flies an item icon without crediting anything', () => {
    GoldsFly.createImg({ shopId: 80029, icon: '80029' }, { x: 870, y: 500 });
    expect(user.gold).toBe(0);
    expect((LayerManager.getLayer(5).children[0] as Image).skin).toBe('res/icon/shop/80029.png');
  });
});
