/** The table accessors by short name, filled once at start. */
export class tbs {
  static [name: string]: any;

  static fill(accessors: Record<string, unknown>): void {
    for (const [k, v] of Object.entries(accessors)) (tbs as any)[k] = v;
  }

  static names(): string[] {
    return Object.keys(tbs).filter((k) => typeof (tbs as any)[k] === 'object' && (tbs as any)[k] !== null);
  }
}
