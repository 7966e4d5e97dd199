import { accountMainRoutes } from './account_service';
import { companyMainRoutes } from './company_service';
import { driverMainRoutes } from './driver_service';
import { messageMainRoutes } from './message_service';
import { photoMainRoutes } from './photo_service';
import type { DevHandler } from './server';
import { waybillDetailMainRoutes } from './waybill_detail_service';
import { tenderMainRoutes } from './tender_service';
import { transportMainRoutes, withTransportDetail } from './transport_service';
import { vehicleMainRoutes } from './vehicle_service';
import { whiteListMainRoutes } from './white_list_service';

export type DevRoute = [method: 'GET' | 'POST', route: string, handler: DevHandler];

/** The main service's endpoints: [method, path under /ulvi-rest/, handler], one list per feature. */
export const mainRoutes: DevRoute[] = [
  ...accountMainRoutes,
  ...withTransportDetail(tenderMainRoutes),
  ...transportMainRoutes,
  ...driverMainRoutes,
  ...messageMainRoutes,
  ...companyMainRoutes,
  ...photoMainRoutes,
  ...vehicleMainRoutes,
  ...whiteListMainRoutes,
  ...waybillDetailMainRoutes,
];
