/** Key-value text storage: the browser's localStorage, or a plain record headless. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

export class MemoryStorage implements StorageBackend {
  constructor(readonly data: Record<string, string> = {}, public quota = Infinity) {}

  getItem(key: string): string | null {
    return Object.prototype.hasOwnProperty.call(this.data, key) ? this.data[key] : null;
  }

  setItem(key: string, value: string): void {
    const size = Object.entries(this.data).reduce((n, [k, v]) => (k === key ? n : n + k.length + v.length), 0);
    if (size + key.length + value.length > this.quota) {
      const e = new Error('storage quota exceeded');
      e.name = 'QuotaExceededError';
      throw e;
    }
    this.data[key] = String(value);
  }

  removeItem(key: string): void {
    delete this.data[key];
  }

  keys(): string[] {
    return Object.keys(this.data);
  }
}

export class BrowserStorage implements StorageBackend {
  constructor(private ls: Storage) {}
  getItem(key: string): string | null {
    return this.ls.getItem(key);
  }
  setItem(key: string, value: string): void {
    this.ls.setItem(key, value);
  }
  removeItem(key: string): void {
    this.ls.removeItem(key);
  }
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.ls.length; i++) out.push(this.ls.key(i)!);
    return out;
  }
}

/** The engine's local storage: never throws; a write that does not fit is dropped and its caller told. */
export class LocalStorage {
  static backend: StorageBackend = new MemoryStorage();
  /** Why the last refused write was refused ("QuotaExceededError"). */
  static lastError = '';

  static getItem(key: string): string | null {
    try {
      return LocalStorage.backend.getItem(key);
    } catch (err) {
      console.error(`[storage] read of "${key}" failed`, err);
      return null;
    }
  }

  /** Returns false when the storage refused the value (full or unavailable). */
  static setItem(key: string, value: string): boolean {
    try {
      LocalStorage.backend.setItem(key, value);
      return true;
    } catch (err) {
      LocalStorage.lastError = (err as Error)?.name || 'error';
      return false;
    }
  }

  static removeItem(key: string): void {
    try {
      LocalStorage.backend.removeItem(key);
    } catch (err) {
      console.error(`[storage] remove of "${key}" failed`, err);
    }
  }
}
