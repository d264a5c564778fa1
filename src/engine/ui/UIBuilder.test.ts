/*
 * Checks that a nested view whose class builds itself still receives the script that the outer
 * description adds, with the script's field filled in. Both cases share the registered classes,
 * since the builder finds runtime names through the class registry.
 */
import { ClassUtils } from '../core/ClassUtils';
import { Component } from '../core/Component';
import { registerUIKinds } from './kinds';
import { Label } from './Label';
import { UIBuilder } from './UIBuilder';
import { View } from './View';

class Coins extends View {
  txt_num!: Label;
  protected override createChildren(): void {
    // Without a registered description the view stays without its label, which is what the first
    // case relies on.
    if (UIBuilder.hasDesc('res/modules/t/Coins')) this.loadScene('res/modules/t/Coins');
  }
}
class CoinParams extends Component {
  /**
   * Starts at 0, so the 2 read back must come from the outer description's script entry.
   */
  kind = 0;
}

beforeAll(() => {
  registerUIKinds();
  ClassUtils.regClass('t.Coins', Coins);
  ClassUtils.regClass('t/CoinParams.ts', CoinParams);
});

describe('UIBuilder', () => {
  it.each([
    // descriptions stay registered, so the case without one comes first
    ['not loaded yet', false],
    ['loaded before', true],
  ])('gives a nested view the scripts its screen adds, its description %s', (_c, loaded) => {
    // The flag is part of the path, so each case registers and loads its own outer description.
    UIBuilder.setDesc(`res/modules/t/Outer${loaded}`, {
      type: 'View',
      props: { width: 400, height: 300 },
      child: [{ type: 'View', props: { var: 'coins', runtime: 't.Coins' }, child: [{ type: 'Script', props: { runtime: 't/CoinParams.ts', kind: 2 } }] }],
    });
    if (loaded) UIBuilder.setDesc('res/modules/t/Coins', { type: 'View', props: { width: 100 }, child: [{ type: 'Label', props: { var: 'txt_num' } }] });
    const outer = new View() as View & { coins?: Coins };
    outer.loadScene(`res/modules/t/Outer${loaded}`);
    expect(outer.coins).toBeInstanceOf(Coins);
    expect(outer.coins?.getComponent(CoinParams)?.kind).toBe(2);
    expect(outer.coins?.txt_num instanceof Label).toBe(loaded);
  });
});
