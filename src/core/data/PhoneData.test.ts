/*
 * Covers the phone's chat logs by comparing what `dts.phone` returns with the JSON text written to
 * storage, before and after a restart.
 */
import { dts } from '../dts';
import { DataTestEnv } from '../../../test/support/DataTestEnv';

const saved = (storage: Record<string, string>) => JSON.parse(storage.PHONE_DATA);

describe('PhoneData', () => {
  it('writes an empty list at a first start and creates a contact log when it is first read', async () => {
    const storage = await DataTestEnv.start();
    expect(saved(storage)).toEqual([]);
    expect(dts.phone.getPhoneItemByTargetId(14055)).toEqual({ targetId: 14055, source: [], step: 0, Num: 0 });
    expect(saved(storage)).toEqual([{ targetId: 14055, source: [], step: 0, Num: 0 }]);
  });

  it('moves the topic only on non-zero values, resets it without a line, and keeps it all over a restart', async () => {
    const storage = await DataTestEnv.start();
    const p = dts.phone;
    p.setPhoneItemByTargetId(14055, '你好呀', 1, 2, 3);
    p.setPhoneItemByTargetId(14055, '在做什么呢？', 2, 0, 0);
    expect(p.getPhoneItemByTargetId(14055)).toMatchObject({ step: 2, Num: 3 });
    p.setPhoneItemByTargetId(14056, '嗨', 1, 0, 0);
    // A log created by a line with zero topic values gets no `step` or `Num` at all, unlike one
    // created by reading, which stores both as 0.
    expect(saved(storage)[1]).toEqual({ targetId: 14056, source: [{ phone: '嗨', index: 1 }] });
    await DataTestEnv.start(storage);
    const log = dts.phone.getPhoneItemByTargetId(14055);
    expect(log.source).toEqual([{ phone: '你好呀', index: 1 }, { phone: '在做什么呢？', index: 2 }]);
    expect([log.step, log.Num]).toEqual([2, 3]);
    // With neither text nor index the call only zeroes `step` and `Num`, here from 2 and 3; no
    // line is added.
    dts.phone.setPhoneItemByTargetId(14055);
    expect(saved(storage)[0]).toMatchObject({ step: 0, Num: 0 });
    expect(dts.phone.getPhoneListByTargetIdAndStep(14055, 1).every((r) => r.step === 1)).toBe(true);
  });
});
