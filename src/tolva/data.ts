import { BaseData } from './BaseData';
import { off, on } from './dataBinding';

/** Anything with a `name` can be registered; the game registers its data objects. */
export interface Named {
  name: string;
}

const registry = new Map<string, Named>();

/** Registers the object under its name when the name is free; returns the object passed in either way. */
function reg<T extends Named>(object: T): T {
  if (!object || typeof object.name !== 'string') {
    console.warn('tolva.data.reg: object without a name', object);
    return object;
  }
  if (!registry.has(object.name)) registry.set(object.name, object);
  return object;
}

function del(name: string): void {
  registry.delete(name);
}

function get<T extends Named = Named>(name: string): T | undefined {
  return registry.get(name) as T | undefined;
}

function has(name: string): boolean {
  return registry.has(name);
}

/** The data registry and data binding. */
export const data = { reg, del, get, has, on, off, BaseData };
