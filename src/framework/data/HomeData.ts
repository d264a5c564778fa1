import { BaseData } from '../../tolva';
import { SavedRecord } from './SavedRecord';
import { SavedField } from './SavedField';
import { TableRows } from './TableRows';

interface HomeRecord { homeId: number; doors: number[]; furniture: Record<string, number>; furnitureUpCount: number }

/**
 * The player's home: the current home (q_home), the opened doors, the furniture standing in each slot
 * (q_furniture ids by slot number) and the number of furniture upgrades, saved under its NAME.
 */
export class HomeData extends BaseData {
  static readonly NAME = 'HOME_DATA';

  homeId = 1;
  doors: number[] = [];
  furniture: Record<string, number> = {};
  furnitureUpCount = 0;

  constructor() {
    super(HomeData.NAME);
    this.init();
  }

  init(): void {
    const r = this.read();
    this.homeId = r?.homeId ?? 1;
    this.doors = SavedRecord.unique(r?.doors ?? []);
    this.furniture = { ...(r?.furniture ?? {}) };
    this.furnitureUpCount = r?.furnitureUpCount ?? 0;
  }

  read(): HomeRecord | null {
    return SavedRecord.read(HomeData.NAME, {
      homeId: SavedField.id(1, { file: 'q_home', column: 'homeId', zero: false }),
      doors: SavedField.list(SavedField.id()),
      furniture: SavedField.map(SavedField.num()),
      furnitureUpCount: SavedField.count(),
    });
  }

  save(): void {
    SavedRecord.save(HomeData.NAME, {
      homeId: this.homeId, doors: this.doors, furniture: this.furniture, furnitureUpCount: this.furnitureUpCount,
    });
  }

  /** The q_home row of the current home. */
  gethome(): Record<string, unknown> | undefined {
    return TableRows.first('q_home', 'homeId', this.homeId);
  }

  /** The q_furniture row standing in a slot, or nothing. */
  getThingFurniture(_dthing: unknown, slot: number | string): Record<string, unknown> | undefined {
    const id = this.furniture[String(slot)];
    return id === undefined ? undefined : TableRows.first('q_furniture', 'furnitureId', id);
  }

  getfurnitureUpCount(): number {
    return this.furnitureUpCount;
  }
}
