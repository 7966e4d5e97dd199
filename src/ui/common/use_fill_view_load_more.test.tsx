import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ok, settle, setUpEntryTests, showPageOver, showStack } from '../../../test_support/entry_fixture';
import { GoodsTypeListPage } from '../me/goods_type_list_page';
import { TenderPage } from '../tender/tender_page';
import { TransportPage } from '../transport/transport_page';
import { TransportDriverPage } from '../transport_by_driver/transport_driver_page';
import { ScanCodeQueuePage } from '../scan/scan_code_queue_page';

const bed = setUpEntryTests();

type Open = () => Promise<void>;
const route =
  (name: `/${string}`): Open =>
  () =>
    showStack(bed.model, name).then(() => undefined);
const page =
  (element: React.ReactElement): Open =>
  () =>
    showPageOver(bed.model, '/about_us_page', element);

const numbered = (count: number, make: (i: number) => object) => Array.from({ length: count }, (_, i) => make(i + 1));
// Lists paged by number hold fewer rows than their total; the driver's lists get a full page of ten.
const byNumber = (make: (i: number) => object) => ({ ...ok(numbered(2, make)), totalCount: 12 });
const bySkip = (make: (i: number) => object) => ok(numbered(10, make));

const LISTS: [string, Open, string, string, object][] = [
  [
    'tenders',
    page(<TenderPage />),
    'business/needbid/findNeedBidVoByAddr',
    'tender-list',
    byNumber((i) => ({ needBidId: i })),
  ],
  [
    'quote records',
    route('/quote_record_page'),
    'business/quote/queryQuoteRecords',
    'quote-record-list',
    byNumber((i) => ({ needBidId: i, quoteId: i })),
  ],
  [
    'transport demands',
    page(<TransportPage />),
    'business/quote/queryQuoteForCarrier',
    'transport-list',
    byNumber((i) => ({ needBidId: i, quoteId: i })),
  ],
  [
    'driver waybills',
    page(<TransportDriverPage />),
    'business/order/product/getMyWaybillList',
    'waybill-list',
    bySkip((i) => ({ orderNo: `YD${i}`, orderStatus: '2' })),
  ],
  [
    'queue candidates',
    page(<ScanCodeQueuePage code="ZT01" type={0} />),
    'business/order/product/getMyWaybillList',
    'queue-list',
    bySkip((i) => ({ orderNo: `YD${i}`, orderStatus: '1' })),
  ],
  [
    'messages',
    route('/message_page'),
    'basic/message/queryMessageByCarrierId',
    'message-list',
    byNumber((i) => ({ messageId: i, messageContent: `第${i}条` })),
  ],
  [
    'goods types',
    page(<GoodsTypeListPage callBack={() => undefined} />),
    'basic/goodstype/findAllGoodsTypeList',
    'goods-type-list',
    byNumber((i) => ({ goodsTypeId: i, typeName: `类型${i}` })),
  ],
  [
    'vehicles',
    route('/vehicle_management_page'),
    'basic/car/findCarsByCarrierIdPage',
    'vehicle-list',
    byNumber((i) => ({ id: String(i), carNo: `鲁A0000${i}` })),
  ],
  [
    'published dates',
    route('/vehicle_source_released_page'),
    'basic/publishCar/queryCarSources',
    'released-list',
    byNumber((i) => ({ availableTime: `2026-12-0${i}` })),
  ],
];

/** The list is laid out: a view `viewHeight` high around rows `contentHeight` high. */
async function layOut(testID: string, viewHeight: number, contentHeight: number) {
  const list = screen.getByTestId(testID);
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: viewHeight } } });
    fireEvent(list, 'contentSizeChange', 375, contentHeight);
  });
  await settle();
}

describe.each(LISTS)('the %s list', (_, open, path, testID, firstPage) => {
  it('asks for the next page by itself while its rows do not fill the view', async () => {
    await open();
    await bed.server.answer(path, firstPage);
    expect(bed.server.to(path)).toHaveLength(1);
    await layOut(testID, 600, 300);
    expect(bed.server.to(path)).toHaveLength(2);
    // Not again while that page is on its way.
    await layOut(testID, 600, 301);
    expect(bed.server.to(path)).toHaveLength(2);
  });

  it('waits for the scroll when its rows fill the view', async () => {
    await open();
    await bed.server.answer(path, firstPage);
    await layOut(testID, 600, 900);
    expect(bed.server.to(path)).toHaveLength(1);
  });
});
