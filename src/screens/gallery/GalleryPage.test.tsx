/*
 * Tests the gallery page, its end-of-list trigger and its thumbnails. The page tests render the
 * real page from a built gallery configuration and watch the panel shown or the number of reloads
 * requested. The trigger is tested as a plain function fed with scroll positions, without
 * rendering. The thumbnail test sends layout, progress and error events by hand, in the order a
 * failing load could produce them, and checks what is shown after each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Image, Text } from 'react-native';

import { buildGalleryEntries } from '../../config/galleries';
import { GalleryConfig } from '../../model/configModel';
import { renderPage } from '../../testing/renderPage';
import { GalleryPage, paginationTrigger } from './GalleryPage';
import { PictureThumbnail } from './PictureThumbnail';
import { GalleryLoader } from './galleryLoader';

/**
 * The first built gallery serves the whole file, so the expected texts "Collection 1" and "Kite
 * Backdrop (14)" depend on its being first and on its first picture.
 */
const gallery = buildGalleryEntries()[0]!.screenConfig();

describe('GalleryPage', () => {
  it('shows the no-pictures panel for an empty gallery, and again after "Try again"', async () => {
    // Copies the real gallery's fields and replaces only the actions and pictures, so the title
    // checked at the end is still the original one. The cast gets the spread object past the
    // constructor's parameter type.
    const empty = new GalleryConfig({ ...gallery, actions: [], pictures: { pictures: [] } } as never);
    renderPage(() => <GalleryPage config={empty} />);
    expect(await screen.findByText('No pictures found')).toBeTruthy();
    expect(screen.getByText('No pictures have been added yet. Please, contact the developer.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('No pictures found')).toBeTruthy();
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Collection 1');
  });
});

// Lets the loader's pending loads end and their states reach the page.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('GalleryPage reloads', () => {
  // Changing `count` re-renders the page from its parent with the same `config` object, which is
  // the kind of re-render that must not cause a reload.
  function Rebuilding() {
    const [count, setCount] = useState(0);
    return (
      <>
        <Text onPress={() => setCount(count + 1)}>re-render {count}</Text>
        <GalleryPage config={gallery} />
      </>
    );
  }

  it('on opening and on a change of the window size, not on other re-renders', async () => {
    // The page creates its loader itself, so the spy sits on the prototype to catch that instance.
    // It still runs the real method, which lets the spinner go away.
    const reload = jest.spyOn(GalleryLoader.prototype, 'reloadForViewport');
    renderPage(() => <Rebuilding />);
    await settle();
    expect(screen.queryByTestId('gallery-spinner')).toBeNull();
    expect(reload).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('re-render 0'));
    expect(await screen.findByText('re-render 1')).toBeTruthy();
    expect(screen.queryByTestId('gallery-spinner')).toBeNull();
    expect(reload).toHaveBeenCalledTimes(1);
    const window = Dimensions.get('window');
    // Swapping width and height imitates a rotation. The page's effect depends on both values, so
    // this has to add exactly one reload.
    await act(async () => Dimensions.set({ window: { ...window, width: window.height, height: window.width } }));
    await settle();
    expect(reload).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('gallery-spinner')).toBeNull();
    expect(reload).toHaveBeenLastCalledWith({ width: window.height, height: window.width });
    // Puts the shared window size back, since later tests in this file read the same global.
    await act(async () => Dimensions.set({ window }));
    reload.mockRestore();
  });
});

describe('pagination trigger', () => {
  // Content of 1400 in a viewport of 800 puts the end at offset 600.
  const at = (offset: number) => ({ contentOffset: { x: 0, y: offset }, contentSize: { width: 400, height: 1400 }, layoutMeasurement: { width: 400, height: 800 } });

  it('fires only when a forward drag lands on the end', () => {
    const trigger = paginationTrigger();
    // In turn: 300 is short of the end; 599 is exactly 1 away, and the tolerance is strict; 600
    // fires; the second 600 is no forward move; 650 is 50 past the end; the last 600 is a move
    // backward.
    expect([300, 599, 600, 600, 650, 600].map((y) => trigger(at(y)))).toEqual([false, false, true, false, false, false]);
  });

  // The distances from the end are 600 - 599.6667 = 0.3333, then 600.33 - 600 = 0.33, both under
  // 1, and 640 - 600 = 40, which is too far.
  it.each<[string, number, number[], boolean[]]>([
    ['a fractional offset just short of a whole end', 1400, [300, 599.6667], [false, true]],
    ['a whole offset just short of a fractional end', 1400.33, [300, 600], [false, true]],
    ['an overscroll well past the end', 1400, [300, 640], [false, false]],
  ])('%s', (_name, contentHeight, offsets, expected) => {
    const trigger = paginationTrigger();
    const event = (y: number) => ({ ...at(y), contentSize: { width: 400, height: contentHeight } });
    expect(offsets.map((y) => trigger(event(y)))).toEqual(expected);
  });
});

describe('PictureThumbnail', () => {
  it('shows a spinner while the picture loads, filled by the loaded share once the size is known, and the error icon when it cannot be decoded', async () => {
    const picture = gallery.pictures.pictures[0]!;
    renderPage(() => <PictureThumbnail index={0} picture={picture} />);
    const cell = await screen.findByTestId('thumbnail-0');
    expect(cell.props.accessibilityLabel).toBe('Kite Backdrop (14)');
    expect(screen.queryByTestId('thumbnail-error')).toBeNull();
    // The test renderer does no layout, so the box's size has to be sent as an event.
    fireEvent(screen.getByTestId('thumbnail-image-box'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 180, height: 180 } } });
    const ring = () => screen.getByTestId('thumbnail-ring');
    expect(ring().props.accessibilityLabel).toBe('Loading picture');
    expect(ring().props.accessibilityValue).toBeUndefined();
    // A total of 0 means the size is unknown: the ring must stay without a value instead of
    // dividing by zero.
    fireEvent(screen.UNSAFE_getByType(Image), 'progress', { nativeEvent: { loaded: 100, total: 0 } });
    expect(ring().props.accessibilityValue).toBeUndefined();
    // 50 of 200 bytes is 0.25, which the ring reports as 25 on its scale of 0 to 100.
    fireEvent(screen.UNSAFE_getByType(Image), 'progress', { nativeEvent: { loaded: 50, total: 200 } });
    expect(ring().props).toMatchObject({ accessibilityLabel: 'Loading picture', accessibilityValue: { min: 0, max: 100, now: 25 } });
    // The error swaps the ring for the icon, so the two are never shown together.
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { nativeEvent: { error: 'bad data' } });
    expect(await screen.findByTestId('thumbnail-error')).toBeTruthy();
    expect(screen.queryByTestId('thumbnail-progress')).toBeNull();
  });
});
