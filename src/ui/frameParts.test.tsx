/*
 * Renders the retry panel within a page and checks its surface colour, its texts and that one
 * press calls the retry handler once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderPage } from '../testing/renderPage';
import { RetryErrorPanel } from './frameParts';

describe('RetryErrorPanel', () => {
  it('is drawn in the theme dialog colour with its title, message and retry', async () => {
    const onRetry = jest.fn();
    renderPage(() => <RetryErrorPanel title="Network error" message="Is the device online?" onRetry={onRetry} />);
    const surface = await screen.findByTestId('retry-error-panel-surface');
    // The same colour as 0xf1f7f5 in hex: f1 is 241, f7 is 247 and f5 is 245.
    expect(StyleSheet.flatten(surface.props.style).backgroundColor).toBe('rgb(241, 247, 245)');
    expect(screen.getByText('Network error')).toBeTruthy();
    expect(screen.getByText('Is the device online?')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
