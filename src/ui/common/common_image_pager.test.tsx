import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { ImagePager } from './common_image_pager';

describe('the picture pager', () => {
  it('holds still while its page is zoomed, and swipes again once it is not', async () => {
    await render(
      <ImagePager
        items={['a', 'b']}
        index={0}
        keyOf={(item) => item}
        onPageChanged={() => undefined}
        testID="pager"
        renderPage={(item, _width, onZoomedChange) => (
          <>
            <Pressable onPress={() => onZoomedChange(true)} testID={`zoom-${item}`}>
              <Text>{item}</Text>
            </Pressable>
            <Pressable onPress={() => onZoomedChange(false)} testID={`unzoom-${item}`} />
          </>
        )}
      />,
    );
    const pager = () => screen.getByTestId('pager');
    expect(pager().props.scrollEnabled).not.toBe(false);
    await fireEvent.press(screen.getByTestId('zoom-a'));
    expect(pager().props.scrollEnabled).toBe(false);
    await fireEvent.press(screen.getByTestId('unzoom-a'));
    expect(pager().props.scrollEnabled).toBe(true);
  });
});
