import { type ComponentType } from 'react';
import { IconFontCodes } from '../common/icon_font';

/** One tab of the home shell: its title, its icon's code point and its page, loaded when first built. */
export interface HomeTab {
  title: string;
  icon: number;
  page: () => ComponentType;
}

const messagePage = () => (require('./message_page') as typeof import('./message_page')).MessagePage as ComponentType;
const tenderPage = () =>
  (require('../tender/tender_page') as typeof import('../tender/tender_page')).TenderPage as ComponentType;
const transportPage = () =>
  (require('../transport/transport_page') as typeof import('../transport/transport_page'))
    .TransportPage as ComponentType;
const transportDriverPage = () =>
  (
    require('../transport_by_driver/transport_driver_page') as typeof import('../transport_by_driver/transport_driver_page')
  ).TransportDriverPage as ComponentType;
const mePage = () => (require('../me/me_page') as typeof import('../me/me_page')).MePage as ComponentType;

export const CARRIER_TABS: readonly HomeTab[] = [
  { title: '招标查询', icon: IconFontCodes.tabTender, page: tenderPage },
  { title: '运输需求', icon: IconFontCodes.tabTransport, page: transportPage },
  { title: '我的', icon: IconFontCodes.tabMe, page: mePage },
];

export const DRIVER_TABS: readonly HomeTab[] = [
  { title: '运单', icon: IconFontCodes.tabTransport, page: transportDriverPage },
  { title: '消息', icon: IconFontCodes.tabMessage, page: messagePage },
  { title: '我的', icon: IconFontCodes.tabMe, page: mePage },
];

/** The tabs of a role: "1" is a carrier, any other value a driver. */
export function tabsOf(roleType: string | undefined): readonly HomeTab[] {
  return roleType === '1' ? CARRIER_TABS : DRIVER_TABS;
}
