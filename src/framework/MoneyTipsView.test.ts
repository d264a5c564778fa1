/*
 * Shows a tip from two one-row tables and reads its text back. No screen description is supplied,
 * so the name and count share the one fallback label; the unknown id 9999 leaves only "x2".
 */
import { Engine } from '../engine';
import { MemoryFileSource } from '../../test/support/MemoryFileSource';
import { DRes } from './DRes';
import { LayerManager } from './LayerManager';
import { MoneyTipsView } from './MoneyTipsView';

describe('MoneyTipsView', () => {
  beforeEach(async () => {
    await Engine.init({ files: new MemoryFileSource({}) });
    LayerManager.reset();
    DRes.tables.set('q_goods', [{ goodsId: 3003, goodsName: '小熊玩偶', icon: '3003' }]);
    DRes.tables.set('q_money', [{ moneyId: 2, moneyName: '金币', moneyIcon: '1002' }]);
  });

  it.each([
    [41, '3003:1', '小熊玩偶x1'],
    [2, '2:500', '金币x500'],
    [41, '9999:2', 'x2'],
  ])('shows kind %s "%s" as "%s", then fades away', (type, info, text) => {
    MoneyTipsView.show(type, info);
    const layer = LayerManager.getLayer(5);
    const tip = layer.children[layer.numChildren - 1] as MoneyTipsView;
    expect(tip.txt_count.text).toBe(text);
    // 120 frames are 2000 ms at 60 a second, past the 600 and 1200 ms given to the tween.
    Engine.step(120);
    expect(tip.destroyed).toBe(true);
  });
});
