import { DECODE_FAILED_TEXT } from '../models/decode_reply';
import { RouteInfoModel, type RouteInfo } from '../models/route_info_model';
import { CommonToast, ToastIconType } from '../ui/common/common_toast';
import { BaseModel } from './base_model';
import { Latest, sendOperation, showFailed } from './state_conventions';

const ROUTE_PATH = 'basic/factoryareaguide/findRouteByRouteId';

/** The route page's own model: it loads the one route that the page draws. */
export class RouteStateModel extends BaseModel {
  private readonly _latest = new Latest();
  private _querying = false;

  /** Loads a route under the loading toast; the callback hears only a route that came. */
  queryRoute(routeId: number, callBack: (route: RouteInfo) => void): Promise<unknown> {
    CommonToast.show({ type: ToastIconType.LOADING });
    this._querying = true;
    return sendOperation({
      model: this,
      path: ROUTE_PATH,
      params: { id: String(routeId) },
      label: '路线详情:',
      fromJson: RouteInfoModel.fromJson,
      acceptsDecoded: true,
      latest: this._latest,
      notify: false,
      onSuccess: (reply) => {
        this._querying = false;
        CommonToast.dismiss();
        if (reply.data) callBack(reply.data);
        // A "success" without a route says nothing the user can act on.
        else showFailed(DECODE_FAILED_TEXT);
      },
      failure: (text) => {
        this._querying = false;
        CommonToast.dismiss();
        this.errorCallBack(text);
      },
    });
  }

  /** The page went: an answer still on its way is dropped, and so is its loading toast. */
  dispose(): void {
    this._latest.cancel();
    if (this._querying && CommonToast.current?.look === 'loading') CommonToast.dismiss();
    this._querying = false;
  }
}
