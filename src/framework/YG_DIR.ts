import { BaseScript } from './BaseScript';

/** The framework's steering stick of the driving controls: posts its input under the name it is given. */
export class YG_DIR extends BaseScript {
  name = '';
  params: Record<string, unknown> = {};

  setParams(name: string, params?: Record<string, unknown>): void {
    this.name = name;
    this.params = { ...(params ?? {}) };
  }
}
