import { TipsView } from '../../../framework/TipsView';
import { event } from '../../../tolva';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { EventNames } from '../../../core/vocab/EventNames';
import { UINAME } from '../../../core/vocab/UINAME';
import { BasePanelApi, type PanelHandler } from '../common/BasePanelApi';

/** A roster cell as the API reads it: its hero record. */
interface RoleCell { info?: { roleId: number } | null }

const heroOf = (cell: RoleCell | null | undefined): number | null => cell?.info?.roleId ?? null;

const notOneOpen = () => {
  if (dts.signin) dts.signin.isOneOpen = false;
};

/** Action API of the hero roster. */
export class RoleListApi extends BasePanelApi {
  /** Equips the cell's hero, owned from now on, and closes the roster. */
  onSelectHandler(cell: RoleCell, handler?: PanelHandler): void {
    const id = heroOf(cell);
    if (id === null) return;
    if (dts.game) dts.game.roleid = id;
    BasePanelApi.close(UINAME.RoleListPanel);
    dts.role?.haveRole(id, true);
    event.dispatch(EventNames.GAME_PLAYER_ACTION_REF);
    BasePanelApi.unpause();
    notOneOpen();
    TipsView.show('装备成功');
    handler?.run();
  }

  /** Owns the cell's hero without equipping it. */
  onSelect2Handler(cell: RoleCell, handler?: PanelHandler): void {
    const id = heroOf(cell);
    if (id !== null) dts.role?.haveRole(id);
    notOneOpen();
    handler?.run();
  }

  onSelect3Handler(cell: RoleCell, handler?: PanelHandler): void {
    this.select(cell, handler);
  }

  onSelect4Handler(cell: RoleCell, handler?: PanelHandler): void {
    this.select(cell, handler);
  }

  private select(cell: RoleCell, handler?: PanelHandler): void {
    const id = heroOf(cell);
    if (id !== null) dts.role?.selectRole(id);
    notOneOpen();
    handler?.run();
  }

  onCloseHandler(handler?: PanelHandler): void {
    BasePanelApi.close(UINAME.RoleListPanel);
    event.dispatch(EventNames.GAME_PLAYER_ACTION_REF);
    notOneOpen();
    handler?.run();
  }

  onBuyHandler(handler?: PanelHandler): void {
    handler?.run();
  }

  /** The hero trial's button on the display, where one is installed. */
  static hideTrialButton(name: 'btn_role' | 'btn_role2'): void {
    const b = api.scene?.ui?.[name];
    if (b) b.visible = false;
  }
}
