import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import BottomSheet, { type BottomSheetProps } from './BottomSheet';
import { sheetHeightStyle } from './bottomSheetRules';

async function renderSheet(props: Partial<BottomSheetProps> = {}) {
  const onClose = jest.fn();
  const onContentPress = jest.fn();
  await render(
    <BottomSheet visible onClose={onClose} name="Settings" testID="sheet" {...props}>
      <Pressable onPress={onContentPress} testID="content">
        <Text>content</Text>
      </Pressable>
    </BottomSheet>,
  );
  return { onClose, onContentPress };
}

const pressBackdrop = () => fireEvent.press(screen.getByTestId('sheet-backdrop'));
const pressBackButton = () => fireEvent(screen.getByTestId('sheet'), 'requestClose');
const swipe = (states: State[] = [State.BEGAN, State.ACTIVE, State.END]) =>
  fireGestureHandler(
    getByGestureTestId('sheet-swipe'),
    states.map((state) => ({ state })),
  );

describe('BottomSheet for screen readers', () => {
  it('is named, and its backdrop is a close button', async () => {
    const { onClose } = await renderSheet();
    expect(screen.getByTestId('sheet').props['aria-label']).toBe('Settings');
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('BottomSheet closing', () => {
  test.each<[string, () => unknown]>([
    ['a touch on the backdrop', pressBackdrop],
    ['the back button', pressBackButton],
    ['a downward swipe', swipe],
  ])('%s closes the sheet', async (_case, close) => {
    const { onClose } = await renderSheet();
    await close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a touch on the content does not close the sheet', async () => {
    const { onClose, onContentPress } = await renderSheet();
    await fireEvent.press(screen.getByTestId('content'));
    expect(onContentPress).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  test('a swipe that is not recognised does not close the sheet', async () => {
    const { onClose } = await renderSheet();
    swipe([State.BEGAN, State.FAILED]);
    expect(onClose).not.toHaveBeenCalled();
  });

  test('a sheet without swipe-to-close has no swipe, but still closes the other ways', async () => {
    const { onClose } = await renderSheet({ swipeToClose: false });
    expect(() => getByGestureTestId('sheet-swipe')).toThrow();
    await pressBackdrop();
    await pressBackButton();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('each way of closing can have its own handler', async () => {
    const onBackdropPress = jest.fn();
    const onBackButton = jest.fn();
    const onSwipeDown = jest.fn();
    const { onClose } = await renderSheet({ onBackdropPress, onBackButton, onSwipeDown });
    await pressBackdrop();
    await pressBackButton();
    swipe();
    expect([onBackdropPress, onBackButton, onSwipeDown].map((f) => f.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('BottomSheet layout', () => {
  test('a hidden sheet draws nothing', async () => {
    await renderSheet({ visible: false });
    expect(screen.queryByTestId('sheet-body')).toBeNull();
  });

  test('the grab bar tops the body unless hidden or replaced by a header', async () => {
    await renderSheet();
    expect(screen.getByTestId('sheet-swipe-bar')).toBeTruthy();

    await renderSheet({ showSwipeBar: false });
    expect(screen.queryByTestId('sheet-swipe-bar')).toBeNull();

    await renderSheet({ header: <Text testID="badge">7</Text> });
    expect(screen.getByTestId('badge')).toBeTruthy();
    expect(screen.queryByTestId('sheet-swipe-bar')).toBeNull();
  });

  test.each<[string, Parameters<typeof sheetHeightStyle>[1], object]>([
    ['no height of its own', {}, {}],
    ['a minimum height', { minHeight: 450 }, { minHeight: 450 }],
    ['a share of the window', { heightFraction: 0.6 }, { minHeight: 480 }],
    ['the larger of both', { minHeight: 500, heightFraction: 0.6 }, { minHeight: 500 }],
    // A minimum lets the content stretch the body up over the backdrop.
    ['an exact height, whatever else', { height: 760, minHeight: 790 }, { height: 760 }],
  ])('sheet height: %s', (_case, height, expected) => {
    expect(sheetHeightStyle(800, height)).toEqual(expected);
  });
});
