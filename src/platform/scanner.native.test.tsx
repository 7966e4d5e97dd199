// The scanner over expo-camera's own JavaScript: the camera module asks for
// the grant, and the camera view's codes come through the library's view.
import { act, render, screen } from '@testing-library/react-native';
import { phoneDevice } from '../../test_support/phone/native/device';
import { ScannerView } from './scanner';

const camera = phoneDevice.state.camera;
beforeEach(() => phoneDevice.reset());

async function showScanner(onRead: (code: string) => void = () => undefined, torchOn = false) {
  await render(<ScannerView onRead={onRead} torchOn={torchOn} />);
}

describe('the scanner asks the camera module for the grant', () => {
  it('shows the back camera reading QR codes once it is granted, and hands each code on', async () => {
    const read: string[] = [];
    await showScanner((code) => read.push(code), true);
    expect(camera.granted).toBe(true);
    const view = screen.getByTestId('scanner-view');
    expect(view.props).toMatchObject({
      facing: 'back',
      enableTorch: true,
      barcodeScannerEnabled: true,
      barcodeScannerSettings: { barcodeTypes: ['qr'] },
    });
    await act(async () => view.props.onBarcodeScanned({ nativeEvent: { type: 'qr', data: 'ZT01|YD1001' } }));
    expect(read).toEqual(['ZT01|YD1001']);
  });

  it('says so when the grant is refused', async () => {
    camera.userAllows = false;
    await showScanner();
    expect(screen.getByText('未获得相机权限，无法扫描二维码')).toBeOnTheScreen();
  });
});
