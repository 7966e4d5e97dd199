// The phone adapter with React Native's Linking faked at its edge.
import { Linking } from 'react-native';
import { openUrl } from './launcher.native';

describe('opening an address on a phone', () => {
  it('hands the dialer address to the phone without asking first, and says whether it opened', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openUrl('tel:13700000012')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('tel:13700000012');
    expect(canOpen).not.toHaveBeenCalled();

    open.mockRejectedValueOnce(new Error('Could not open URL'));
    await expect(openUrl('tel:13700000012')).resolves.toBe(false);
  });
});
