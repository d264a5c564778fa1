/*
 * Gathers the framework's modules into one object, `tolva`, and also exports its contents by name,
 * so callers can use either route. Both routes lead to the same objects: a handler mounted through
 * `tolva.mount` is asked by a `mountCapture` on the imported `mount`, and `getid` gives one number
 * per target whichever way it is reached. A new member has to be added to both lists to be
 * available both ways.
 */
import { BaseCmd } from './BaseCmd';
import { BaseData } from './BaseData';
import { BaseMsg } from './BaseMsg';
import { BaseSQL } from './BaseSQL';
import { BaseTable } from './BaseTable';
import { data } from './data';
import { event } from './event';
export type { VexaEvents, EventArgs, EventHandler } from './events';
import {
  DistanceBetweenTwoPoints, DistanceFromPointToLine, IsCircleIntersectRectangle, abs, getAngleToAngleE,
  getDistance, getDistanceAngleEToPos, getDistanceAngleToPos, getPosToAngle, getPosToAngleAndDistance,
  isHeroCircleInRect,
} from './geometry';
import { getid } from './getid';
import { io } from './io';
import { mount } from './mount';
import { msg } from './msg';
import { temp } from './temp';
import { too } from './too';
import { trace } from './trace';
import { dejson, enjson, isArray, isFunction, isNumber, isString } from './values';

/**
 * These wrappers only add a level of naming: `tolva.com.too` is the very class exported as `too`.
 * `BaseMsg` has no wrapper here because `msg` carries it as a property.
 */
export const com = { io, too };
export const cmd = { BaseCmd };
export const sql = { BaseSQL };
export const table = { BaseTable };

/** The in-house framework namespace; the game publishes it as the global `tolva`. */
export const tolva = {
  com, cmd, msg, sql, data, mount, temp, event, table, getid, trace,
  getDistance, getPosToAngle, getPosToAngleAndDistance, getDistanceAngleToPos, getDistanceAngleEToPos,
  DistanceFromPointToLine, DistanceBetweenTwoPoints, getAngleToAngleE, IsCircleIntersectRectangle,
  isHeroCircleInRect, abs, dejson, enjson, isString, isNumber, isArray, isFunction,
};

/**
 * The four wrappers are missing from this list because they are exported where they are declared;
 * naming them again would be a duplicate export.
 */
export {
  BaseCmd, BaseData, BaseMsg, BaseSQL, BaseTable, data, event, getid, io, mount, msg, temp, too, trace,
  DistanceBetweenTwoPoints, DistanceFromPointToLine, IsCircleIntersectRectangle, abs, getAngleToAngleE,
  getDistance, getDistanceAngleEToPos, getDistanceAngleToPos, getPosToAngle, getPosToAngleAndDistance,
  isHeroCircleInRect, dejson, enjson, isArray, isFunction, isNumber, isString,
};
export type { Handler } from './listeners';
export type { ChangeKey } from './dataBinding';
export type { Named } from './data';
export type { Point, StageNode } from './geometry';
export type { Template, TextLabel } from './temp';
export type { MsgEntry } from './msg';
export type { Step } from './too';
