import { ThingAttribute } from './ThingAttribute';

/** Hit points of a character. */
export class NpcAttribute extends ThingAttribute {}
