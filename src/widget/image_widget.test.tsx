/*
 * Renders the network picture and reads the props that reach the drawn element, to see whether the
 * address or the bundled placeholder is shown. Load and error events are fired by hand, since
 * nothing is fetched here. The widget copies its props into state on mount, so only an error event
 * or an empty address can bring up the placeholder.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ImageWidget } from './image_widget';

const ADDRESS = 'https://img.example/a.png';
const PLACEHOLDER = 42;
const shown = () => screen.getByTestId('pic').props;
/**
 * The source arrives as a list, and toEqual on a one-element list also fails if a second source is
 * present.
 */
const showsAddress = (uri: string) => expect(shown().source).toEqual([expect.objectContaining({ uri })]);
// In Jest every bundled module id resolves to the same packager asset.
const showsPlaceholder = () => expect(shown().source).toEqual([expect.objectContaining({ __packager_asset: true })]);
const fire = (event: 'error' | 'load') =>
  fireEvent(screen.getByTestId('pic'), event, {
    nativeEvent:
      event === 'error'
        ? { error: 'HTTP 404' }
        : { cacheType: 'none', source: { url: ADDRESS, width: 80, height: 60, mediaType: 'image/png' } },
  });

describe('ImageWidget', () => {
  test('shows the address until loading fails, then the placeholder at the same size and fit', () => {
    render(<ImageWidget testID="pic" uri={ADDRESS} width={80} height={60} contentFit="cover" placeholder={PLACEHOLDER} />);
    showsAddress(ADDRESS);

    fire('error');
    showsPlaceholder();
    expect(shown()).toMatchObject({ width: 80, height: 60, contentFit: 'cover' });
  });

  test('a picture that loads never gives way to the placeholder', () => {
    render(<ImageWidget testID="pic" uri={ADDRESS} width={80} height={60} placeholder={PLACEHOLDER} />);
    fire('load');
    showsAddress(ADDRESS);
  });

  // Both cases become an empty address in the widget's state, which starts it as failed: the
  // placeholder is there on the first drawing, with no error event.
  test.each([['absent', undefined], ['empty', '']])('an %s address shows the placeholder', (_, uri) => {
    render(<ImageWidget testID="pic" uri={uri} width={80} height={60} placeholder={PLACEHOLDER} />);
    showsPlaceholder();
  });

  // The rerender has no new key, so React keeps the same instance and its stored props; a new key
  // would mount a fresh one that takes up b.png at 10 x 10.
  test('it loads once: a later address or size is not taken up', () => {
    const { rerender } = render(<ImageWidget testID="pic" uri={ADDRESS} width={80} height={60} placeholder={PLACEHOLDER} />);
    rerender(<ImageWidget testID="pic" uri="https://img.example/b.png" width={10} height={10} placeholder={PLACEHOLDER} />);
    showsAddress(ADDRESS);
    expect(shown()).toMatchObject({ width: 80, height: 60 });
  });
});
