/** A class that can be registered by name. */
export type RegisteredClass = new (...args: never[]) => unknown;
/** `base` itself or any class that extends it, concrete or not. */
export type ClassOf<T> = abstract new (...args: never[]) => T;

/** Class registry by name: screen descriptions name their scripts by path and resolve them here only. */
export class ClassUtils {
  private static classes = new Map<string, RegisteredClass>();

  static regClass(name: string, cls: RegisteredClass): void {
    ClassUtils.classes.set(name, cls);
  }

  static getClass(name: string): RegisteredClass | null {
    return ClassUtils.classes.get(name) ?? null;
  }

  /** True when the class is `base` or extends it. */
  static isKindOf<T>(cls: RegisteredClass | null | undefined, base: ClassOf<T>): cls is new () => T {
    return !!cls && (cls === base || cls.prototype instanceof base);
  }

  /** The class registered under the name when it is `base` or extends it, else null. */
  static getClassOf<T>(name: string, base: ClassOf<T>): (new () => T) | null {
    const cls = ClassUtils.getClass(name);
    return ClassUtils.isKindOf(cls, base) ? cls : null;
  }

  static getInstance(name: string): unknown {
    const cls = ClassUtils.getClass(name);
    return cls ? new cls() : null;
  }

  static names(): string[] {
    return [...ClassUtils.classes.keys()];
  }
}
