import { EndUpApi } from './EndUpApi';
import { EndWinApi } from './EndWinApi';

/** The end-panel service: the action APIs of the mission-end and win panels. */
export class EndApi {
  readonly endUp = new EndUpApi();
  readonly endWin = new EndWinApi();
}

declare module '../../../core/api' {
  interface ApiServices {
    end: EndApi;
  }
}
