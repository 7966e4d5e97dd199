/*
 * Follows the guide picture page through its states: waiting, picture shown, picture failed, and
 * an answer without rows. Each test opens the page with a selected lading bill and then plays the
 * server's answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { LadingInfo } from '../../models/transport_driver_detail_model';
import { ok, setUpEntryTests, settle, showPageOver, toastText } from '../../../test_support/entry_fixture';
import { GuideMapPage } from './guide_map_page';

const GUIDE = 'basic/factoryareaguide/findFactoryAreaGuidePage';
const bed = setUpEntryTests();

async function open() {
  // The selection has to be set before the page is shown, because the request goes out on mount
  // and takes its codes from it.
  bed.model.selectedLadingInfo = LadingInfo.fromJson({ factoryCode: 'YL01', warehouseCode: 'CK01' });
  await showPageOver(bed.model, '/login_page', <GuideMapPage />);
}

describe('the guide picture', () => {
  it("waits, then shows the warehouse's picture from its stored-picture address", async () => {
    await open();
    expect(bed.server.to(GUIDE)[0].fields).toEqual({
      factoryCode: 'YL01',
      warehouseCode: 'CK01',
      guideType: '1',
      status: '1',
    });
    expect(screen.getByTestId('guide-map-waiting')).toBeTruthy();
    expect(screen.queryByTestId('guide-map-panel')).toBeNull();
    await bed.server.answer(GUIDE, ok([{ accessGuidePic: 'guide-CK01' }]));
    // Only the end of the address is compared, which leaves the host free to vary.
    expect(screen.getByTestId('guide-map-picture').props.source).toMatchObject({
      uri: expect.stringMatching(/\/ulvi-rest\/mongodb2\/guide-CK01\/show$/),
    });
  });

  it('shows the failure picture when the picture cannot be loaded', async () => {
    await open();
    // A row without a picture name still brings up the picture element, so the load error below
    // has something to fire on.
    await bed.server.answer(GUIDE, ok([{}]));
    await fireEvent(screen.getByTestId('guide-map-picture'), 'error', { error: 'not found' });
    await settle();
    expect(screen.getByTestId('guide-map-failed')).toBeTruthy();
  });

  it('keeps waiting after an empty answer, which the state tells', async () => {
    await open();
    await bed.server.answer(GUIDE, ok([]));
    expect(toastText()).toBe('图片链接为空');
    // No panel means the page never received an address, so the spinner is not covered.
    expect(screen.queryByTestId('guide-map-panel')).toBeNull();
  });
});
