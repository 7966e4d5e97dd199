import { lazyPage, type LazyPage } from './ui/common/lazy_page';

/**
 * The named routes, in the order the root view registers them; each builds
 * its page without arguments. A page's code is loaded when its route is
 * first opened (on the web, fetched as a chunk of its own), not while the
 * app starts; until it has come, the route shows the page's title (the home
 * and sign-in pages have none).
 */
export const routes: readonly (readonly [`/${string}`, LazyPage])[] = [
  ['/home_page', lazyPage(() => import('./ui/home/home_page').then((m) => m.HomePage))],
  ['/login_page', lazyPage(() => import('./ui/login/login_page').then((m) => m.LoginPage))],
  [
    '/quote_record_page',
    lazyPage(() => import('./ui/tender/quote_record_page').then((m) => m.QuoteRecordPage), '报价记录'),
  ],
  [
    '/company_info_page',
    lazyPage(() => import('./ui/me/company_info_page').then((m) => m.CompanyInfoPage), '企业信息'),
  ],
  [
    '/company_info_modify_page',
    lazyPage(() => import('./ui/me/company_info_modify_page').then((m) => m.CompanyInfoModifyPage), '企业信息'),
  ],
  ['/setting_page', lazyPage(() => import('./ui/me/setting_page').then((m) => m.SettingPage), '设置')],
  ['/about_us_page', lazyPage(() => import('./ui/me/about_us_page').then((m) => m.AboutUsPage), '关于')],
  [
    '/modify_phone_no_page',
    lazyPage(() => import('./ui/me/modify_phone_no_page').then((m) => m.ModifyPhoneNoPage), '修改手机号码'),
  ],
  [
    '/vehicle_management_page',
    lazyPage(() => import('./ui/me/vehicle_management_page').then((m) => m.VehicleManagementPage), '车辆管理'),
  ],
  [
    '/vehicle_template_page',
    lazyPage(() => import('./ui/me/vehicle_template_page').then((m) => m.VehicleTemplatePage), '车辆模板'),
  ],
  ['/vehicle_add_page', lazyPage(() => import('./ui/me/vehicle_add_page').then((m) => m.VehicleAddPage), '添加车辆')],
  ['/message_page', lazyPage(() => import('./ui/home/message_page').then((m) => m.MessagePage), '消息')],
  [
    '/vehicle_source_released_page',
    lazyPage(() => import('./ui/me/vehicle_source_released_page').then((m) => m.VehicleSourceReleasedPage), '排班记录'),
  ],
  [
    '/vehicle_schedule_page',
    lazyPage(() => import('./ui/me/vehicle_schedule_page').then((m) => m.VehicleSchedulePage), '车辆排班'),
  ],
  [
    '/vehicle_source_add_page',
    lazyPage(() => import('./ui/me/vehicle_source_add_page').then((m) => m.VehicleSourceAddPage), '添加车源'),
  ],
];
