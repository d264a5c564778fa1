/*
 * Checks that a new label list renames or remakes a tab's items and that a click still reports the
 * right index.
 */
import { Tab } from './Tab';
import { Handler } from '../core/Handler';

describe('Tab', () => {
  it.each([
    ['renames its items for as many labels', 'x,y,z', ['x', 'y', 'z']],
    ['makes its items again for a different count', 'p,q', ['p', 'q']],
  ])('%s', (_c, labels, texts) => {
    const tab = new Tab();
    tab.size(300, 40);
    tab.labels = 'a,b,c';
    tab.labels = labels;
    expect(tab.items.map((b) => b.label)).toEqual(texts);
    // No item has index -1, so an unbound button would fail the check.
    let got = -1;
    tab.selectHandler = Handler.create(null, (i: number) => (got = i), null, false);
    tab.items[texts.length - 1].dispatchPointer('click');
    expect(got).toBe(texts.length - 1);
  });
});
