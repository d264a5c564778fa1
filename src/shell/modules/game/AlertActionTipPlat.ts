import { BaseScript } from '../../../framework/BaseScript';

/** The action tip script; nothing adds it yet. */
export class AlertActionTipPlat extends BaseScript {}
