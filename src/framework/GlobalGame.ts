/*
 * Prepares the framework's shared state: tables, then emptied layers, then UI measurement;
 * `inited` turns true only after all three return.
 */
import { DRes } from './DRes';
import { LayerManager } from './LayerManager';
import { MateUiSize } from './MateUiSize';

/** The framework's start object. */
export class GlobalGame {
  static thisobj: Record<string, never> = {};
  static inited = false;

  static init(): void {
    DRes.installTables();
    LayerManager.reset();
    MateUiSize.measure();
    GlobalGame.inited = true;
  }
}
