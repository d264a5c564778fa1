/*
 * Checks how `exp` fills `_tb` through the replaceable static `source`, for a loaded table and a
 * missing one.
 */
import { BaseTable } from './BaseTable';

describe('BaseTable', () => {
  // `source` is shared by all tables, so the default returns after each test.
  afterEach(() => { BaseTable.source = () => undefined; vi.restoreAllMocks(); });

  it('binds the loaded records themselves', () => {
    const rows = [{ id: 1 }, { id: 2 }];
    BaseTable.source = (file) => (file === 'q_buff' ? rows : undefined);
    const t = new BaseTable('buff');
    t.exp('q_buff', 0);
    // Identity, not equality: a copy would fail.
    expect(t._tb).toBe(rows);
  });

  it('leaves an empty list and names the table when it is not loaded', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const t = new BaseTable('gone');
    t.exp('q_gone', 0);
    expect(t._tb).toEqual([]);
    expect(String(warn.mock.calls[0]?.[0])).toContain('q_gone');
  });
});
