import { AppGame } from '../../../framework/AppGame';
import { dts } from '../../../core/dts';
import { UINAME } from '../../../core/vocab/UINAME';
import { BasePanelApi, type PanelHandler } from '../common/BasePanelApi';

/** Action API of the sign-in panel: each claim closes the panel, then records the claim. */
export class SignInApi extends BasePanelApi {
  /** The doubled claim, after a watched video. */
  onRunHandler(handler?: PanelHandler): void {
    BasePanelApi.close(UINAME.SignInPanel);
    AppGame.reportSignIn(6);
    const data = dts.signin;
    data?.sync_signIn(1);
    if (data) data.isOneOpen = false;
    handler?.run();
  }

  /** The plain claim. */
  onBuyHandler(handler?: PanelHandler): void {
    BasePanelApi.close(UINAME.SignInPanel);
    dts.signin?.sync_signIn(0);
    AppGame.reportSignIn(3);
    handler?.run();
  }
}

declare module '../../../core/api' {
  interface ApiServices {
    signin: SignInApi;
  }
}
