import { View } from './View';

/** Root of a full screen (the hall, the game scene). */
export class UIScene extends View {
  override kind = 'Scene';
}
