import { BaseCode } from '../../../framework/BaseCode';

/** The task phone-talk controller of a visit. */
export class TaskPhoneLogic extends BaseCode {}
