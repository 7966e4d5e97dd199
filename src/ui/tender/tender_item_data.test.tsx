/*
 * Renders the row body, the detail cards and the status badge on their own, from records built in
 * the test, and checks the visible text. No server or page is involved, so what appears depends on
 * the props alone. Besides full records, the cases cover missing values, where units and titles
 * must remain.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { BidMessage } from '../../models/quote_record_detail_model';
import { TenderInfo } from '../../models/tender_model';
import { OrderType } from '../../utils/constant';
import { ListItemDetail, QuoteState, TenderItemData } from './tender_item_data';

/**
 * The weight keeps its fraction and gets the unit, "32.5吨"; the three place names of each end are
 * joined with hyphens into one line.
 */
const ROW = TenderInfo.fromJson({
  startProvince: '山东省',
  startCity: '济南市',
  startArea: '历城区',
  endProvince: '河北省',
  endCity: '唐山市',
  endArea: '丰南区',
  productType: '热轧卷板',
  weight: 32.5,
  bidTypeName: '标载报价',
  bidEndDateStr: '2026-12-30 18:00',
  createTimeStr: '2026-12-20 09:30',
});

describe('the tender row body', () => {
  // The columns are the order type, the time line expected and whether the bid type is drawn. The
  // row has both date fields set, so the text proves which one was picked.
  it.each([
    [OrderType.TENDER, '截标时间：2026-12-30 18:00', true],
    [OrderType.QUOTE_RECORD, '截标时间：2026-12-30 18:00', true],
    [OrderType.TRANSPORT, '指派时间：2026-12-20 09:30', false],
  ])('%s shows its time line, and the bid type unless it is a transport demand', async (orderType, time, bidType) => {
    await render(<TenderItemData tenderInfo={ROW} orderType={orderType} />);
    expect(screen.getByText('山东省-济南市-历城区')).toBeOnTheScreen();
    expect(screen.getByText('河北省-唐山市-丰南区')).toBeOnTheScreen();
    expect(screen.getByText('热轧卷板')).toBeOnTheScreen();
    expect(screen.getByText('32.5吨')).toBeOnTheScreen();
    expect(screen.getByText(time)).toBeOnTheScreen();
    // `queryByText` gives null instead of throwing, so one assertion covers both presence and
    // absence.
    expect(screen.queryByText('标载报价') !== null).toBe(bidType);
  });

  // Only the bid type is given, so weight and deadline fall back to empty text and leave the bare
  // unit and title.
  it('shows what a row without places, goods, weight or dates has', async () => {
    await render(
      <TenderItemData tenderInfo={TenderInfo.fromJson({ bidTypeName: '一口价' })} orderType={OrderType.TENDER} />,
    );
    expect(screen.getByText('吨')).toBeOnTheScreen();
    expect(screen.getByText('截标时间：')).toBeOnTheScreen();
    expect(screen.getByText('一口价')).toBeOnTheScreen();
  });
});

describe('the tender detail cards', () => {
  it('show the addresses, the information rows and, when asked, the dates', async () => {
    // 30.0 is the same number as 30, so the card reads "30吨" without decimals.
    const bid = BidMessage.fromJson({
      startAddress: '济南市历城区工业北路1号',
      endAddress: '唐山市丰南区钢城大街8号',
      productType: '螺纹钢',
      weight: 30.0,
      bidTypeName: '一口价',
      payWayName: '月结',
      remark: '需带篷布',
      bidStartDateStr: '2026-12-20 08:00',
      bidEndDateStr: '2026-12-30 18:00',
    });
    const { rerender } = await render(<ListItemDetail bidMessage={bid} showDate />);
    for (const text of [
      '济南市历城区工业北路1号',
      '唐山市丰南区钢城大街8号',
      '螺纹钢',
      '30吨',
      '一口价',
      '月结',
      '需带篷布',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('2026-12-20 08:00')).toBeOnTheScreen();
    // The same bid with the flag turned off: the dates are still in the data, so their absence
    // comes from `showDate` alone.
    await rerender(<ListItemDetail bidMessage={bid} showDate={false} />);
    expect(screen.queryByText('发布时间：')).toBeNull();
    expect(screen.queryByText('2026-12-30 18:00')).toBeNull();
  });

  it('without a tender show their titles with empty values', async () => {
    await render(<ListItemDetail showDate />);
    expect(screen.getByText('货物信息：')).toBeOnTheScreen();
    expect(screen.getByText('吨')).toBeOnTheScreen();
    expect(screen.getByText('截标时间：')).toBeOnTheScreen();
  });
});

describe('the quote status badge', () => {
  // The price is passed as the bare text "120"; the badge appends the unit. It is expected for the
  // two waiting codes only.
  it.each([
    ['DQR', ['待确认', '120元/吨']],
    ['TJ', ['待确认', '120元/吨']],
    ['ZF', ['废标']],
    ['YQX', ['已取消']],
  ])('%s reads %j', async (code, texts) => {
    await render(<QuoteState statusCode={code} showPrice price="120" />);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('hides the price when not asked for it', async () => {
    await render(<QuoteState statusCode="DQR" showPrice={false} price="120" />);
    expect(screen.getByText('待确认')).toBeOnTheScreen();
    expect(screen.queryByText('120元/吨')).toBeNull();
  });

  // The stamps are icon glyphs with no readable text, so they are looked up by accessibility
  // label.
  it.each([
    ['WZB', '未中标'],
    ['YZB', '已中标'],
  ])('%s shows its stamp', async (code, label) => {
    await render(<QuoteState statusCode={code} showPrice />);
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
  });

  // The second column tells whether the badge's box is in the tree at all. An unknown code and an
  // undefined one keep an empty box, while the empty string and the text "null" remove it.
  it.each([
    ['', false],
    ['null', false],
    ['XYZ', true],
    [undefined, true],
  ])('status %j keeps its place: %s', async (code, kept) => {
    await render(<QuoteState statusCode={code} showPrice />);
    expect(screen.queryByTestId('quote-state') !== null).toBe(kept);
    expect(screen.queryByText('待确认')).toBeNull();
  });
});
