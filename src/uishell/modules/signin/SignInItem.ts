import { BaseScript } from '../../../framework/BaseScript';
import { MoneyUtils } from '../../../framework/MoneyUtils';
import { tbs } from '../../../core/tbs';
import { MoneyEnums } from '../../../core/vocab/MoneyEnums';

/** One day cell of the sign-in panel. */
export class SignInItem extends BaseScript {
  day = 0;

  private get cell(): any {
    return this.owner;
  }

  setDay(day: number): void {
    this.day = day;
    const cell = this.cell;
    const row = tbs.signin?.getTbByDay(day);
    const first = String(row?.baseCount ?? '').split('|')[0] ?? '';
    const [kind, count] = first.split('_').map(Number);
    // the cell shows what the day pays: its own gold picture, else the currency's icon and name
    const money = tbs.money?.getTbByMoneyId(kind);
    if (cell?.img_icon && row) {
      cell.img_icon.skin = kind === MoneyEnums.GOLD || !money
        ? 'res/icon/signIn/' + (day === 2 ? 'big' : 'small') + '/' + row.icon + '.png'
        : 'res/icon/money/' + money.moneyIcon + '.png';
    }
    if (cell?.txt_name) cell.txt_name.text = money?.moneyName ?? '';
    if (cell?.txt_selectReward) {
      const text = 'x' + MoneyUtils.getMoney(count);
      cell.txt_selectReward.text = text === 'x无数' ? '' : text;
    }
  }

  /** Highlights the cell of `day`; stamps the days before it, and it too once today's claim is done. */
  signIn_state(day: number, claimedToday: boolean): void {
    const cell = this.cell;
    if (!cell) return;
    const mine = this.day === day;
    if (cell.img_noselect) cell.img_noselect.visible = true;
    if (cell.img_select) cell.img_select.visible = mine;
    if (cell.img_signin) cell.img_signin.visible = mine ? claimedToday : this.day < day;
    if (cell.txt_day) cell.txt_day.text = String(this.day);
  }
}
