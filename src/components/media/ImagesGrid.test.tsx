/*
 * Covers the photo grid from the user's side: when the add tile is offered, which photo carries
 * the featured mark, and which callback or view a press leads to. A photo ignores presses until it
 * has loaded, so tests that tap one call `finishImage` first. The last test runs the grid and its
 * viewer together.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { finishImage } from '../testing/imageEvents';
import { renderWithTheme } from '../testing/renderWithTheme';
import { ImagesGrid } from './ImagesGrid';

/**
 * File names count from 0 but labels from 1, so p1.jpg is "Photo 2".
 */
const photos = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ uri: `https://kelmora.test/p${i}.jpg`, FileName: `p${i}.jpg` }));

describe('ImagesGrid', () => {
  // The limit itself already hides the tile: it shows at 4 of 5, not at 5 of 5.
  it.each([
    [5, false],
    [4, true],
    [0, true],
  ])('with %i of 5 photos shows the add tile: %s', (count, shown) => {
    renderWithTheme(<ImagesGrid images={photos(count)} max={5} />);
    expect(screen.queryByRole('button', { name: 'Add Photo' }) !== null).toBe(shown);
  });

  it('marks only the featured photo', () => {
    renderWithTheme(<ImagesGrid images={photos(3)} max={4} featured="p1.jpg" />);
    expect(screen.getAllByText('Featured')).toHaveLength(1);
  });

  it('reports the add tile also while uploading, and the photo whose cross was pressed', () => {
    const onAddPress = jest.fn();
    const onDeletePress = jest.fn();
    const images = photos(2);
    renderWithTheme(<ImagesGrid images={images} max={4} isUploading onAddPress={onAddPress} onDeletePress={onDeletePress} />);
    // `isUploading` changes what the tile shows but must not disable it.
    fireEvent.press(screen.getByRole('button', { name: 'Add Photo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete photo 2' }));
    expect(onAddPress).toHaveBeenCalledTimes(1);
    expect(onDeletePress).toHaveBeenCalledWith(images[1]);
  });

  it('reports a tapped photo instead of opening the viewer, once it has loaded', () => {
    const onImagePress = jest.fn();
    const images = photos(1);
    renderWithTheme(<ImagesGrid images={images} max={4} disableImageView onImagePress={onImagePress} />);
    const tile = screen.getByRole('button', { name: 'Photo 1' });
    // This press comes before the load has finished and must be lost, not held back and reported
    // later.
    fireEvent.press(tile);
    expect(onImagePress).not.toHaveBeenCalled();
    finishImage(images[0].uri);
    fireEvent.press(tile);
    expect(onImagePress).toHaveBeenCalledWith(images[0]);
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  it('opens the full-screen viewer on a tapped photo and closes it', () => {
    const images = photos(3);
    renderWithTheme(<ImagesGrid images={images} max={4} />);
    finishImage(images[1].uri);
    fireEvent.press(screen.getByRole('button', { name: 'Photo 2' }));
    // The counter proves that the viewer opened on the tapped photo and not on the first.
    expect(screen.getByText('2 / 3')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next photo' }));
    expect(screen.getByText('3 / 3')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });
});
