import { slog } from '../../framework';

/** Request codes a platform layer answers. */
export const SDKActionType = Object.freeze({
  SET_NET_WORK_HANDLER: 10001,
  START_RECORD_SCREEN: 10002,
  STOP_RECORD_SCREEN: 10003,
  GET_RECORD_STATE: 10004,
  VIBBRATE_SHORT: 10005,
  KEEP_SCREEN_ON: 10006,
  SHOW_GAME_CLUB: 10101,
  HIDE_GAME_CLUB: 10102,
  JUMP_GAME: 10201,
  SHOW_MORE_GAMES: 10202,
  ADD_TO_MY_APP: 10301,
  IS_ADD_TO_MY_DESKTOP: 10401,
  ADD_TO_MY_DESKTOP: 10402,
  SHOW_BANNER: 20001,
  SHOW_INTER: 20002,
  SHOW_VIDEO: 20003,
  SHOW_FULLSCREEN: 20004,
  HIDE_BANNER: 20005,
  HIDE_INTER: 20006,
  HIDE_VIDEO: 20007,
  HIDE_FULLSCREEN: 20008,
  SHOW_NATIVE_BANNER: 30101,
  /** Shares its code with SHOW_NATIVE_INTER_CLICK. */
  SHOW_NATIVE_BANNER_CLICK: 30202,
  SHOW_NATIVE_INTER: 30201,
  SHOW_NATIVE_INTER_CLICK: 30202,
  SHOW_NATIVE_VIDEO: 30301,
  SHOW_NATIVE_VIDEO_CLICK: 30302,
  HIDE_NATIVE_VIDEO: 30303,
  SHOW_NATIVE_THREEICON: 30401,
  SHOW_NATIVE_THREEICON_CLICK: 30402,
  HIDE_NATIVE_THREEICON: 30403,
  DISPOSE_NATIVE_THREEICON: 30404,
  SHOW_NATIVE_ICON: 30501,
  SHOW_NATIVE_ICON_CLICK: 30502,
  HIDE_NATIVE_ICON: 30503,
  DISPOSE_NATIVE_ICON: 30504,
  SHARE: 40001,
  GAME_REPORT: 90000,
});

/** Type, switch, unit id, index, 1. */
export type AdSlot = [number, 0 | 1, string, number, number];
export interface AdEntry { key: string; type: number; on: boolean; unitId: string; index: number }

export interface LocalSDK {
  CHANNEL: string;
  GAMEID: number;
  PACKAGE: string;
  PLAT: string;
  CONFIG_PATH: string;
  CONFIG_VERSION: number;
  RESOURCE_VERSION: number;
  RESOURCE_PATH: string;
}

const SWITCHES = ['ad', 'togame', 'share', 'log'] as const;
type SwitchName = (typeof SWITCHES)[number];

const own = (o: object, k: string): boolean => Object.prototype.hasOwnProperty.call(o, k);
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** A well-formed slot, or null: five values, type 1 to 6, switch 0 or 1, a text unit id, whole numbers. */
export function readAdSlot(v: unknown): AdSlot | null {
  if (!Array.isArray(v) || v.length !== 5) return null;
  const [type, on, unit, index, last] = v as unknown[];
  const whole = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n);
  if (!whole(type) || type < 1 || type > 6) return null;
  if (on !== 0 && on !== 1) return null;
  if (typeof unit !== 'string' || !whole(index) || !whole(last)) return null;
  return [type, on, unit, index, last];
}

class NetWork {
  /** The SDK's network: this build talks to no back end, so a request answers with nothing. */
  request(_url: string, done?: (data: unknown) => void): void {
    done?.(null);
  }
}

class NetCommonSDK {
  readonly net = new NetWork();
}

class PlatApiBase {
  /** Answers an action code; the browser build has no platform layer behind it. */
  action(code: number, _data?: unknown): boolean {
    slog('tolvasdk: no platform layer for action', code);
    return false;
  }
}

class PlatApi extends PlatApiBase {
  private static _inst: PlatApi | null = null;
  static get inst(): PlatApi {
    return (PlatApi._inst ??= new PlatApi());
  }
}

/** The platform SDK: advertisement entries and states, feature switches, action codes. */
export const tolvasdk = {
  ad: { admap: Object.create(null) as Record<string, AdEntry> },
  adstate: Object.create(null) as Record<string, unknown>,
  swh: {} as Partial<Record<SwitchName, 0 | 1>>,
  SDKActionType,
  PlatApi,
  NetCommonSDK,
  net: { NetWork },

  /** Fills `admap` from a configuration's `adids`, keeping only slots of the right shape. */
  ad_init(adids: unknown): void {
    const admap = Object.create(null) as Record<string, AdEntry>;
    if (isRecord(adids)) {
      for (const key of Object.keys(adids)) {
        const slot = key === '__proto__' ? null : readAdSlot(adids[key]);
        if (!slot) {
          slog('tolvasdk: advertisement slot ignored', key);
          continue;
        }
        admap[key] = { key, type: slot[0], on: slot[1] === 1, unitId: slot[2], index: slot[3] };
      }
    }
    tolvasdk.ad.admap = admap;
  },

  getad(key: string): AdEntry | undefined {
    return tolvasdk.ad.admap[key];
  },

  getadbytype(type: number | string): AdEntry | undefined {
    return Object.values(tolvasdk.ad.admap).find((e) => e.type == type);
  },

  getadsbytype(type: number | string): AdEntry[] {
    return Object.values(tolvasdk.ad.admap).filter((e) => e.type == type);
  },

  setAdState(type: number | string, state: unknown): void {
    tolvasdk.adstate[String(type)] = state;
  },

  getAdState(type: number | string): unknown {
    return tolvasdk.adstate[String(type)];
  },

  /** Takes the known switches that are 0 or 1; anything else is left as it was. */
  swh_init(swh: unknown): void {
    if (!isRecord(swh)) return;
    for (const name of SWITCHES) {
      if (!own(swh, name)) continue;
      const v = swh[name];
      if (v === 0 || v === 1) tolvasdk.swh[name] = v;
      else slog('tolvasdk: switch ignored', name);
    }
  },

  /** Applies a configuration over the local one: the local file first, then what the other carries. */
  configure(local: unknown, other?: unknown): void {
    const base = isRecord(local) ? local : {};
    tolvasdk.swh = {};
    tolvasdk.swh_init(base.swh);
    tolvasdk.ad_init(base.adids);
    if (!isRecord(other)) return;
    tolvasdk.swh_init(other.swh);
    if (isRecord(other.adids)) {
      const kept = tolvasdk.ad.admap;
      tolvasdk.ad_init(other.adids);
      tolvasdk.ad.admap = Object.assign(Object.create(null) as Record<string, AdEntry>, kept, tolvasdk.ad.admap);
    }
  },
};

export type TolvaSDK = typeof tolvasdk;
