import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { getAnimatedStyle } from 'react-native-reanimated';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Zoomable } from './zoomable';

// The phone's zoom box over the gesture handler and Reanimated, with the
// gestures played by the handler's own test helpers.
async function showZoomable() {
  const onTap = jest.fn();
  await render(
    <Zoomable width={300} height={400} onTap={onTap} testID="zoom-box">
      <Text>回单照片</Text>
    </Zoomable>,
  );
  return { onTap };
}

/** The picture's scale once its animation has run. */
function scaleNow(): number {
  jest.advanceTimersByTime(500);
  const transform = (
    getAnimatedStyle(screen.getByTestId('zoom-box-picture')) as { transform?: Record<string, number>[] }
  ).transform;
  return transform?.find((t) => 'scale' in t)?.scale ?? 1;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tapAt = (x: number, y: number) => [
  { state: State.BEGAN, x, y },
  { state: State.ACTIVE, x, y },
  { state: State.END, x, y },
];

describe('zooming a picture on a phone', () => {
  it('zooms in at a double tap and out at the next', async () => {
    await showZoomable();
    expect(screen.getByText('回单照片')).toBeOnTheScreen();
    fireGestureHandler(getByGestureTestId('zoom-double-tap'), tapAt(150, 200));
    expect(scaleNow()).toBe(2);
    fireGestureHandler(getByGestureTestId('zoom-double-tap'), tapAt(150, 200));
    expect(scaleNow()).toBe(1);
  });

  it('zooms with a pinch', async () => {
    await showZoomable();
    fireGestureHandler(getByGestureTestId('zoom-pinch'), [
      { state: State.BEGAN, scale: 1, focalX: 150, focalY: 200 },
      { state: State.ACTIVE, scale: 1.5, focalX: 150, focalY: 200 },
      { state: State.ACTIVE, scale: 2.5, focalX: 150, focalY: 200 },
      { state: State.END, scale: 2.5, focalX: 150, focalY: 200 },
    ]);
    expect(scaleNow()).toBeCloseTo(2.5);
  });

  it('reports a still single tap', async () => {
    const { onTap } = await showZoomable();
    fireGestureHandler(getByGestureTestId('zoom-tap'), tapAt(10, 10));
    jest.runAllTimers();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
