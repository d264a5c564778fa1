import { DDSApi } from './DDSApi';
import { DQQApi } from './DQQApi';
import { ZXJApi } from './ZXJApi';

/** The side-game service: whack-a-mole, balloon pop and chicken catch. */
export class SmallGameApi {
  readonly dds = new DDSApi();
  readonly dqq = new DQQApi();
  readonly zxj = new ZXJApi();
}

declare module '../../../core/api' {
  interface ApiServices {
    smallgame: SmallGameApi;
  }
}
