import { createContext, useContext } from 'react';
import { openUrl } from '../platform/launcher';
import { installPackage } from '../platform/installer';
import { createPushClient, type PushClient } from '../platform/push';
import { PushAlias } from './push_alias';
import { PushOpens, setUpPushClient } from './push_opens';
import { AccountState } from './state_mixin';
import { HomeStateModel } from './home_state_model';
import { LoginStateModel } from './login_state_model';
import { MeStateModel } from './me_state_model';
import { PackageInfoStateModel } from './package_info_state_model';
import { TenderStateModel } from './tender_state_model';
import { TransportDriverStateModel } from './transport_driver_state_model';
import { TransportStateModel } from './transport_state_model';

const Composed = PackageInfoStateModel(
  TransportDriverStateModel(
    TransportStateModel(MeStateModel(TenderStateModel(HomeStateModel(LoginStateModel(AccountState))))),
  ),
);

/** The single observable state of the application. */
export class MainStateModel extends Composed {
  readonly jpush: PushClient;
  /** The device's alias with the push service. */
  readonly jpushAlias: PushAlias;
  /** Where opened notifications go: the signed-in account's home shell, or kept for it. */
  readonly pushOpens: PushOpens;

  constructor() {
    super();
    this.jpush = createPushClient();
    this.jpushAlias = new PushAlias(this.jpush);
    this.pushOpens = new PushOpens(this.jpush);
    this._init();
  }

  private _init(): void {
    void this.initPackageInfo();
    // At start, so that the notification that started the app comes before any shell.
    setUpPushClient(this.jpush, { quiet: true });
  }

  /** Opens `url` with the system's handler; rejects with "无法打开链接" when nothing can. */
  async launchURL(url: string): Promise<void> {
    if (!(await openUrl(url))) throw new Error('无法打开链接');
  }

  /** Opens the dialer on `number`; rejects with "电话无法拨打" when it cannot. */
  async callPhone(number: string): Promise<void> {
    if (!(await openUrl(`tel:${number}`))) throw new Error('电话无法拨打');
  }

  /** Hands the downloaded package to the system installer; rejects with "安装程序无法打开" when it cannot be opened. */
  async openFile(path?: string | null): Promise<void> {
    if (path && !(await installPackage(path))) throw new Error('安装程序无法打开');
  }
}

let instance: MainStateModel | undefined;

/** The one application state, created on first use. */
export function getStateModel(): MainStateModel {
  instance ??= new MainStateModel();
  return instance;
}

// MyApp provides the global model; tests provide their own.
export const StateModelContext = createContext<MainStateModel | undefined>(undefined);

/**
 * The model above the calling view, without subscribing to its changes (use
 * `useModel` for that). A view drawn outside a provider is a wiring fault.
 */
export function useMainStateModel(): MainStateModel {
  const model = useContext(StateModelContext);
  if (!model) throw new Error('useMainStateModel: no StateModelContext.Provider above this view');
  return model;
}
