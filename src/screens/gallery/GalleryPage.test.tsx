import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { buildGalleryEntries } from '../../config/galleries';
import { GalleryConfig } from '../../model/configModel';
import { renderPage } from '../../testing/renderPage';
import { GalleryPage, paginationTrigger } from './GalleryPage';
import { PictureThumbnail } from './PictureThumbnail';

const gallery = buildGalleryEntries()[0]!.screenConfig();

describe('GalleryPage', () => {
  it('shows the no-pictures panel for an empty gallery, and again after "Try again"', async () => {
    const empty = new GalleryConfig({ ...gallery, actions: [], pictures: { pictures: [] } } as never);
    renderPage(() => <GalleryPage config={empty} />);
    expect(await screen.findByText('No pictures found')).toBeTruthy();
    expect(screen.getByText('No pictures have been added yet. Please, contact the developer.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('No pictures found')).toBeTruthy();
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Collection 1');
  });
});

describe('pagination trigger', () => {
  const at = (offset: number) => ({ contentOffset: { x: 0, y: offset }, contentSize: { width: 400, height: 1400 }, layoutMeasurement: { width: 400, height: 800 } });

  it('fires only when a forward drag lands exactly on the end', () => {
    const trigger = paginationTrigger();
    expect([300, 599, 600, 600, 650, 600].map((y) => trigger(at(y)))).toEqual([false, false, true, false, false, false]);
  });
});

describe('PictureThumbnail', () => {
  it('shows a spinner while the picture loads and the error icon when it cannot be decoded', async () => {
    const picture = gallery.pictures.pictures[0]!;
    renderPage(() => <PictureThumbnail index={0} picture={picture} />);
    const cell = await screen.findByTestId('thumbnail-0');
    expect(cell.props.accessibilityLabel).toBe('Kite Backdrop (14)');
    expect(screen.queryByTestId('thumbnail-error')).toBeNull();
    expect(screen.getByTestId('thumbnail-progress')).toBeTruthy();
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { nativeEvent: { error: 'bad data' } });
    expect(await screen.findByTestId('thumbnail-error')).toBeTruthy();
    expect(screen.queryByTestId('thumbnail-progress')).toBeNull();
  });
});
