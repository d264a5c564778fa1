/*
 * Every report method passes a kind and its data to one private logger, which keeps the pair in a
 * shared static list and writes it out as JSON.
 */
import { slog } from './slog';

/** The reporting service: reports go to the developer log. */
export class AppGame {
  static reports: unknown[] = [];
  static isMainShare = false;

  private static log(kind: string, data?: unknown): void {
    AppGame.reports.push({ kind, data });
    // The push comes first, so a 201st entry drops the oldest and 200 remain.
    if (AppGame.reports.length > 200) AppGame.reports.shift();
    slog('report', kind, JSON.stringify(data ?? null));
  }

  static report(data: unknown): void { AppGame.log('report', data); }
  static reportEnter(...a: unknown[]): void { AppGame.log('enter', a); }
  static reportLevelLoad(...a: unknown[]): void { AppGame.log('levelLoad', a); }
  static reportSignIn(...a: unknown[]): void { AppGame.log('signIn', a); }
  static reportTask(...a: unknown[]): void { AppGame.log('task', a); }
  static stopRecord(...a: unknown[]): void { AppGame.log('stopRecord', a); }
}
