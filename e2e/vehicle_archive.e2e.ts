/*
 * Drives the carrier's vehicle list through one vehicle's whole life in a real page: added,
 * edited, then deleted. Each step builds on the one before, since the plate 鲁C12345 that the add
 * creates is the key by which the later steps find their card. After each form is sent, the test
 * checks both what the page shows and the fields of the recorded request. The session is shared
 * with the clean-up hook, which closes it even when an expectation fails halfway.
 */
import type { AppSession } from './app_session';
import { requestsTo, toastText } from './entry_helpers';
import { openMeRow, openSignedIn } from './nav';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  // Cleared so that a later test that fails before it opens its own session does not close this
  // one twice.
  session = undefined;
});

describe('the vehicle archive', () => {
  it('adds a vehicle with the plate keyboard, edits it and deletes it', async () => {
    session = await openSignedIn('carrier');
    const { page } = session;
    await openMeRow(page, '车辆管理');
    await page.getByTestId('page-VehicleManagementPage').waitFor();
    await page.getByText('鲁A10001', { exact: true }).waitFor();

    await page.getByTestId('vehicle-add').click();
    await page.getByTestId('page-VehicleAddPage').waitFor();
    await page.getByTestId('vehicle-form-submit').click();
    expect(await toastText(page)).toBe('请输入车牌号');
    await page.clock.runFor(2000);

    await page.getByTestId('vehicle-form-plate').click();
    // Types 鲁C12349; the backspace then takes off the 9 and the 5 makes it 鲁C12345.
    for (const key of ['鲁', 'C', '1', '2', '3', '4', '9']) await page.getByTestId(`plate-key-${key}`).click();
    await page.getByTestId('plate-key-backspace').click();
    await page.getByTestId('plate-key-5').click();
    expect(await page.getByTestId('plate-text').textContent()).toBe('鲁C12345');
    await page.getByTestId('plate-confirm').click();
    await page.getByTestId('plate-keyboard').waitFor({ state: 'detached' });
    await page.getByTestId('vehicle-form-plate-text').getByText('鲁C12345', { exact: true }).waitFor();

    await page.getByTestId('vehicle-form-submit').click();
    expect(await toastText(page)).toBe('请输入手机号');
    await page.clock.runFor(2000);
    await page.getByTestId('vehicle-form-phone').fill('13712345678');
    await page.getByTestId('vehicle-form-device').fill('a12b345');
    // The field keeps digits only and at most four of them: a12b345 gives 12345, cut to 1234.
    expect(await page.getByTestId('vehicle-form-device').inputValue()).toBe('1234');
    await page.getByTestId('vehicle-form-direction').fill('日照');
    await page.getByTestId('vehicle-form-submit').click();
    await page.getByText('添加成功').waitFor();
    await page.clock.runFor(2000);
    await page.getByTestId('page-VehicleAddPage').waitFor({ state: 'detached' });
    // The list holds exactly one request, so the two submits answered by a toast above sent
    // nothing.
    expect(requestsTo(session, 'basic/car/createCar').map((r) => r.fields)).toEqual([
      { carNo: '鲁C12345', mobile: '13712345678', deviceNo: '1234', mainDirection: '日照', remarks: '' },
    ]);
    // The list is read again from page 1 and shows the new vehicle first.
    await page.getByTestId('vehicle-鲁C12345').waitFor();

    await page.getByTestId('vehicle-edit-鲁C12345').click();
    await page.getByTestId('page-VehicleAddPage').waitFor();
    // When editing, the phone number is plain text in a row and no longer an input.
    expect(await page.getByTestId('vehicle-form-phone').count()).toBe(0);
    await page.getByTestId('vehicle-form-phone-row-text').getByText('13712345678', { exact: true }).waitFor();
    await page.getByTestId('vehicle-form-remarks').fill('只跑白班');
    await page.getByTestId('vehicle-form-submit').click();
    await page.getByText('添加成功').waitFor();
    await page.clock.runFor(2000);
    await page.getByTestId('page-VehicleAddPage').waitFor({ state: 'detached' });
    const [edit] = requestsTo(session, 'basic/car/editCar');
    // The vehicle is named by its carId; neither the plate nor the phone number is sent, and an
    // extra field would fail the comparison.
    expect(edit.fields).toEqual({
      carId: expect.any(String),
      carrierId: '1',
      deviceNo: '1234',
      mainDirection: '日照',
      remarks: '只跑白班',
    });
    await page.getByTestId('vehicle-鲁C12345').getByText('只跑白班').waitFor();

    await page.getByTestId('vehicle-delete-鲁C12345').click();
    await page.getByText('删除成功').waitFor();
    await page.getByTestId('vehicle-鲁C12345').waitFor({ state: 'detached' });
    expect(session.data.vehicles.vehicles.some((v) => v.carNo === '鲁C12345')).toBe(false);
    expect(session.consoleErrors).toEqual([]);
  });
});
