/*
 * Runs the packaged configuration through `tolvasdk.configure` and checks how a second one is
 * merged over it. The tests share one `tolvasdk` object; configuring it before each test rebuilds
 * the switches and slots, but leaves `adstate` alone.
 */
import { readFileSync } from 'node:fs';
import { SDKActionType, tolvasdk } from './tolvasdk';

const packaged = JSON.parse(readFileSync('package/10001.json', 'utf8'));

describe('tolvasdk', () => {
  beforeEach(() => tolvasdk.configure(packaged));

  it('takes its switches and slots from the packaged configuration', () => {
    expect(tolvasdk.swh).toEqual({ ad: 1, togame: 1, share: 1, log: 1 });
    expect(tolvasdk.getadbytype('3')?.key).toBe('video');
    expect(tolvasdk.getadbytype(5)).toBeUndefined();
    expect(SDKActionType.SHOW_NATIVE_BANNER_CLICK).toBe(SDKActionType.SHOW_NATIVE_INTER_CLICK);
  });

  it('ignores what another configuration carries in the wrong form and keeps the local values', () => {
    // Parsed from text because `JSON.parse` makes `__proto__` an own key, while an object literal
    // would set the prototype.
    const remote = JSON.parse('{"swh":{"ad":"0","share":2,"log":0,"extra":1,"__proto__":{"ad":0}},' +
      '"adids":{"video":[3,1,"x"],"banner":[7,1,"u",0,1],"__proto__":[3,1,"p",0,1],"inter":[2,1,"i2",0,1]}}');
    tolvasdk.configure(packaged, remote);
    // Text "0" and the number 2 are refused, so `ad` and `share` stay 1; `log` takes 0.
    expect(tolvasdk.swh).toEqual({ ad: 1, togame: 1, share: 1, log: 0 });
    expect(tolvasdk.getad('video')?.unitId).toBe('video-unit-placeholder');
    // Type 7 is outside 1 to 6, so the packaged slot stays.
    expect(tolvasdk.getad('banner')?.type).toBe(1);
    expect(tolvasdk.getad('inter')?.on).toBe(true);
    expect(({} as Record<string, unknown>).ad).toBeUndefined();
  });

  it('keeps switches a later call lacks, states by type, and one platform instance', () => {
    tolvasdk.swh_init({ ad: 0 });
    expect(tolvasdk.swh.share).toBe(1);
    tolvasdk.setAdState(3, 'shown');
    expect([tolvasdk.getAdState('3'), tolvasdk.getAdState(4)]).toEqual(['shown', undefined]);
    expect(tolvasdk.PlatApi.inst).toBe(tolvasdk.PlatApi.inst);
  });
});
