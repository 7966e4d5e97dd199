import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ScreenUtil } from '../../utils/screen_util';
import { UIData } from '../../utils/ui_data';
import React from 'react';
import { QuoteModifyRecords } from '../../models/quote_record_detail_model';
import { TenderInfo } from '../../models/tender_model';
import {
  QUOTATION_PATHS,
  QUOTE_RECORD_DETAIL_PATH,
  QUOTE_RECORD_LIST_PATH,
  QUOTE_STATE,
  TENDER_DETAIL_PATH,
  TENDER_LIST_PATH,
} from '../../scoped_models/tender_state_model';
import { Navigate } from '../../utils/navigate';
import {
  CARRIER,
  elapse,
  ok,
  refused,
  settle,
  setUpEntryTests,
  showPageOver,
  stackNames,
  tapAndSettle,
  toastText,
  typeInto,
  UNDECODABLE,
} from '../../../test_support/entry_fixture';
import { PlaceholderPage } from '../common/placeholder_page';
import { FillQuotationPage, type FillQuotationPageProps } from './fill_quotation_page';
import { acceptPriceInput, convertQuotation } from './quotation_fee';

const CREATE = QUOTATION_PATHS[QUOTE_STATE.CREATE_QUOTATION];
const MODIFY = QUOTATION_PATHS[QUOTE_STATE.MODIFY_QUOTATION];
const TENDERS = TENDER_LIST_PATH;
const TENDER_DETAIL = TENDER_DETAIL_PATH;
const RECORDS = QUOTE_RECORD_LIST_PATH;
const QUOTE_DETAIL = QUOTE_RECORD_DETAIL_PATH;

describe('the loaded-price conversion', () => {
  const none = { quoteFee: '', labelFee: '' };
  it.each([
    ['100 on 30 t', '0', 30, '100', { quoteFee: '120', labelFee: '100' }],
    ['50 on 32.5 t', '0', 32.5, '50', { quoteFee: '55', labelFee: '50' }],
    ['a half rounds up', '0', 36, '0.5', { quoteFee: '1', labelFee: '0.5' }],
    ['a signed loaded price', '0', 360, '-25', none],
    ['a loaded price with a plus sign', '0', 30, '+100', none],
    ['an empty input', '0', 30, '', none],
    ['no tonnage', '0', undefined, '100', none],
    ['a tonnage of 0', '0', 0, '100', none],
    ['a negative tonnage', '0', -30, '100', none],
    ['an input of text', '0', 30, '十元', none],
    ['an input in exponent form', '0', 30, '1e400', none],
    // A double keeps 15 to 17 digits; a larger result would go out rounded or as "1.2e+21".
    ['a result beyond the digits a double keeps', '0', 36, '12345678901234567', none],
    ['a result written in exponent form', '0', 36, '1200000000000000000000', none],
    [
      'a large result that is still exact',
      '0',
      36,
      '100000000000000',
      { quoteFee: '100000000000000', labelFee: '100000000000000' },
    ],
    ['a tiny tonnage', '0', 1e-300, '1', none],
    ['a direct price, trimmed', '1', 30, ' 85 ', { quoteFee: '85', labelFee: '' }],
    ['no bid type', undefined, 30, '100', none],
  ])('%s', (_name, bidType, weight, input, fees) => {
    expect(convertQuotation(bidType, weight, input, none)).toEqual(fees);
  });

  it('forgets a fee of an earlier input that no longer converts', () => {
    const before = convertQuotation('0', 30, '100', { quoteFee: '', labelFee: '' });
    expect(convertQuotation('0', 30, '100x', before)).toEqual({ quoteFee: '', labelFee: '' });
  });
});

describe('the price box', () => {
  it.each([
    ['digits', '', '85', '85'],
    ['one decimal point', '85', '85.5', '85.5'],
    ['a leading point', '', '.5', '.5'],
    ['blanks around a pasted price, dropped', '', ' 85 ', '85'],
    ['a minus sign', '', '-5', ''],
    ['a minus sign after digits', '5', '5-', '5'],
    ['a second decimal point', '1.2', '1.2.', '1.2'],
    ['a plus sign', '', '+5', ''],
    ['letters', '12', '12e3', '12'],
    ['a comma', '', '1,200', ''],
    ['an emptied box', '85', '', ''],
  ])('given %s keeps only a price', (_name, before, typed, kept) => {
    expect(acceptPriceInput(before, typed)).toBe(kept);
  });
});

const bed = setUpEntryTests();

const TENDER = TenderInfo.fromJson({ needBidId: 1001, bidType: '0', weight: 30 });

async function showForm(props: Partial<FillQuotationPageProps> = {}) {
  bed.model.userName = CARRIER.userName;
  await showPageOver(bed.model, '/login_page', <FillQuotationPage tenderInfo={TENDER} pageCode="ZBCX" {...props} />);
}

