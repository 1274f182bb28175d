/*
 * Checks that a picture stays covered by its loading animation, and ignores presses, until it
 * reports a result, and that a new address starts this over.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { finishImage, imagesShown } from '../testing/imageEvents';
import { renderWithTheme } from '../testing/renderWithTheme';
import { ProgressiveImage } from './ProgressiveImage';

const first = 'https://kelmora.test/one.jpg';
const second = 'https://kelmora.test/two.jpg';

describe('ProgressiveImage', () => {
  // A failed load counts as finished too: in both rows the cover must go and the press must work.
  it.each(['load', 'error'] as const)('covers the picture and ignores presses until it reports %s', (outcome) => {
    const onPress = jest.fn();
    renderWithTheme(<ProgressiveImage source={{ uri: first }} onPress={onPress} accessibilityLabel="Photo" />);
    expect(imagesShown()[0].props.cachePolicy).toBe('memory-disk');
    fireEvent.press(screen.getByRole('button', { name: 'Photo' }));
    expect(screen.getByTestId('loading-shimmer')).toBeTruthy();
    expect(onPress).not.toHaveBeenCalled();

    finishImage(first, outcome);
    expect(screen.queryByTestId('loading-shimmer')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Photo' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the animation again for a new address, and nothing to load without one', () => {
    const { rerender } = renderWithTheme(<ProgressiveImage source={{ uri: first }} />);
    finishImage(first);
    // The component stays mounted, so the finished state of the first address must not carry over
    // to the second.
    rerender(<ProgressiveImage source={{ uri: second }} />);
    expect(screen.getByTestId('loading-shimmer')).toBeTruthy();
    // Without an address no event would ever end the animation, so none may start.
    rerender(<ProgressiveImage source={null} />);
    expect(imagesShown()).toHaveLength(0);
    expect(screen.queryByTestId('loading-shimmer')).toBeNull();
  });
});
