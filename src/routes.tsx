import { type ComponentType } from 'react';
import { LoginPage } from './ui/login/login_page';
import { ModifyPhoneNoPage } from './ui/me/modify_phone_no_page';
import { vehiclePages } from './ui/me/vehicle_routes';

/**
 * The named routes, in the order the root view registers them; each builds
 * its page without arguments. A page is given as a getter so that its code
 * runs only when the route is first opened, not while the app starts.
 */
export const routes: readonly (readonly [`/${string}`, () => ComponentType])[] = [
  ['/home_page', () => (require('./ui/home/home_page') as typeof import('./ui/home/home_page')).HomePage],
  ['/login_page', () => LoginPage],
  [
    '/quote_record_page',
    () => (require('./ui/tender/quote_record_page') as typeof import('./ui/tender/quote_record_page')).QuoteRecordPage,
  ],
  [
    '/company_info_page',
    () => (require('./ui/me/company_info_page') as typeof import('./ui/me/company_info_page')).CompanyInfoPage,
  ],
  [
    '/company_info_modify_page',
    () =>
      (require('./ui/me/company_info_modify_page') as typeof import('./ui/me/company_info_modify_page'))
        .CompanyInfoModifyPage,
  ],
  ['/setting_page', () => (require('./ui/me/setting_page') as typeof import('./ui/me/setting_page')).SettingPage],
  ['/about_us_page', () => (require('./ui/me/about_us_page') as typeof import('./ui/me/about_us_page')).AboutUsPage],
  ['/modify_phone_no_page', () => ModifyPhoneNoPage],
  ['/vehicle_management_page', vehiclePages.management],
  ['/vehicle_template_page', vehiclePages.template],
  ['/vehicle_add_page', vehiclePages.add],
  ['/message_page', () => (require('./ui/home/message_page') as typeof import('./ui/home/message_page')).MessagePage],
  ['/vehicle_source_released_page', vehiclePages.released],
  ['/vehicle_schedule_page', vehiclePages.schedule],
  ['/vehicle_source_add_page', vehiclePages.sourceAdd],
];
