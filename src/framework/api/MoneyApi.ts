import { UserData, type MoneyInfo } from '../data/UserData';

/** Reading of price cells: a money kind, a colon and an amount ("2:1000"); "0" is free. */
export class MoneyApi {
  /** Whether the text is a money price: a money kind (0 to 5), optionally followed by a colon and an amount. */
  isMoneyPrice(text: unknown): boolean {
    if (typeof text !== 'string') return false;
    const info = UserData.toInfo(text);
    return !!info && info.type >= 0 && info.type <= 5;
  }

  /** The price record of a price text, or null for a text that is none. */
  strToInfo(text: unknown): MoneyInfo | null {
    return this.isMoneyPrice(text) ? UserData.toInfo(text as string) : null;
  }
}
