/** Developer log lines; `slog.lines` keeps the recent ones for tests and the debug overlay. */
export function slog(...args: unknown[]): void {
  slog.lines.push(args.map(String).join(' '));
  if (slog.lines.length > 500) slog.lines.shift();
  if (slog.echo) console.log('[slog]', ...args);
}
slog.lines = [] as string[];
slog.echo = false;

export function serror(...args: unknown[]): void {
  serror.lines.push(args.map(String).join(' '));
  if (serror.lines.length > 500) serror.lines.shift();
  console.warn('[serror]', ...args);
}
serror.lines = [] as string[];
/** A progress line for the error log: kept with the errors, echoed only when the developer log is echoed. */
serror.progress = (...args: unknown[]): void => {
  serror.lines.push(args.map(String).join(' '));
  if (serror.lines.length > 500) serror.lines.shift();
  if (slog.echo) console.warn('[serror]', ...args);
};
