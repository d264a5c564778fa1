/** The build's settings: Vite's environment in a build or test, empty where there is none (the benchmark). */
export function buildSetting(name: string): string {
  const env = import.meta.env as Record<string, unknown> | undefined;
  const v = env?.[name];
  return typeof v === 'string' ? v : '';
}

const COMMON = ['appId', 'bannerAdId', 'rewardedVideoAdId', 'InsertAdId', 'NativeAdId', 'NativeAdIconId'] as const;
const OPPO = [
  'appId', 'mainBannerAdId', 'settleBannerAdId', 'rewardBannerAdId', 'mapBannerAdId', 'lotteryVideoAdId',
  'settleVideoAdId', 'shopdVideoAdId', 'signVideoAdId', 'shopNativeAdId', 'playNativeAdId', 'hallNativeAdId',
  'settleNativeAdId', 'rewardNativeAdId', 'mapNativeAdId',
] as const;

export type HostIds = Readonly<Record<(typeof COMMON)[number], string>>;
export type OppoIds = Readonly<Record<(typeof OPPO)[number], string>>;

function record<K extends string>(name: string, fields: readonly K[]): Readonly<Record<K, string>> {
  const r = {} as Record<K, string>;
  for (const f of fields) r[f] = buildSetting(`VITE_${name}_${f}`);
  return Object.freeze(r);
}

/** Each host's application and advertisement unit ids, as the build's settings give them ("" = none). */
export class GameIdConfig {
  static readonly qqplayID: HostIds = record('qqplayID', COMMON);
  static readonly toutiaoID: HostIds = record('toutiaoID', COMMON);
  static readonly vivoID: HostIds = record('vivoID', COMMON);
  static readonly weixinID: HostIds = record('weixinID', COMMON);
  static readonly oppoID: OppoIds = record('oppoID', OPPO);
}
