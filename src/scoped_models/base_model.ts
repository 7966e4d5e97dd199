import { CommonToast, ToastIconType } from '../ui/common/common_toast';
import { LIST_STATE } from '../utils/constant';
import { ChangeNotifier } from './change_notifier';

/** The small observable model of the route page, the gate check and the gallery. */
export class BaseModel extends ChangeNotifier {
  listState: LIST_STATE = LIST_STATE.HINT_LOADING;
  /** Set by a subclass that reads pages once its last page is in. */
  isLoadEnd = false;

  /** The default failure handler handed to the request layer. */
  errorCallBack = (error?: unknown): void => {
    const text = error === undefined || error === null ? '请求失败' : String(error);
    CommonToast.show({ msg: text, type: ToastIconType.FAILED });
  };
}
