import { BaseCode } from './BaseCode';

/** The bath controller of a visit. */
export class BathLogic extends BaseCode {
  constructor(readonly owner: unknown = null) {
    super();
  }
}
