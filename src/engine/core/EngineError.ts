/** One failure of a hook the engine ran: whose hook it was, which one, and what it threw. */
export interface EngineError {
  owner: unknown;
  hook: string;
  error: unknown;
}

export type EngineErrorHandler = (e: EngineError) => void;

/** A name for a hook's owner in a message: its class and, when it has one, its name or its node's. */
export function ownerLabel(owner: unknown): string {
  if (owner === null || owner === undefined) return String(owner);
  if (typeof owner !== 'object' && typeof owner !== 'function') return String(owner);
  const o = owner as { name?: unknown; owner?: { name?: unknown }; constructor?: { name?: string } };
  const cls = typeof owner === 'function' ? (owner as { name: string }).name : o.constructor?.name ?? 'Object';
  const name = typeof owner === 'object' ? (typeof o.name === 'string' && o.name ? o.name : o.owner?.name) : '';
  return typeof name === 'string' && name ? `${cls} "${name}"` : cls;
}

export const defaultErrorHandler: EngineErrorHandler = (e) => console.error(`[engine] ${ownerLabel(e.owner)} ${e.hook} failed:`, e.error);

let handler: EngineErrorHandler = defaultErrorHandler;

export function setErrorHandler(fn: EngineErrorHandler | null): void {
  handler = fn ?? defaultErrorHandler;
}

export function errorHandler(): EngineErrorHandler {
  return handler;
}

/**
 * The one path of every hook failure: reports it once, then disables the owner when it is a component
 * (or anything else that knows how to stop after a failure).
 */
export function reportError(owner: unknown, hook: string, error: unknown): void {
  try {
    handler({ owner, hook, error });
  } catch (err) {
    console.error('[engine] the error handler failed', err, 'on', error);
  }
  const o = owner as { _hookFailed?: (hook: string) => void } | null;
  if (o && typeof o._hookFailed === 'function') {
    try {
      o._hookFailed(hook);
    } catch (err) {
      console.error('[engine] stopping', ownerLabel(owner), 'failed', err);
    }
  }
}
