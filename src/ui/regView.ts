import { ClassUtils, type RegisteredClass } from '../engine';

/** Root of the `ui` namespace; each namespace is created the first time a class is put into it. */
export const uiRoot: Record<string, any> = {};

/** Puts a generated view class into its namespace and registers it under its full dotted name. */
export function regView(fullName: string, cls: RegisteredClass): void {
  const parts = fullName.split('.');
  let ns = uiRoot;
  for (const seg of parts.slice(1, -1)) ns = ns[seg] ??= {};
  ns[parts[parts.length - 1]] = cls;
  ClassUtils.regClass(fullName, cls);
}
