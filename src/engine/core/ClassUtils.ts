/** Class registry by name: screen descriptions name their scripts by path and resolve them here only. */
export class ClassUtils {
  private static classes = new Map<string, any>();

  static regClass(name: string, cls: any): void {
    ClassUtils.classes.set(name, cls);
  }

  static getClass(name: string): any {
    return ClassUtils.classes.get(name) ?? null;
  }

  static getInstance(name: string): any {
    const cls = ClassUtils.getClass(name);
    return cls ? new cls() : null;
  }

  static names(): string[] {
    return [...ClassUtils.classes.keys()];
  }
}
