/*
 * Exercises the name registry and the keyed bindings behind `data`. Both live in module-level maps
 * that no test clears, so entries outlast the test that made them, and a new test needs a name,
 * key or target of its own to stay independent.
 */
import { BaseData } from './BaseData';
import { data } from './data';

describe('data registry', () => {
  it('keeps the first object under a taken name and returns each caller its own object', () => {
    const first = new BaseData('T_SHOP');
    const second = new BaseData('T_SHOP');
    expect(data.reg(first)).toBe(first);
    // The caller gets its own object back although the registry goes on holding the first.
    expect(data.reg(second)).toBe(second);
    expect(data.get('T_SHOP')).toBe(first);
  });

  it('forgets a deleted name and ignores deleting an unknown one', () => {
    data.reg(new BaseData('T_GONE'));
    data.del('T_GONE');
    data.del('T_NEVER');
    expect(data.has('T_GONE')).toBe(false);
    expect(data.get('T_GONE')).toBeUndefined();
  });
});

describe('data binding', () => {
  const shop = new BaseData('T_SHOP_DATA');

  it('runs the handler at once on its target with no argument, then on every invalidate of its key', () => {
    const cell = { fills: 0, args: [] as number[] };
    data.on('T_SHOP_DATA', function (this: typeof cell, ...args: unknown[]) { this.fills++; this.args.push(args.length); }, cell, 'SHOP_ID_REF_80031');
    expect(cell.fills).toBe(1);
    // Neither another key nor a missing key reaches a binder made with a key, so the count stays
    // at 1.
    shop.invalidate('SHOP_ID_REF_80032');
    shop.invalidate();
    expect(cell.fills).toBe(1);
    shop.invalidate('SHOP_ID_REF_80031');
    expect(cell).toEqual({ fills: 2, args: [0, 0] });
  });

  it('wakes unkeyed binders only on an unkeyed invalidate', () => {
    const view = { fills: 0 };
    data.on('T_SHOP_DATA', function (this: typeof view) { this.fills++; }, view);
    shop.invalidate('SHOP_ID_REF_1');
    shop.invalidate();
    // One run comes from binding and one from the unkeyed change; the keyed change adds none.
    expect(view.fills).toBe(2);
  });

  it('ignores a second binding of the same name, key and target and drops it by target whatever the handler', () => {
    const view = {};
    const calls: string[] = [];
    const task = new BaseData('T_TASK_DATA');
    data.on('T_TASK_DATA', () => calls.push('first'), view);
    data.on('T_TASK_DATA', () => calls.push('second'), view);
    task.invalidate();
    data.off('T_TASK_DATA', () => {}, view);
    task.invalidate();
    data.off('T_TASK_DATA', () => {}, {});
    // The first entry comes from binding, the second from the first invalidate. The second handler
    // never ran, not even at its own binding, and the invalidate after `off` adds nothing.
    expect(calls).toEqual(['first', 'first']);
  });
});
