import { BaseMsg } from './BaseMsg';
import type { Handler } from './listeners';

/** A message kind's entry: the handler that reads messages of that kind, on its target. */
export interface MsgEntry {
  handler: Handler;
  target: unknown;
}

/** Server messages: the socket and one entry per message kind. */
export const msg = {
  BaseMsg,
  _socket: undefined as unknown,
  _protos: {} as Record<string | number, MsgEntry | undefined>,

  initSocket(socket: unknown): void {
    msg._socket = socket;
  },

  reg(kind: string | number, handler: Handler, target?: unknown): void {
    msg._protos[kind] = { handler, target };
  },

  /** Clears the kind's entry; the kind stays listed. */
  del(kind: string | number): void {
    msg._protos[kind] = undefined;
  },

  /** Hands a message to its kind's handler; a kind without an entry is dropped. */
  domsg(kind: string | number, data?: unknown): void {
    const entry = msg._protos[kind];
    if (entry) Reflect.apply(entry.handler, entry.target, [data]);
  },
};
