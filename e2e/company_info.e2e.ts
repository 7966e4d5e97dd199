import type { AppSession } from './app_session';
import { requestsTo, toastText } from './entry_helpers';
import { openMeRow, openSignedIn } from './nav';
import { insideLine, pickNext, within } from './photo_helpers';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

describe('the company information', () => {
  it('is edited with a new photo and saved, and shows the saved values', async () => {
    session = await openSignedIn('carrier');
    const { page } = session;
    await openMeRow(page, '顺达运输有限公司');
    await page.getByTestId('page-CompanyInfoPage').waitFor();
    await page.getByText('赵顺达', { exact: true }).waitFor();
    await page.getByTestId('company-info-licence-mark').waitFor();

    await page.getByText('修改', { exact: true }).click();
    await page.getByTestId('page-CompanyInfoModifyPage').waitFor();
    expect(await page.getByTestId('company-id-number').inputValue()).toBe('370102198001011237');
    // The portrait side is on file and shows from the picture store.
    await page.getByTestId('company-photo-0-stored').waitFor();

    await page.getByTestId('company-id-number').fill('37010219800101123x');
    await page.getByTestId('company-save').click();
    expect(await toastText(page)).toBe('请输入正确身份证号码');
    await page.clock.runFor(2000);

    await page.getByTestId('company-legal-person').fill('钱顺达');
    await page.getByTestId('company-id-number').fill('11010519491231002x');
    await pickNext(page, 'licence.jpg');
    await page.getByTestId('company-photo-1').click();
    await page.getByText('从手机相册里选择', { exact: true }).click();
    await page.getByTestId('company-photo-1-file').waitFor();

    await page.getByTestId('company-save').click();
    await page.getByText('提交成功', { exact: true }).waitFor();
    expect(requestsTo(session, 'basic/carrier/maintainCarrier').map((r) => r.fields)).toEqual([
      {
        creditCode: '91370100MA3C5XXX0Q',
        legalPerson: '钱顺达',
        legallPersonId: '11010519491231002x',
        identityFile: expect.stringMatching(/licence\.jpg$/),
      },
    ]);
    await page.clock.runFor(2000);
    await page.getByTestId('page-CompanyInfoModifyPage').waitFor({ state: 'detached' });
    await page.getByText('钱顺达', { exact: true }).waitFor();
    await page.getByText('11010519491231002x', { exact: true }).waitFor();

    // The saved photo is held under its new id and shows when the form opens again.
    await page.getByText('修改', { exact: true }).click();
    await page.getByTestId('company-photo-1-stored').waitFor();
    expect(session.consoleErrors).toEqual([]);
  });
});

describe('the company edit page on a tall phone', () => {
  it('keeps both identity-card slots whole in the white box, and each photo inside its dashed line', async () => {
    session = await openSignedIn('carrier', { viewport: { width: 390, height: 844 } });
    const { page } = session;
    await openMeRow(page, '顺达运输有限公司');
    await page.getByText('修改', { exact: true }).click();
    await page.getByTestId('page-CompanyInfoModifyPage').waitFor();
    await pickNext(page, 'licence.jpg');
    await page.getByTestId('company-photo-1').click();
    await page.getByText('从手机相册里选择', { exact: true }).click();
    await page.getByTestId('company-photo-1-file').waitFor();
    await page.getByTestId('company-photo-0-stored').waitFor();

    const white = (await page.getByTestId('company-photos').boundingBox())!;
    expect(white.x + white.width).toBeLessThanOrEqual(390);
    for (const slot of ['company-photo-0', 'company-photo-1', 'company-photo-2']) {
      const box = (await page.getByTestId(slot).boundingBox())!;
      expect([slot, within(box, white)]).toEqual([slot, true]);
      const line = insideLine((await page.getByTestId(`${slot}-frame`).boundingBox())!, 1.7);
      expect([slot, within(line, box)]).toEqual([slot, true]);
    }
    for (const slot of ['company-photo-0', 'company-photo-1']) {
      const photo = (await page.getByTestId(`${slot}-photo-box`).boundingBox())!;
      const line = insideLine((await page.getByTestId(`${slot}-frame`).boundingBox())!, 1.7);
      expect([slot, within(photo, line)]).toEqual([slot, true]);
    }
    expect(session.consoleErrors).toEqual([]);
  });
});
