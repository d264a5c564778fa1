/*
 * Checks the preload lists by size, by array identity and by where a handler may sit. Both tables
 * hold functions instead of lists, so every case builds its own list and can build a second one to
 * compare.
 */
import { Handler } from '../../../../engine';
import type { LoadEntry } from '../../../../core/vocab/LoadEntry';
import { StartPreLoad } from './StartPreLoad';
import { PlatPreLoad } from './PlatPreLoad';
import { LoadingPreLoad } from './LoadingPreLoad';

/**
 * One shared handler, compared by identity: the game list must carry this very object, not a
 * wrapper around it.
 */
const done = Handler.create(null, () => {});

describe('load lists', () => {
  it.each<[string, () => LoadEntry[], number]>([
    ['start', () => StartPreLoad.get_list(), 46],
    ['hall stage', () => StartPreLoad.get_list2(), 22],
    ['game stage', () => StartPreLoad.get_game_list(done), 47],
    ['platform', () => PlatPreLoad.load_list(), 0],
    ['loading stage', () => LoadingPreLoad.get_list(), 0],
  ])('the %s list has %i entries and each call gives a new array', (_n, make, size) => {
    const list = make();
    expect(Array.isArray(list)).toBe(true);
    expect(list).toHaveLength(size);
    expect(make()).not.toBe(list);
  });

  it.each<[string, () => LoadEntry[], Handler | undefined]>([
    ['the game stage given a handler', () => StartPreLoad.get_game_list(done), done],
    ['the game stage given none', () => StartPreLoad.get_game_list(), undefined],
    ['the start list', () => StartPreLoad.get_list(), undefined],
    ['the hall stage', () => StartPreLoad.get_list2(), undefined],
  ])('in %s only the first entry may carry a handler', (_n, make, first) => {
    const list = make();
    // The game list stores null when it is given no handler, so null and undefined are made equal
    // here.
    expect(list[0].handler ?? undefined).toBe(first);
    expect(list.slice(1).filter((e) => e.handler)).toEqual([]);
  });
});
