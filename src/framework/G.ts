import { LocalStorage } from '../engine';
import { serror } from './slog';
import { TipsView } from './TipsView';

/**
 * The store: text values and JSON records in local storage under the game's keys. A record that does not
 * parse is kept aside under its key + ".corrupt" and reads as nothing, so the player's data is never lost.
 */
export class G {
  static ambientColor = [0.6, 0.6, 0.6];
  static fogColor = [0.75, 0.85, 1];
  static intensity = 1;
  static sunAngle = 45;
  static exposure = 1;
  static game_tag = '';
  static game_id = '';
  /** Registration and privacy line of the deployment. */
  static YSZCInfo = '';

  /** The saved text, or "" for a key never saved (reads as 0, equals neither "0" nor "1"). */
  static read(key: string): string {
    return LocalStorage.getItem(key) ?? '';
  }

  /** The tip a player gets, once in a run, when the storage refuses what the game saves. */
  static readonly TIP_UNSAVED = '存储空间不足，游戏进度无法保存';
  /** What this run has already said once; a new storage is a new run. */
  private static said = new Set<string>();
  private static saidFor: unknown = null;

  /** True the first time in a run that `what` is asked about. */
  static firstInRun(what: string): boolean {
    if (G.saidFor !== LocalStorage.backend) {
      G.saidFor = LocalStorage.backend;
      G.said.clear();
    }
    if (G.said.has(what)) return false;
    G.said.add(what);
    return true;
  }

  /** Returns false when the storage refused the value. */
  static save(key: string, text: string | number): boolean {
    return G.write(key, String(text));
  }

  static readJson(key: string): unknown {
    const text = LocalStorage.getItem(key);
    if (text === null || text === '') return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      G.keepAside(key, text);
      return null;
    }
  }

  static saveJson(key: string, record: unknown): boolean {
    let text: string;
    try {
      text = JSON.stringify(record);
    } catch (err) {
      serror(`G.saveJson: "${key}" cannot be stored`, err);
      return false;
    }
    return G.write(key, text);
  }

  /**
   * A write that the storage refuses leaves the game running: the developer hears of it once per key, the
   * player once per run of the game.
   */
  private static write(key: string, text: string): boolean {
    if (LocalStorage.setItem(key, text)) return true;
    if (G.firstInRun('refused ' + key)) {
      serror(`"${key}" was not saved (${LocalStorage.lastError || 'storage unavailable'}); later refusals of it are not reported`);
    }
    if (G.firstInRun('refused')) TipsView.show(G.TIP_UNSAVED);
    return false;
  }

  /**
   * Keeps a record the game cannot use under key + ".corrupt" and reports it. In a full storage the record's
   * own room makes way for the copy; when even that fails, the record stays where it was.
   */
  static keepAside(key: string, text: string): void {
    const aside = key + '.corrupt';
    if (!LocalStorage.setItem(aside, text)) {
      LocalStorage.removeItem(key);
      if (!LocalStorage.setItem(aside, text)) {
        LocalStorage.setItem(key, text);
        serror(`saved record "${key}" is unreadable and could not be kept aside (storage full); left in place`);
        return;
      }
    } else LocalStorage.removeItem(key);
    serror(`saved record "${key}" is unreadable; kept as "${key}.corrupt", starting from defaults`);
  }
}

/** The framework's plain local read. */
export function localRead(key: string): string | null {
  return LocalStorage.getItem(key);
}
