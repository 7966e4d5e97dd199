import { render, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import { ScannerView } from './scanner';

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    Camera: { requestCameraPermissionsAsync: jest.fn() },
    CameraView: (props: object) => <View {...props} />,
  };
});

const ask = jest.mocked(Camera.requestCameraPermissionsAsync);

async function showScanner() {
  await render(<ScannerView onRead={() => undefined} torchOn={false} />);
}

describe('the scanner asks the camera module for the grant', () => {
  it('shows the camera once it is granted', async () => {
    ask.mockResolvedValue({ granted: true } as never);
    await showScanner();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('scanner-view').props.facing).toBe('back');
  });

  it.each([
    ['refused', () => ask.mockResolvedValue({ granted: false } as never)],
    ['failed', () => ask.mockRejectedValue(new Error('no camera'))],
  ])('says so when the grant is %s', async (_, answer) => {
    answer();
    await showScanner();
    expect(screen.getByText('未获得相机权限，无法扫描二维码')).toBeOnTheScreen();
  });
});