describe('the quotation form', () => {
  it('converts a loaded price as it is typed and sends both fees', async () => {
    await showForm();
    expect(screen.getByText('填写报价')).toBeOnTheScreen();
    expect(screen.getByText('标载价格')).toBeOnTheScreen();
    expect(screen.getByText('请输入您的报价')).toBeOnTheScreen();
    expect(screen.queryByTestId('quote-process')).toBeNull();
    await typeInto('quote-price-input', '100');
    expect(screen.queryByText('请输入您的报价')).toBeNull();
    expect(screen.getByText('报价价格：120元/吨')).toBeOnTheScreen();
    await tapAndSettle('quote-submit');
    expect(toastText()).toBe('提交中');
    expect(bed.server.to(CREATE)[0].fields).toEqual({
      quoteFee: '120',
      labelFee: '100',
      needBidId: '1001',
      quoteId: '',
    });
  });

  it.each([
    ['a cleared input', TENDER, ['100', '']],
    ['a tender without tonnage', TenderInfo.fromJson({ needBidId: 7, bidType: '0' }), ['100']],
    ['a record without bid type', TenderInfo.fromJson({ needBidId: 7, quoteId: 3 }), ['100']],
  ])('answers "请填写报价" and sends nothing for %s', async (_name, tenderInfo, typed) => {
    await showForm({ tenderInfo });
    for (const text of typed) await typeInto('quote-price-input', text);
    await tapAndSettle('quote-submit');
    expect(toastText()).toBe('请填写报价');
    expect(bed.server.requests.filter((r) => r.path.startsWith('business/quote'))).toEqual([]);
  });

  const DIRECT = TenderInfo.fromJson({ needBidId: 1002, bidType: '1', weight: 30 });
  const RENEW = QUOTATION_PATHS[QUOTE_STATE.RENEW_QUOTATION];
  it.each([
    ['a minus sign on a loaded price', TENDER, 'ZBCX', '-5', '', '请填写报价'],
    ['a loaded price of 0', TENDER, 'ZBCX', '0', '0', '报价须大于0'],
    ['a loaded price whose quotation price rounds to 0', TENDER, 'ZBCX', '0.1', '0.1', '报价须大于0'],
    ['a minus sign on a direct price', DIRECT, 'ZBCX', '-6', '', '请填写报价'],
    ['a direct price of 0', DIRECT, 'ZBCX', '0', '0', '报价须大于0'],
    ['a direct price of 0.00', DIRECT, 'ZBCX', '0.00', '0.00', '报价须大于0'],
    ['a lone decimal point', DIRECT, 'ZBCX', '.', '.', '请填写报价'],
    ['a modified price of 0', DIRECT, 'DQR', '0', '0', '报价须大于0'],
    ['a minus sign on a modified price', DIRECT, 'DQR', '-6', '', '请填写报价'],
    ['a renewed price of 0', TENDER, 'YQX', '0', '0', '报价须大于0'],
  ])('sends nothing for %s', async (_name, tenderInfo, pageCode, typed, shown, text) => {
    await showForm({ tenderInfo, pageCode });
    await typeInto('quote-price-input', typed);
    expect(screen.getByTestId('quote-price-input')).toHaveDisplayValue(shown);
    await tapAndSettle('quote-submit');
    expect(toastText()).toBe(text);
    for (const path of [CREATE, MODIFY, RENEW]) expect(bed.server.to(path)).toEqual([]);
  });

  it('shows no quotation price for a loaded price typed with a minus sign', async () => {
    await showForm();
    await typeInto('quote-price-input', '5');
    await typeInto('quote-price-input', '-5');
    expect(screen.getByTestId('quote-price-input')).toHaveDisplayValue('5');
    expect(screen.getByText('报价价格：6元/吨')).toBeOnTheScreen();
    await tapAndSettle('quote-submit');
    expect(bed.server.to(CREATE)[0].fields).toMatchObject({ quoteFee: '6', labelFee: '5' });
  });

  it('answers "请填写报价" for a loaded price whose quotation price is too large to send', async () => {
    await showForm();
    await typeInto('quote-price-input', '1000000000000000000000');
    expect(screen.getByText('报价价格：元/吨')).toBeOnTheScreen();
    await tapAndSettle('quote-submit');
    expect(toastText()).toBe('请填写报价');
    expect(bed.server.to(CREATE)).toEqual([]);
  });

  it('widens the price box with the typed price, and beyond the card shrinks its font', async () => {
    const layOut = (node: Parameters<typeof fireEvent>[0], width: number) =>
      fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });
    const boxWidth = () => StyleSheet.flatten(screen.getByTestId('quote-price-box').props.style).width;
    const fontSize = () => StyleSheet.flatten(screen.getByTestId('quote-price-input').props.style).fontSize;
    const least = ScreenUtil.setWidth(100);
    await showForm();
    await layOut(screen.getByTestId('quote-price-row'), 4 * least);
    await layOut(screen.getByTestId('quote-price-unit'), least);
    expect(boxWidth()).toBe(least);

    await typeInto('quote-price-input', '12');
    await layOut(screen.getByText('12'), least / 3);
    expect(boxWidth()).toBe(least);
    expect(fontSize()).toBe(UIData.fontSize30);

    // "1234.56" at 30 points is wider than 100: the box takes the whole price.
    await typeInto('quote-price-input', '1234.56');
    await layOut(screen.getByText('1234.56'), 1.2 * least);
    expect(boxWidth()).toBe(1.2 * least + 4);
    expect(fontSize()).toBe(UIData.fontSize30);

    // Longer than the three hundred beside "元/吨": all of it, smaller.
    await typeInto('quote-price-input', '1234567890123.45');
    await layOut(screen.getByText('1234567890123.45'), 6 * least);
    expect(boxWidth()).toBe(3 * least);
    expect(fontSize()).toBeCloseTo((UIData.fontSize30 * (3 * least - 4)) / (6 * least));
  });

  it('sends a direct price trimmed, with an empty loaded price', async () => {
    await showForm({ tenderInfo: TenderInfo.fromJson({ needBidId: 1002, bidType: '1', weight: 30 }) });
    expect(screen.getByText('报价价格')).toBeOnTheScreen();
    expect(screen.queryByTestId('quote-converted')).toBeNull();
    await typeInto('quote-price-input', ' 85 ');
    await tapAndSettle('quote-submit');
    expect(bed.server.to(CREATE)[0].fields).toMatchObject({ quoteFee: '85', labelFee: '' });
  });

  it('after a success reloads the tenders and the detail, and closes itself two seconds later', async () => {
    await showForm();
    await typeInto('quote-price-input', '100');
    await tapAndSettle('quote-submit');
    await bed.server.answer(CREATE, ok());
    expect(toastText()).toBe('提交成功');
    expect(bed.server.to(TENDERS)).toHaveLength(1);
    expect(bed.server.to(TENDER_DETAIL)[0].fields).toEqual({ needBidId: '1001' });
    await elapse(1900);
    expect(stackNames()).toEqual(['/login_page', 'page']);
    await elapse(200);
    expect(stackNames()).toEqual(['/login_page']);
  });

  it('closes only itself: a page opened over it meanwhile stays', async () => {
    await showForm();
    await typeInto('quote-price-input', '100');
    await tapAndSettle('quote-submit');
    await bed.server.answer(CREATE, ok());
    await act(() => Navigate.toNewPage(<PlaceholderPage title="Other" />));
    await settle();
    await elapse(3000);
    expect(stackNames()).toEqual(['/login_page', 'page', 'page']);
  });

  it.each([
    ['a refusal', refused('1', '您已报价，请勿重复报价'), '您已报价，请勿重复报价'],
    ['an undecodable answer', UNDECODABLE, '连接无信息返回，请重试！'],
  ])('shows %s and stays with its input', async (_name, answer, text) => {
    await showForm();
    await typeInto('quote-price-input', '100');
    await tapAndSettle('quote-submit');
    await bed.server.answer(CREATE, answer);
    expect(toastText()).toBe(text);
    await elapse(3000);
    expect(stackNames()).toEqual(['/login_page', 'page']);
    expect(screen.getByTestId('quote-price-input')).toHaveDisplayValue('100');
  });

  it('modifies with the current price as the last fee and shows the fee history', async () => {
    const history = [
      { thisFee: 120, creator: CARRIER.userName, createTimeStr: '2026-12-20 09:00:00' },
      { thisFee: 115, lastFee: 120, creator: CARRIER.userName },
      { thisFee: 110.5, lastFee: 115, creator: '平台调度员' },
    ].map((r) => QuoteModifyRecords.fromJson(r));
    await showForm({
      tenderInfo: TenderInfo.fromJson({ needBidId: 1001, quoteId: 201, bidType: '1' }),
      pageCode: 'DQR',
      lastFee: '110.5',
      quoteModifyRecords: history,
    });
    expect(screen.getByText('修改报价')).toBeOnTheScreen();
    for (const line of ['您报价120元', '您将报价修改为115元', '平台调度员将报价修改为110.5元', '2026-12-20 09:00:00']) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    await typeInto('quote-price-input', '108');
    await tapAndSettle('quote-submit');
    expect(bed.server.to(MODIFY)[0].fields).toEqual({
      quoteId: '201',
      needBidId: '1001',
      lastFee: '110.5',
      thisFee: '108',
      labelFee: '',
    });
    await bed.server.answer(MODIFY, ok());
    expect(bed.server.to(RECORDS)).toHaveLength(1);
    expect(bed.server.to(QUOTE_DETAIL)[0].fields).toEqual({ quoteId: '201', needBidId: '1001' });
  });

  it('quotes again under its own title with an empty history card', async () => {
    await showForm({ pageCode: 'YQX' });
    expect(screen.getByText('重新报价')).toBeOnTheScreen();
    expect(screen.getByTestId('quote-process')).toBeOnTheScreen();
    expect(screen.getByText('报价过程')).toBeOnTheScreen();
  });
});
