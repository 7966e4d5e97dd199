import { LogUtils } from '../utils/log_util';
import type { StateBase } from './state_mixin';

/** The home shell's selected tab and whether its second tab has been built. */
export function HomeStateModel<TBase extends StateBase>(Base: TBase) {
  abstract class HomeStateModel extends Base {
    private _currentIndex = 0;
    private _showSecondPage = false;

    get currentIndex(): number {
      return this._currentIndex;
    }

    set currentIndex(index: number) {
      this._currentIndex = index;
      LogUtils.printLog(`点击le:${index}`);
      this.notifyListeners();
    }

    get showSecondPage(): boolean {
      return this._showSecondPage;
    }

    /** Once built, the second tab stays built, whatever is set. */
    set showSecondPage(_value: boolean) {
      this._showSecondPage = true;
    }
  }
  return HomeStateModel;
}
