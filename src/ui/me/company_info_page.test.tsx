import { fireEvent, screen } from '@testing-library/react-native';
import { HttpUtil } from '../../http/http_util';
import { StandInFiles } from '../../platform/files';
import { imagePickerStandIn } from '../../platform/image_picker';
import {
  elapse,
  ok,
  refused,
  setUpEntryTests,
  settle,
  showStack,
  stackNames,
  typeInto,
} from '../../../test_support/entry_fixture';
import { isResidentIdNumber } from './company_info_id_number';

const COMPANY = 'basic/carrier/queryCarrier';
const SAVE = 'basic/carrier/maintainCarrier';

const bed = setUpEntryTests();
// Queued picks are shared between tests; one left over could otherwise answer the next test's
// sheet.
afterEach(() => imagePickerStandIn.reset());

/**
 * There is no `frontCartId` here, so the identity card's mark has to come from the emblem side
 * alone.
 */
const COMPANY_DATA = {
  carrierName: '顺达运输有限公司',
  legalPerson: '赵顺达',
  legallPersonId: '370102198001011237',
  creditCode: '91370100MA3C5XXX0Q',
  contraryCartId: 'emblem-1',
  businessLicenseId: 'licence-1',
};

const toast = () => screen.queryByTestId('toast-text')?.props.children as string | undefined;

/** The params of the last request to `path`, file parts included. */
function sentParams(path: string): Record<string, unknown> {
  // Reads the recorded calls of the mocked `post`, whose fourth argument carries the params. The
  // last match wins, so after two saves this is the second one; without a call the result is
  // undefined.
  const calls = (HttpUtil.post as jest.Mock).mock.calls.filter(([p]) => p === path);
  return calls.at(-1)?.[3]?.params as Record<string, unknown>;
}

/**
 * The page asks for the company as it mounts, and that request has to be answered before the rows
 * hold anything.
 */
async function openInfo(data: unknown = COMPANY_DATA) {
  await showStack(bed.model, '/company_info_page');
  await bed.server.answer(COMPANY, ok(data));
}

/**
 * Goes through the company page on purpose: the form takes its initial texts at mount only, so the
 * company must have been answered by then.
 */
async function openModify() {
  await openInfo();
  await fireEvent.press(screen.getByText('修改'));
  await settle();
  expect(screen.getByTestId('page-CompanyInfoModifyPage')).toBeOnTheScreen();
}

/**
 * `slot` counts as the form does: 0 portrait, 1 emblem, 2 licence. The pick is queued first
 * because choosing the album consumes it.
 */
async function pickFor(slot: number, path: string) {
  imagePickerStandIn.queue({ file: { path } });
  await fireEvent.press(screen.getByTestId(`company-photo-${slot}`));
  await fireEvent.press(screen.getByText('从手机相册里选择'));
  await settle();
}

describe('the company information', () => {
  it('shows the legal person, the credit code and a mark for each kind of photo on file', async () => {
    await openInfo();
    expect(screen.getByText('赵顺达')).toBeOnTheScreen();
    expect(screen.getByText('370102198001011237')).toBeOnTheScreen();
    expect(screen.getByText('91370100MA3C5XXX0Q')).toBeOnTheScreen();
    // Only the emblem side is on file: the identity card still counts as there.
    expect(screen.getByTestId('company-info-id-card-mark')).toBeOnTheScreen();
    expect(screen.getByTestId('company-info-licence-mark')).toBeOnTheScreen();
  });

  it('shows empty rows and no marks when the service holds no company', async () => {
    await showStack(bed.model, '/company_info_page');
    // A successful answer that carries no data: the titles stay, the values are empty.
    await bed.server.answer(COMPANY, ok());
    expect(screen.getByText('法人姓名')).toBeOnTheScreen();
    expect(screen.queryByTestId('company-info-id-card-mark')).toBeNull();
    expect(screen.queryByTestId('company-info-licence-mark')).toBeNull();
  });
});

