import { accountParkRoutes } from './account_service';
import { gateParkRoutes } from './gate_service';
import type { DevRoute } from './main_service';

/** The park service's endpoints: [method, path under /qorn-polvan/, handler]. */
export const parkRoutes: DevRoute[] = [...accountParkRoutes, ...gateParkRoutes];
