/*
 * Checks how `temp` ties label texts to template fields through keys such as `hero_gold`. The maps
 * are shared module state, so every case starts from a fresh `install`.
 */
import { temp } from './temp';

describe('temp', () => {
  beforeEach(() => temp.install());

  it('shows non-numeric values on the labels of a key and leaves them for numbers', () => {
    const a = { text: 'a' }, b = { text: 'b' };
    temp.binTxt('hero_name', a);
    // Here the empty object only identifies the binding; the text goes to `b`.
    temp.binTxt('hero_name', {}, b);
    temp.dispatchTxt('hero_name', 7);
    expect([a.text, b.text]).toEqual(['a', 'b']);
    temp.dispatchTxt('hero_name', 'Lin');
    temp.dispatchTxt('nobody_name', 'x');
    expect([a.text, b.text]).toEqual(['Lin', 'Lin']);
  });

  it('unbinds by target, also from a key that never had labels', () => {
    const label = { text: '' };
    temp.binTxt('hero_gold', label);
    temp.unbinTxt('hero_gold', label);
    temp.unbinTxt('hero_none', label);
    temp.dispatchTxt('hero_gold', 'x');
    expect(label.text).toBe('');
    // Unbinding creates the key's map when there is none, hence a size of 0 and not undefined.
    expect(temp.tempTxt['hero_none']?.size).toBe(0);
  });

  it('addresses a field by template name and field name, ignoring further parts', () => {
    const hero = { NAME: 'hero', gold: 1 };
    temp.reg({ NAME: 'hero', gold: 0 });
    temp.reg(hero);
    const label = { text: '' };
    temp.binTxt('hero_gold_extra', label);
    // The field comes from the first two parts, so `hero.gold` goes from 1 to 5, but labels are
    // looked up under the whole key. The sum is shown as the string '5', since a number would be
    // ignored.
    temp.addTxtValue('hero_gold_extra', 4);
    expect([hero.gold, label.text]).toEqual([5, '5']);
    temp.setTxtValue('hero_gold', 9);
    expect(hero.gold).toBe(9);
  });

  it('install empties both maps', () => {
    temp.reg({ NAME: 'x' });
    temp.binTxt('x_y', { text: '' });
    temp.install();
    expect([temp.temps, temp.tempTxt]).toEqual([{}, {}]);
  });
});