describe('editing the company', () => {
  it('starts from the company held and refuses a wrong identity number without sending', async () => {
    await openModify();
    expect(screen.getByTestId('company-legal-person').props.value).toBe('赵顺达');
    // Differs from the held number in its last character only. The first 17 digits call for "7",
    // so "6" fails on the check character and nothing else.
    await typeInto('company-id-number', '370102198001011236');
    await fireEvent.press(screen.getByTestId('company-save'));
    expect(toast()).toBe('请输入正确身份证号码');
    expect(bed.server.to(SAVE)).toHaveLength(0);
  });

  it('saves the texts as typed and the picked photo, says so, reloads the company and closes two seconds later', async () => {
    await openModify();
    await typeInto('company-legal-person', '钱顺达');
    // An emptied number skips the validity check and goes out as an empty string.
    await typeInto('company-id-number', '');
    await pickFor(2, '/tmp/picker/licence.jpg');
    expect(screen.getByTestId('company-photo-2-file')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('company-save'));
    expect(toast()).toBe('提交中');
    const params = sentParams(SAVE);
    // Compares the whole set of params, so a photo sent for a slot nobody filled would fail here.
    // Members that are undefined are ignored by `toEqual`.
    expect(params).toEqual({
      creditCode: '91370100MA3C5XXX0Q',
      legalPerson: '钱顺达',
      legallPersonId: '',
      businessLicenseFile: expect.objectContaining({ uri: '/tmp/picker/licence.jpg', name: 'licence.jpg' }),
    });
    // The log never shows an identity number.
    expect(bed.logged.join('\n')).not.toContain('370102198001011237');

    await bed.server.answer(SAVE, ok());
    expect(toast()).toBe('提交成功');
    expect(bed.model.businessLicenseFile).toBeUndefined();
    // One request came from opening the company page, the second from the reload after the save.
    expect(bed.server.to(COMPANY)).toHaveLength(2);
    await bed.server.answer(COMPANY, ok({ ...COMPANY_DATA, legalPerson: '钱顺达' }));
    // 1900 ms leave the form on top and 100 more close it, which sets the delay at 2000 ms after
    // the answer.
    await elapse(1900);
    expect(stackNames()).toEqual(['/company_info_page', '/company_info_modify_page']);
    await elapse(100);
    expect(stackNames()).toEqual(['/company_info_page']);
    // The company page under the form was not opened anew; it shows the new name because it
    // follows the model.
    expect(screen.getByText('钱顺达')).toBeOnTheScreen();
  });

  it('opened before the company has come, fills the fields the user has not typed in once it comes', async () => {
    await showStack(bed.model, '/company_info_page');
    await fireEvent.press(screen.getByText('修改'));
    await settle();
    expect(screen.getByTestId('company-legal-person').props.value).toBe('');
    await typeInto('company-credit-code', '91370100MA3C5YYY0Q');
    await bed.server.answer(COMPANY, ok(COMPANY_DATA));
    expect(screen.getByTestId('company-legal-person').props.value).toBe('赵顺达');
    expect(screen.getByTestId('company-credit-code').props.value).toBe('91370100MA3C5YYY0Q');

    await fireEvent.press(screen.getByTestId('company-save'));
    expect(sentParams(SAVE)).toEqual({
      creditCode: '91370100MA3C5YYY0Q',
      legalPerson: '赵顺达',
      legallPersonId: '370102198001011237',
    });
  });

  it('keeps the page and the picked photos after a refused save', async () => {
    await openModify();
    await pickFor(0, '/tmp/picker/front.jpg');
    await fireEvent.press(screen.getByTestId('company-save'));
    await bed.server.answer(SAVE, refused('1', '保存失败'));
    expect(toast()).toBe('保存失败');
    // Well past the two seconds, so a close started by mistake would have shown by now.
    await elapse(3000);
    expect(stackNames()).toEqual(['/company_info_page', '/company_info_modify_page']);
    expect(bed.model.frontCartFile?.uri).toBe('/tmp/picker/front.jpg');
    // A second save sends the photo again.
    await fireEvent.press(screen.getByTestId('company-save'));
    // The portrait side leaves under the request name `reverseFile`, not under its model name.
    expect(sentParams(SAVE).reverseFile).toEqual(expect.objectContaining({ name: 'front.jpg' }));
  });

  it('puts each photo only in the slot it was picked for, and a cancelled pick keeps the one there', async () => {
    await openModify();
    await pickFor(0, '/tmp/picker/front.jpg');
    await pickFor(2, '/tmp/picker/licence.jpg');
    expect(bed.model.frontCartFile?.uri).toBe('/tmp/picker/front.jpg');
    expect(bed.model.contraryCartFile).toBeUndefined();
    expect(bed.model.businessLicenseFile?.uri).toBe('/tmp/picker/licence.jpg');

    // The slot already holds a photo, so a cancelled pick that cleared it would be noticed.
    imagePickerStandIn.queue({ cancel: true });
    await fireEvent.press(screen.getByTestId('company-photo-0'));
    await fireEvent.press(screen.getByText('拍照'));
    await settle();
    expect(bed.model.frontCartFile?.uri).toBe('/tmp/picker/front.jpg');
  });

  it('drops the picked photos when left by its back arrow', async () => {
    await openModify();
    await pickFor(1, '/tmp/picker/back.jpg');
    await fireEvent.press(screen.getByTestId('scaffold-back'));
    await settle();
    expect(stackNames()).toEqual(['/company_info_page']);
    expect(bed.model.contraryCartFile).toBeUndefined();
  });

  it('deletes a photo that comes after the page was left', async () => {
    await openModify();
    StandInFiles.write('memory://picker/late.jpg', 'jpeg bytes');
    const answer = imagePickerStandIn.holdNext();
    await fireEvent.press(screen.getByTestId('company-photo-0'));
    await fireEvent.press(screen.getByText('拍照'));
    await fireEvent.press(screen.getByTestId('scaffold-back'));
    await settle();
    answer({ file: { path: 'memory://picker/late.jpg' } });
    await settle();
    expect(bed.model.frontCartFile).toBeUndefined();
    expect(StandInFiles.read('memory://picker/late.jpg')).toBeUndefined();
  });

  it('does not close whatever is on top when the user left before the two seconds passed', async () => {
    await openModify();
    await fireEvent.press(screen.getByTestId('company-save'));
    await bed.server.answer(SAVE, ok());
    // Leaves while the timed close is still pending. If the timer outlived the form, it would act
    // on the company page now on top.
    await fireEvent.press(screen.getByTestId('scaffold-back'));
    await settle();
    expect(stackNames()).toEqual(['/company_info_page']);
    await elapse(2000);
    expect(stackNames()).toEqual(['/company_info_page']);
  });
});

describe('identity numbers', () => {
  // In the first row the weighted sum of the 17 digits is 192; 192 % 11 is 5, and position 5 of
  // the check characters is "7". A final X stands for a remainder of 2. The row with 29 February
  // 2000 passes because that was a leap year, while 2001 has no such day.
  it.each([
    ['370102198001011237', true],
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['440304200002290014', true],
    // Each of these has the check character its first 17 give; something else is wrong.
    ['440304200102290011', false],
    ['370102198013011234', false],
    ['990102198001011232', false],
    ['110105209901010012', false],
    ['370102198001011236', false],
    ['370102800101123', false],
    ['37010219800101123', false],
    ['3701021980010112370', false],
    [' 370102198001011237', false],
  ])('%s is accepted: %s', (text, valid) => {
    // Today is passed in, so the row born in 2099 counts as the future whatever the machine's
    // clock says.
    expect(isResidentIdNumber(text, new Date(2026, 0, 1))).toBe(valid);
  });
});
