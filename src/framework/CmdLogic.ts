import { BaseCode } from './BaseCode';

/** The command controller of a visit. */
export class CmdLogic extends BaseCode {}
