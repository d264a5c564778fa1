/**
 * The payloads of the bus events, by name. Each layer adds the events it sends by declaration merging:
 *
 *   declare module '../tolva/events' { interface VexaEvents { MY_EVENT: MyPayload | undefined } }
 *
 * A dispatch, listener or monitor of a declared name is checked against its payload (a payload that may be
 * undefined may be left out); names nobody declared take anything.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface VexaEvents {}


/** What a dispatch of `N` takes after the name. */
export type EventArgs<N extends string> = N extends keyof VexaEvents
  ? undefined extends VexaEvents[N] ? [payload?: VexaEvents[N]] : [payload: VexaEvents[N]]
  : [payload?: unknown];

/** A listener of `N`: called with the payload, on its target. */
export type EventHandler<N extends string> = N extends keyof VexaEvents
  ? (this: unknown, payload: VexaEvents[N]) => unknown
  : (...args: never[]) => unknown;
