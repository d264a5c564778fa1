// Ids live beside the object rather than on it, so saved records and frozen objects stay untouched.
const objectIds = new WeakMap<object, number>();
const valueIds = new Map<unknown, number>();
let counter = 0;

/** A lasting whole number for the given object (never 0): the same object always gets the same number. */
export function getid(target: unknown): number {
  const isObject = (typeof target === 'object' && target !== null) || typeof target === 'function';
  if (isObject) {
    let id = objectIds.get(target);
    if (id === undefined) {
      id = ++counter;
      objectIds.set(target, id);
    }
    return id;
  }
  let id = valueIds.get(target);
  if (id === undefined) {
    id = ++counter;
    valueIds.set(target, id);
  }
  return id;
}
