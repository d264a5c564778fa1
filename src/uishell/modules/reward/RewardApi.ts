import { GoldRewardApi } from './GoldRewardApi';

/** The reward service: the action API of the gold-reward panel. */
export class RewardApi {
  readonly gold = new GoldRewardApi();
}

declare module '../../../core/api' {
  interface ApiServices {
    reward: RewardApi;
  }
}
