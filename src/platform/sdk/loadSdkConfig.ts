import { Engine } from '../../engine';
import { slog } from '../../framework';
import { tolvasdk, type LocalSDK } from './tolvasdk';

/**
 * Reads "localSDK.json" and the configuration it names: the packaged file gives the defaults, and one
 * under CONFIG_PATH (when set) may change what it carries in a valid form.
 */
export function loadSdkConfig(done?: () => void): void {
  (globalThis as { tolvasdk?: unknown }).tolvasdk = tolvasdk;
  Engine.loader.load({ url: 'localSDK.json', kind: 'json' }, (read) => {
    const local = read as Partial<LocalSDK> | null;
    const version = Number(local?.CONFIG_VERSION);
    if (!Number.isInteger(version) || version <= 0) {
      slog('tolvasdk: localSDK.json names no configuration');
      tolvasdk.configure(null);
      done?.();
      return;
    }
    const name = `${version}.json`;
    Engine.loader.load({ url: name, kind: 'json' }, (packaged: unknown) => {
      const path = typeof local?.CONFIG_PATH === 'string' ? local.CONFIG_PATH : '';
      if (!path) {
        tolvasdk.configure(packaged);
        done?.();
        return;
      }
      Engine.loader.load({ url: path + name, kind: 'json' }, (other: unknown) => {
        tolvasdk.configure(packaged, other);
        done?.();
      });
    });
  });
}
