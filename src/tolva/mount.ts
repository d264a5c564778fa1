import { reportError } from '../engine';
import { getid } from './getid';
import { callSafely, type Entry, type Handler } from './listeners';

type Table = Map<string, Map<number, Entry>>;

const mountTable: Table = new Map();
const listenerTable: Table = new Map();
const priorities = new Map<string, number>();
// queued by dispatch, run by execute
const queue: { type: string; data: unknown }[] = [];

function add(table: Table, type: string, handler: Handler, target: unknown): void {
  let byTarget = table.get(type);
  if (!byTarget) table.set(type, (byTarget = new Map<number, Entry>()));
  const id = getid(target);
  if (!byTarget.has(id)) byTarget.set(id, { target, handler });
}

function remove(table: Table, type: string, target: unknown): void {
  table.get(type)?.delete(getid(target));
}

function mountOn(type: string, handler: Handler, target: unknown): void {
  add(mountTable, type, handler, target);
}

function mountOff(type: string, _handler: Handler | null | undefined, target: unknown): void {
  remove(mountTable, type, target);
}

/** Sets the type's priority; queued types with a higher priority run first in `execute`. */
function reg(type: string, priority: number): void {
  priorities.set(type, priority);
}

/**
 * Asks every mounted handler of the type, in ascending target id, whether data may pass;
 * stops at the first false answer. A handler that throws counts as a refusal.
 */
function mountCapture(type: string, data?: unknown): boolean {
  const byTarget = mountTable.get(type);
  if (!byTarget) return true;
  const ids = [...byTarget.keys()].sort((a, b) => a - b);
  for (const id of ids) {
    const entry = byTarget.get(id);
    if (!entry) continue;
    let passed: unknown;
    try {
      passed = Reflect.apply(entry.handler, entry.target, [data]) as unknown;
    } catch (err) {
      reportError(entry.target, `mount handler of "${type}"`, err);
      return false;
    }
    if (!passed) return false;
  }
  return true;
}

function on(type: string, handler: Handler, target: unknown): void {
  add(listenerTable, type, handler, target);
}

function off(type: string, _handler: Handler | null | undefined, target: unknown): void {
  remove(listenerTable, type, target);
}

function mountEvtLength(type: string): number {
  return listenerTable.get(type)?.size ?? 0;
}

/** Queues data for the type's listeners; they hear it at the next `execute`. */
function dispatch(type: string, data?: unknown): void {
  queue.push({ type, data });
}

/** Delivers the queue: higher priority first, queue order within a priority. Items queued meanwhile wait. */
function execute(): void {
  if (queue.length === 0) return;
  const items = queue.splice(0, queue.length).map((item, order) => ({ ...item, order }));
  items.sort((a, b) => (priorities.get(b.type) ?? 0) - (priorities.get(a.type) ?? 0) || a.order - b.order);
  for (const item of items) {
    const byTarget = listenerTable.get(item.type);
    if (!byTarget) continue;
    for (const [id, entry] of [...byTarget]) {
      if (byTarget.get(id) !== entry) continue;
      callSafely(item.type, entry, [item.data]);
    }
  }
}

/** Mount tables: capture handlers that may veto, and a queue of listener calls driven by `execute`. */
export const mount = { mountOn, mountOff, reg, mountCapture, on, off, mountEvtLength, dispatch, execute };
