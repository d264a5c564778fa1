import { buildSetting } from './GameIdConfig';
import { Platform } from './Platform';
import { Platforms } from './Platforms';
import { loadSdkConfig } from './sdk/loadSdkConfig';
import { toutiaoH5GameAPI } from './toutiaoH5GameAPI';

/** The hosts a build can be made for, by the VITE_HOST setting. */
const HOSTS = new Map<string, Platform>([['toutiao', Platform.toutiao_H5]]);

/** The SDK's configuration, and the host adapter when the build is made for a host. */
export function startHost(): void {
  loadSdkConfig();
  const host = HOSTS.get(buildSetting('VITE_HOST'));
  if (host === undefined) return;
  Platforms.adapters[Platform.toutiao_H5] = () => new toutiaoH5GameAPI();
  const p = Platforms.getInstance();
  p.platform = host;
  p.onInit();
}
