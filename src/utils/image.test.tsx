/*
 * Checks how image addresses are built from service paths, and how `NetworkImage` moves from
 * loading to loaded or failed. No picture is really fetched to get there: the tests fire the image
 * view's `load` and `error` events by hand and then look at what is on screen. The parts are found
 * by test ids derived from the one passed in, such as "img:image", "img:loading" and
 * "img:fallback".
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { activeConfig } from '@/core/AppConfig';
import { NetworkImage, thumbnailImage } from '@/utils/image';
import { fullImageUrl, imageUrlWithSuffix, thumbnailUrl } from '@/utils/imageUrls';

/**
 * Asked for inside each test; the tables below hold only the part that follows the host.
 */
const host = () => activeConfig().imageHost;

// Counts how often the image view itself is drawn.
const imageDraws = { count: 0 };
// The real component is wrapped, not replaced, so its events and props still work; the rest of the
// package stays as it is.
jest.mock('expo-image', () => {
  const actual = jest.requireActual<typeof import('expo-image')>('expo-image');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const Image = (props: object) => {
    imageDraws.count += 1;
    return createElement(actual.Image, props);
  };
  return { ...actual, Image };
});

describe('image addresses', () => {
  it.each<[string | null | undefined, string]>([
    [undefined, '/pavoly/notImage.jpg'],
    [null, '/pavoly/notImage.jpg'],
    ['/goods/a1.png', '/goods/a1.png'],
  ])('fullImageUrl(%p) is on the image host', (path, rest) => {
    expect(fullImageUrl(path)).toBe(host() + rest);
  });

  it.each<[string | null | undefined, string]>([
    ['/goods/2024/a1.png', '/goods/2024/a1_thumb.png'],
    ['/goods/a1', '/goods/a1_thumb'],
    // The last "." of the whole path, even in a directory name.
    ['/goods/v1.2/a1', '/goods/v1_thumb.2/a1'],
    ['/goods/a1.tar.gz', '/goods/a1.tar_thumb.gz'],
    [undefined, '/pavoly/notImage.jpg'],
  ])('thumbnailUrl(%p)', (path, rest) => {
    expect(thumbnailUrl(path)).toBe(host() + rest);
  });

  // "http" anywhere in the path is enough, even in the middle of a file name as in "xhttps.png",
  // and such a path gets neither host nor suffix.
  it.each(['https://cdn.example.com/a.png', 'http://cdn.example.com/a', '/proxy/http-cache/a.png', '/a/xhttps.png'])(
    'uses %p unchanged, without a suffix',
    (path) => {
      expect(fullImageUrl(path)).toBe(path);
      expect(thumbnailUrl(path)).toBe(path);
      expect(imageUrlWithSuffix(path, '_medium')).toBe(path);
    },
  );

  it('gives the same fallback for a missing path in both functions', () => {
    expect(thumbnailUrl(undefined)).toBe(fullImageUrl(undefined));
    expect(imageUrlWithSuffix(null, '_medium')).toBe(fullImageUrl(null));
  });

  it('puts any suffix before the extension', () => {
    expect(imageUrlWithSuffix('/goods/a1.jpg', '_medium')).toBe(`${host()}/goods/a1_medium.jpg`);
  });
});

/**
 * The rendered view holds its source as a list, although the component passes a single object; the
 * address is that of the first entry.
 */
function imageSource(testID: string): string | undefined {
  const source = screen.getByTestId(testID).props.source as { uri: string }[];
  return source[0]?.uri;
}

describe('NetworkImage', () => {
  it('shows a spinner while loading, then the picture', () => {
    render(<NetworkImage uri="https://cdn.example.com/a.png" width={80} height={60} testID="img" />);
    expect(screen.getByTestId('img:loading')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('img').props.style)).toMatchObject({ width: 80, height: 60 });
    act(() => {
      fireEvent(screen.getByTestId('img:image'), 'load', {
        nativeEvent: { source: { width: 400, height: 300, url: '', mediaType: null } },
      });
    });
    expect(screen.queryByTestId('img:loading')).toBeNull();
    expect(imageSource('img:image')).toBe('https://cdn.example.com/a.png');
  });

  // The picture element is memoized without `onSize` among its dependencies, so neither the second
  // render nor the change to "loaded" draws it again. The handler is read through a ref that is
  // updated after each render, which is how the load event reaches `second` although the element
  // was made while `first` was passed. Adding the handler to the dependencies would raise the
  // count.
  it('draws the image view once through its loading, and hands its size to the newest handler', () => {
    const first = jest.fn();
    const second = jest.fn();
    imageDraws.count = 0;
    const view = render(<NetworkImage uri="https://cdn.example.com/a.png" onSize={first} testID="img" />);
    view.rerender(<NetworkImage uri="https://cdn.example.com/a.png" onSize={second} testID="img" />);
    act(() => {
      fireEvent(screen.getByTestId('img:image'), 'load', {
        nativeEvent: { source: { width: 400, height: 300, url: '', mediaType: null } },
      });
    });
    expect(screen.queryByTestId('img:loading')).toBeNull();
    expect(imageDraws.count).toBe(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(400, 300);
  });

  // The fallback is a nested `NetworkImage` with the test id "thumb:fallback", so its own picture
  // is "thumb:fallback:image". Its address carries no thumbnail suffix.
  it('shows the full-size fallback picture when loading fails', () => {
    render(thumbnailImage('/goods/a1.png', { width: 50, testID: 'thumb' }));
    expect(imageSource('thumb:image')).toBe(`${host()}/goods/a1_thumb.png`);
    act(() => {
      fireEvent(screen.getByTestId('thumb:image'), 'error', { nativeEvent: { error: 'boom' } });
    });
    expect(screen.queryByTestId('thumb:image')).toBeNull();
    expect(imageSource('thumb:fallback:image')).toBe(fullImageUrl(undefined));
  });

  // The address shown is already the default fallback, so the failed view draws nothing in its
  // place; otherwise it would nest itself without end.
  it('stops when the fallback picture fails as well', () => {
    render(<NetworkImage uri={fullImageUrl(undefined)} testID="img" />);
    act(() => {
      fireEvent(screen.getByTestId('img:image'), 'error', { nativeEvent: { error: 'boom' } });
    });
    expect(screen.queryByTestId('img:image')).toBeNull();
    expect(screen.queryByTestId('img:fallback')).toBeNull();
  });

  // The failure is stored together with its address, so it no longer counts once the address is
  // b.png, and the same mounted view goes back to its spinner.
  it('starts loading again for a new address', () => {
    const view = render(<NetworkImage uri="https://cdn.example.com/a.png" testID="img" />);
    act(() => {
      fireEvent(screen.getByTestId('img:image'), 'error', { nativeEvent: { error: 'boom' } });
    });
    view.rerender(<NetworkImage uri="https://cdn.example.com/b.png" testID="img" />);
    expect(screen.getByTestId('img:loading')).toBeTruthy();
    expect(imageSource('img:image')).toBe('https://cdn.example.com/b.png');
  });

  // The filter sits on an inner box that has no test id, so the whole rendered tree is searched
  // for it.
  it('rounds a circle and greys out with a grey colour in saturation mode', () => {
    render(
      thumbnailImage('/a.png', { width: 40, height: 40, shape: 'circle', color: '#808080', colorBlendMode: 'saturation', testID: 'img' }),
    );
    expect(StyleSheet.flatten(screen.getByTestId('img').props.style)).toMatchObject({ borderRadius: 9999, overflow: 'hidden' });
    expect(JSON.stringify(screen.toJSON())).toContain('grayscale');
  });
});
