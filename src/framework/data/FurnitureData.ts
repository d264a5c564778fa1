import { BaseData } from '../../tolva';
import { SavedRecord } from './SavedRecord';
import { SavedField } from './SavedField';
import { TableRows } from './TableRows';

interface FurnitureRecord { haveFurnitureIds: number[] }

/** One piece of furniture as the screens read it. */
export interface FurnitureInfo { furnitureId: number; have: boolean; tb: Record<string, unknown> | undefined }

/** The furniture the player owns (q_furniture ids), saved under its NAME; `show_select_id` is the piece previewed. */
export class FurnitureData extends BaseData {
  static readonly NAME = 'FURNITURE_DATA';

  haveFurnitureIds: number[] = [];
  show_select_id = 0;

  constructor() {
    super(FurnitureData.NAME);
    this.init();
  }

  init(): void {
    this.haveFurnitureIds = SavedRecord.unique(this.read()?.haveFurnitureIds ?? []);
  }

  read(): FurnitureRecord | null {
    return SavedRecord.read(FurnitureData.NAME, { haveFurnitureIds: SavedField.list(SavedField.id(0, { file: 'q_furniture', column: 'furnitureId' })) });
  }

  save(): void {
    SavedRecord.save(FurnitureData.NAME, { haveFurnitureIds: this.haveFurnitureIds });
  }

  getfurniture(furnitureId: number | string): FurnitureInfo {
    const id = Number(furnitureId);
    return { furnitureId: id, have: this.haveFurnitureIds.includes(id), tb: TableRows.first('q_furniture', 'furnitureId', id) };
  }
}
