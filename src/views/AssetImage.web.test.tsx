/*
 * Renders the browser version of AssetImage against a stubbed picture lookup and checks the
 * elements it draws. One table runs the plain and the tinted case through the same steps; a last
 * test covers a path the lookup does not know.
 */
import { render, screen } from '@testing-library/react-native';

import { AssetImage } from '@/views/AssetImage.web';

// The web export makes a bundled picture an object with its address.
jest.mock('@/views/assets', () => ({
  ...jest.requireActual<object>('@/views/assets'),
  // Only copy.png resolves; another path gives undefined, which the empty box test relies on.
  appImage: (path: string) => (path === 'assets/images/copy.png' ? { uri: '/assets/copy.1a2b.png', width: 42, height: 42 } : undefined),
}));

describe('AssetImage in the browser', () => {
  it.each([
    ['a plain picture', undefined, { img: true, mask: undefined }],
    ['a tinted picture', { tintColor: '#8c8c8c', marginLeft: 4 }, { img: false, mask: 'url("/assets/copy.1a2b.png")' }],
  ])('draws %s at its size, the tint in the shape of the picture', (_, style, expected) => {
    render(<AssetImage path="assets/images/copy.png" width={14} height={14} style={style} fit="cover" />);
    const box = screen.getByTestId('assets/images/copy.png');
    expect(box).toHaveStyle({ width: 14, height: 14, ...(style ? { marginLeft: 4 } : {}) });
    // The testID sits on the outer box, so the drawn element is its first child: an img without a
    // tint, a div with one.
    const picture = box.children[0] as { type: string; props: { src?: string; style: Record<string, unknown> } };
    expect(picture.type).toBe(expected.img ? 'img' : 'div');
    // The same fit, cover, shows up as objectFit on the img and as maskSize on the div.
    if (expected.img) expect(picture.props).toMatchObject({ src: '/assets/copy.1a2b.png', style: { objectFit: 'cover' } });
    else expect(picture.props.style).toMatchObject({ backgroundColor: '#8c8c8c', maskImage: expected.mask, maskSize: 'cover' });
  });

  it('leaves an empty box of the size for a picture the app does not bundle', () => {
    const { toJSON } = render(<AssetImage path="assets/images/plus.png" width={10} height={12} />);
    expect(toJSON()).toMatchObject({ type: 'View', props: { style: { width: 10, height: 12 } }, children: null });
  });
});
