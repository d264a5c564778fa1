import { BaseCode } from '../../../framework/BaseCode';

/** The face-to-face chat controller of a visit. */
export class ChatLogic extends BaseCode {}
