/*
 * Renders HtmlRenderer with one picture given by service path and one by full address, then checks
 * which addresses it measures and draws. Image.getSize is replaced, so no picture is fetched and
 * each measured address lands in `measured`. The cases change the shared config and the global
 * location, which are put back after each one.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { activeConfig } from '@/core/AppConfig';
import { HtmlRenderer } from '@/views/media/HtmlRenderer';

// The goods details as the service writes them: a picture by its service path, one on another host.
const DETAILS = '<p>Dual camera</p><img src="/goods/phone_box.png"><p>Box</p><img src="https://cdn.example.com/a/b.png">';

const shownPictures = () => screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri?: string }).uri);

let measured: string[];

beforeEach(() => {
  measured = [];
  // The renderer measures each picture before it draws it.
  jest.spyOn(Image, 'getSize').mockImplementation((uri, success) => {
    measured.push(uri);
    // Answering at once with a fixed size lets the renderer go on to draw the picture.
    success(200, 100);
    return Promise.resolve({ width: 200, height: 100 });
  });
});

describe('pictures inside rich text', () => {
  const config = activeConfig();
  const host = config.imageHost;
  const globals = globalThis as { location?: { href: string } };

  afterEach(() => {
    // The config object is shared, so a host left at '/img' would leak into later tests.
    config.imageHost = host;
    delete globals.location;
    jest.restoreAllMocks();
  });

  it('load service paths from the image host, other addresses as they are', async () => {
    render(<HtmlRenderer html={DETAILS} />);
    expect(await screen.findByText('Box')).toBeTruthy();
    const expected = [`${host}/goods/phone_box.png`, 'https://cdn.example.com/a/b.png'];
    // Comparing both lists catches an address that is rewritten for drawing but not for measuring.
    expect([measured, shownPictures()]).toEqual([expected, expected]);
  });

  it('read an image host given as a path (the web build) against the page, not "about:blank"', async () => {
    config.imageHost = '/img';
    globals.location = { href: 'http://127.0.0.1:8787/#/shop/fresh-market/goods-des' };
    render(<HtmlRenderer html={DETAILS} />);
    expect(await screen.findByText('Box')).toBeTruthy();
    const expected = ['http://127.0.0.1:8787/img/goods/phone_box.png', 'https://cdn.example.com/a/b.png'];
    expect([measured, shownPictures()]).toEqual([expected, expected]);
  });
});
