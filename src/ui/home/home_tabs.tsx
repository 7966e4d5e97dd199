import React, { type ComponentType } from 'react';
import { CommonScaffold } from '../common/common_scaffold';
import { IconFontCodes } from '../common/icon_font';

/** One tab of the home shell: its title, its icon's code point and its page, loaded when first built. */
export interface HomeTab {
  title: string;
  icon: number;
  page: () => ComponentType;
}

/** A tab whose page has not been built yet: its frame, titled as the tab. */
function placeholderTab(title: string, name: string): () => ComponentType {
  const Page = () => <CommonScaffold appTitle={title} showLeftButton={false} testID={`page-${name}`} />;
  Page.displayName = name;
  return () => Page;
}

const messagePage = () => (require('./message_page') as typeof import('./message_page')).MessagePage as ComponentType;
const tenderPage = () =>
  (require('../tender/tender_page') as typeof import('../tender/tender_page')).TenderPage as ComponentType;
const transportDriverPage = () =>
  (
    require('../transport_by_driver/transport_driver_page') as typeof import('../transport_by_driver/transport_driver_page')
  ).TransportDriverPage as ComponentType;
const meStandIn = () => (require('../me/me_stand_in') as typeof import('../me/me_stand_in')).MeStandIn;

export const CARRIER_TABS: readonly HomeTab[] = [
  { title: '招标查询', icon: IconFontCodes.tabTender, page: tenderPage },
  { title: '运输需求', icon: IconFontCodes.tabTransport, page: placeholderTab('运输需求', 'TransportPage') },
  { title: '我的', icon: IconFontCodes.tabMe, page: meStandIn },
];

export const DRIVER_TABS: readonly HomeTab[] = [
  { title: '运单', icon: IconFontCodes.tabTransport, page: transportDriverPage },
  { title: '消息', icon: IconFontCodes.tabMessage, page: messagePage },
  { title: '我的', icon: IconFontCodes.tabMe, page: meStandIn },
];

/** The tabs of a role: "1" is a carrier, any other value a driver. */
export function tabsOf(roleType: string | undefined): readonly HomeTab[] {
  return roleType === '1' ? CARRIER_TABS : DRIVER_TABS;
}
