/** A table cell as it stands in the file: most list-like cells are texts, some are plain numbers. */
export type Cell = string | number | null | undefined;

const text = (cell: Cell): string => (cell === null || cell === undefined ? '' : String(cell));
const num = (part: string | undefined): number => (part === undefined || part.trim() === '' ? 0 : Number(part));

/** "0" (or the number 0) names nothing: no effect, no plot, no talk. */
export function isNone(cell: Cell): boolean {
  return text(cell).trim() === '0';
}

/** An empty cell ("") means no entry. */
export function isEmpty(cell: Cell): boolean {
  return text(cell) === '';
}

/** Items joined by "|", in order. "0" stays one item "0"; "" gives one empty item. */
export function splitList(cell: Cell): string[] {
  return text(cell).split('|');
}

/** A "|" list read as numbers; an empty item counts as 0. */
export function splitNumbers(cell: Cell): number[] {
  return splitList(cell).map(num);
}

/** Exactly three items, tier 1 to tier 3 ("40|50|60"); tiers the cell leaves out are empty. */
export function splitTiers(cell: Cell): [string, string, string] {
  const [a = '', b = '', c = ''] = splitList(cell);
  return [a, b, c];
}

export interface DropCell {
  /** "0" the map's drop, "1" gold, "2" a buff, "3" a hero unlock or a random drop, "4" a locked drop. */
  kind: string;
  /** The id after the colon, when there is one. */
  id: number | undefined;
}

/** A drop cell: a kind, optionally ":" and an id ("0", "1:100", "3:10015"). */
export function parseDrop(cell: Cell): DropCell {
  const [kind, arg] = text(cell).split(':');
  return { kind, id: arg === undefined || arg.trim() === '' ? undefined : Number(arg) };
}

export interface PriceCell {
  /** A `MoneyEnums` kind; a lone "0" (video) gives 0, a lone "3" (forge only) gives 3. */
  type: number;
  count: number;
}

/** A price cell: money kind ":" amount ("2:5000"). */
export function parsePrice(cell: Cell): PriceCell {
  const [type, count] = text(cell).split(':');
  return { type: num(type), count: num(count) };
}

export interface GoldOrVideoCell {
  byGold: boolean;
  /** The gold amount when bought with gold, else 0. */
  gold: number;
  byVideo: boolean;
}

/** "1|500": bought for 500 gold; "2": unlocked by a rewarded video. */
export function parseGoldOrVideo(cell: Cell): GoldOrVideoCell {
  const [kind, gold] = splitList(cell);
  const byGold = kind === '1';
  return { byGold, gold: byGold ? num(gold) : 0, byVideo: kind === '2' };
}

export interface IdCount {
  id: number;
  count: number;
}

/** Id-count pairs "3001-10|10001-1000"; a "0" or empty cell holds none. */
export function parseIdCounts(cell: Cell): IdCount[] {
  if (isNone(cell) || isEmpty(cell)) return [];
  return splitList(cell).map((item) => {
    const [id, count] = item.split('-');
    return { id: num(id), count: num(count) };
  });
}

export interface KindCount {
  kind: number;
  count: number;
}

/** Kind_count entries joined by "|" ("2_6000"). */
export function parseKindCounts(cell: Cell): KindCount[] {
  if (isEmpty(cell)) return [];
  return splitList(cell).map((item) => {
    const [kind, count] = item.split('_');
    return { kind: num(kind), count: num(count) };
  });
}

export interface ClipItem {
  clip: string;
  /** The number after the colon: a clip speed, or a model id for a triggered skill. */
  value: number | undefined;
}

/** Clip[:value] items joined by "|" ("attack|skill:0.1", "lutou:11252001"). */
export function parseClips(cell: Cell): ClipItem[] {
  return splitList(cell).map((item) => {
    const [clip, value] = item.split(':');
    return { clip, value: value === undefined || value.trim() === '' ? undefined : Number(value) };
  });
}

/** Two items joined by "|" ("skill|0.7", "50|300"). */
export function parsePair(cell: Cell): [string, string] {
  const [a = '', b = ''] = splitList(cell);
  return [a, b];
}

export interface Triple {
  x: number;
  y: number;
  z: number;
}

const triple = (parts: string[]): Triple => ({ x: num(parts[0]), y: num(parts[1]), z: num(parts[2]) });

/** Three numbers joined by "|" ("4|2|7"). */
export function parseTriple(cell: Cell): Triple {
  return triple(splitList(cell));
}

/** Three numbers joined by "_" ("0_3_0"). */
export function parseXYZ(cell: Cell): Triple {
  return triple(text(cell).split('_'));
}

/** One or two bone names joined by "-" ("lefthand-righthand"). */
export function parseBones(cell: Cell): string[] {
  return text(cell).split('-').filter((name) => name !== '');
}
