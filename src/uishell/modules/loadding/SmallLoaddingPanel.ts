import { BaseUIPanel } from '../../../framework';

/** The small loading screen shown over a panel while it loads. */
export class SmallLoaddingPanel extends BaseUIPanel {
  protected override createChildren(): void {
    this.loadScene('localui/smallloadding');
  }
}
