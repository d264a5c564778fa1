import { RoleGetApi } from './RoleGetApi';
import { RoleListApi } from './RoleListApi';
import { RoleTestApi } from './RoleTestApi';

/** The hero service: the action APIs of the roster, the keep-the-hero panel and the hero trial. */
export class RoleApi {
  readonly list = new RoleListApi();
  readonly get = new RoleGetApi();
  readonly test = new RoleTestApi();
}

declare module '../../../core/api' {
  interface ApiServices {
    role: RoleApi;
  }
}
