import { lazyPage, type LazyPage } from './ui/common/lazy_page';

/**
 * The named routes, in the order the root view registers them; each builds
 * its page without arguments. A page's code is loaded when its route is
 * first opened (on the web, fetched as a chunk of its own), not while the
 * app starts.
 */
export const routes: readonly (readonly [`/${string}`, LazyPage])[] = [
  ['/home_page', lazyPage(() => import('./ui/home/home_page').then((m) => m.HomePage))],
  ['/login_page', lazyPage(() => import('./ui/login/login_page').then((m) => m.LoginPage))],
  ['/quote_record_page', lazyPage(() => import('./ui/tender/quote_record_page').then((m) => m.QuoteRecordPage))],
  ['/company_info_page', lazyPage(() => import('./ui/me/company_info_page').then((m) => m.CompanyInfoPage))],
  [
    '/company_info_modify_page',
    lazyPage(() => import('./ui/me/company_info_modify_page').then((m) => m.CompanyInfoModifyPage)),
  ],
  ['/setting_page', lazyPage(() => import('./ui/me/setting_page').then((m) => m.SettingPage))],
  ['/about_us_page', lazyPage(() => import('./ui/me/about_us_page').then((m) => m.AboutUsPage))],
  ['/modify_phone_no_page', lazyPage(() => import('./ui/me/modify_phone_no_page').then((m) => m.ModifyPhoneNoPage))],
  [
    '/vehicle_management_page',
    lazyPage(() => import('./ui/me/vehicle_management_page').then((m) => m.VehicleManagementPage)),
  ],
  [
    '/vehicle_template_page',
    lazyPage(() => import('./ui/me/vehicle_template_page').then((m) => m.VehicleTemplatePage)),
  ],
  ['/vehicle_add_page', lazyPage(() => import('./ui/me/vehicle_add_page').then((m) => m.VehicleAddPage))],
  ['/message_page', lazyPage(() => import('./ui/home/message_page').then((m) => m.MessagePage))],
  [
    '/vehicle_source_released_page',
    lazyPage(() => import('./ui/me/vehicle_source_released_page').then((m) => m.VehicleSourceReleasedPage)),
  ],
  [
    '/vehicle_schedule_page',
    lazyPage(() => import('./ui/me/vehicle_schedule_page').then((m) => m.VehicleSchedulePage)),
  ],
  [
    '/vehicle_source_add_page',
    lazyPage(() => import('./ui/me/vehicle_source_add_page').then((m) => m.VehicleSourceAddPage)),
  ],
];
