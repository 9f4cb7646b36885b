/*
 * Tests the shared views by rendering each with plain props and checking what is drawn, what a
 * press calls and which styles result. Animated views are stepped through with jest's fake clock,
 * and changes of state are made by rerendering the same tree with new props. Layout sizes are sent
 * by hand where a view depends on them. The app bar tests also start the real Nav with the route
 * table, because their result is the page stack, and the last test compares the image list with
 * the folder on disk.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { routeTable } from '@/app/routeTable';
import { Nav } from '@/core/nav/Nav';
import { freshAppOnFakeTimers } from '@/test/fakeTimers';
import { thumbnailImage } from '@/utils/image';
import { appImage, builtImagePath } from '@/views/assets';
import { InlineErrorSwitcher, SWITCH_MS } from '@/views/forms/InlineErrorSwitcher';
import { KeepAliveWrapper } from '@/views/lists/KeepAliveWrapper';
import { SearchBox } from '@/views/lists/SearchBox';
import { SearchHistoryPanel } from '@/views/lists/SearchHistoryPanel';
import { LoadingSkeleton, SKELETON_FADE_MS } from '@/views/LoadingSkeleton';
import { PageAppBar } from '@/views/PageAppBar';
import { CollapsibleText } from '@/views/rows/CollapsibleText';
import { DashedDivider, DashedLinePainter } from '@/views/rows/DashedDivider';
import { LabelValueRow } from '@/views/rows/LabelValueRow';
import { MenuRow } from '@/views/rows/MenuRow';
import { PriceSummaryRow } from '@/views/rows/PriceSummaryRow';
import { PricePartText, StruckPriceText } from '@/views/rows/PriceText';
import { RatingBadge } from '@/views/rows/RatingBadge';
import { ScopeContext } from '@/views/useController';

freshAppOnFakeTimers();

describe('search views', () => {
  it('SearchBox runs its tap anywhere and shows the search icon and the hint', () => {
    const onTap = jest.fn();
    render(<SearchBox onTap={onTap} hintText="Search for products" />);
    expect(screen.getByTestId('assets/images/search.png')).toBeTruthy();
    // The hint lies inside the box, so a press on either must reach the one handler, giving two
    // calls.
    fireEvent.press(screen.getByText('Search for products'));
    fireEvent.press(screen.getByTestId('search-box'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('SearchHistoryPanel shows the terms in the order given; a chip searches it, the icon clears them all', () => {
    const onTermTap = jest.fn();
    const onClear = jest.fn();
    // The number among the strings checks that a term which is not a string is still shown as
    // text.
    render(<SearchHistoryPanel terms={['milk', 'tea', 2024]} onTermTap={onTermTap} onClear={onClear} />);
    expect(screen.getByText('Search history')).toBeTruthy();
    const chips = screen.getAllByTestId('search-history-term');
    ['milk', 'tea', '2024'].forEach((term, i) => expect(chips[i]).toHaveTextContent(term));
    fireEvent.press(screen.getByText('tea'));
    expect(onTermTap).toHaveBeenCalledWith('tea');
    fireEvent.press(screen.getByTestId('search-history-clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('search-history-term')).toHaveLength(3); // the page clears, not the panel
  });
});

describe('InlineErrorSwitcher', () => {
  // Climbs from the text to the nearest ancestor whose style sets an opacity, which is the wrapper
  // being animated. It reads `style` as a plain object, not an array, and gives undefined when no
  // ancestor sets an opacity.
  const opacityOf = (text: string) => {
    let node = screen.getByText(text).parent;
    while (node && node.props.style?.opacity === undefined) node = node.parent;
    return node?.props.style.opacity as number;
  };

  it('animates an error in over 300 ms, and out again', () => {
    // Starting empty makes the error arrive as a change, which is what sets off the fade.
    const { rerender } = render(<InlineErrorSwitcher />);
    rerender(<InlineErrorSwitcher child={<Text key="e">Required</Text>} />);
    expect(opacityOf('Required')).toBe(0);
    // Halfway the test asks just for a value strictly between 0 and 1, so it doesn't depend on the
    // easing curve.
    act(() => jest.advanceTimersByTime(SWITCH_MS / 2));
    const halfway = opacityOf('Required');
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(SWITCH_MS));
    expect(opacityOf('Required')).toBe(1);

    rerender(<InlineErrorSwitcher />);
    expect(screen.getByText('Required')).toBeTruthy(); // leaving, not gone at once
    // The extra 50 ms gives the removal that follows the fade time to happen.
    act(() => jest.advanceTimersByTime(SWITCH_MS + 50));
    expect(screen.queryByText('Required')).toBeNull();
  });

  it('updates a child of the same kind in place', () => {
    // Type and key both stay the same, so React updates the child where it is. With the clock not
    // moved at all, the old text is gone and the new one is at full opacity, so no fade has run.
    const { rerender } = render(<InlineErrorSwitcher child={<Text key="e">one</Text>} />);
    rerender(<InlineErrorSwitcher child={<Text key="e">two</Text>} />);
    expect(screen.queryByText('one')).toBeNull();
    expect(opacityOf('two')).toBe(1);
  });
});

describe('LoadingSkeleton and KeepAliveWrapper', () => {
  it('draws the child as bones that take no taps while loading, then the child itself', () => {
    const onPress = jest.fn();
    // The same element goes into both renders, so the difference in how presses behave comes from
    // `loading` alone.
    const child = (
      <Pressable onPress={onPress}>
        <Text>Points Balance</Text>
      </Pressable>
    );
    const { rerender } = render(<LoadingSkeleton loading child={child} />);
    expect(screen.getByTestId('skeleton:loading')).toBeTruthy();
    fireEvent.press(screen.getByText('Points Balance'));
    expect(onPress).not.toHaveBeenCalled();
    rerender(<LoadingSkeleton loading={false} child={child} />);
    // A full second lets the fade finish before the opacity is checked.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('skeleton:loaded')).toHaveStyle({ opacity: 1 });
    fireEvent.press(screen.getByText('Points Balance'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("fetches no picture for the bones, and the child's pictures once loading has ended", () => {
    const child = thumbnailImage(undefined, { width: 40, height: 40, testID: 'placeholder-picture' });
    const { rerender } = render(<LoadingSkeleton loading child={child} />);
    // While loading, the picture's frame is there but its inner image is not, so nothing is
    // requested. Comparing both as a pair shows both results when the check fails.
    expect([screen.getByTestId('placeholder-picture'), screen.queryByTestId('placeholder-picture:image')]).toEqual([
      expect.anything(),
      null,
    ]);
    rerender(<LoadingSkeleton loading={false} child={child} />);
    // Just the end of the address is matched, so the host in front of it may differ.
    expect(screen.getByTestId('placeholder-picture:image').props.source).toEqual([
      { uri: expect.stringMatching(/\/pavoly\/notImage\.jpg$/) },
    ]);
  });

  it('cross-fades over a second both ways: the bones give way to the child, and the child to the bones', () => {
    const child = <Text>Points Balance</Text>;
    // The pattern matches the loading and the loaded id alike. getByTestId throws on two matches,
    // so every call also checks that one such view exists at a time.
    const view = () => screen.getByTestId(/^skeleton:/);
    const opacity = () => StyleSheet.flatten(view().props.style).opacity as number;
    // The bones are recognised by a `filter` in the flattened style, which the plain child lacks.
    const boned = () => StyleSheet.flatten(view().props.style).filter !== undefined;
    const { rerender } = render(<LoadingSkeleton loading child={child} />);
    expect(boned()).toBe(true);

    rerender(<LoadingSkeleton loading={false} child={child} />);
    // The child takes the place of the bones in the very render that ends loading; after that just
    // the opacity moves.
    expect(boned()).toBe(false);
    act(() => jest.advanceTimersByTime(SKELETON_FADE_MS / 2));
    expect(opacity()).toBeGreaterThan(0.1);
    expect(opacity()).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(SKELETON_FADE_MS));
    expect(opacity()).toBe(1);

    rerender(<LoadingSkeleton loading child={child} />);
    // In this direction the bones come later: half a fade after loading starts again the child is
    // still drawn, and after one and a half fades the bones have replaced it.
    act(() => jest.advanceTimersByTime(SKELETON_FADE_MS / 2));
    expect(opacity()).toBeGreaterThan(0.1);
    expect(opacity()).toBeLessThan(1);
    expect(boned()).toBe(false);
    act(() => jest.advanceTimersByTime(SKELETON_FADE_MS));
    expect(boned()).toBe(true);
  });

  // Holds its count in component state, so the number tells whether React kept the instance: a
  // remounted Counter starts again at 0.
  function Counter() {
    const [count, setCount] = useState(0);
    return <Text onPress={() => setCount(count + 1)}>{`taps ${count}`}</Text>;
  }

  it.each([
    [true, 'taps 1'],
    [false, 'taps 0'],
  ])('with keepAlive %s, a tab shown again shows "%s"', (keepAlive, shown) => {
    // One tap makes the count 1, then the tab is hidden and shown again. With keepAlive the
    // instance survives and still reads 1; without it a new one reads 0.
    const { rerender } = render(<KeepAliveWrapper keepAlive={keepAlive} visible child={<Counter />} />);
    fireEvent.press(screen.getByText('taps 0'));
    rerender(<KeepAliveWrapper keepAlive={keepAlive} visible={false} child={<Counter />} />);
    rerender(<KeepAliveWrapper keepAlive={keepAlive} visible child={<Counter />} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('builds a tab only when it is first shown', () => {
    render(<KeepAliveWrapper keepAlive visible={false} child={<Counter />} />);
    // Hidden elements are included in the search, so finding nothing proves the tab was not built,
    // rather than built and concealed.
    expect(screen.queryByText('taps 0', { includeHiddenElements: true })).toBeNull();
  });
});

describe('rows and price pieces', () => {
  it('PriceSummaryRow shows a grey label, the views around it and the value, then its gap', () => {
    render(<PriceSummaryRow label="Subtotal" value="$12.00" beforeValue={<Text>≈</Text>} afterLabel={<Text>ⓘ</Text>} bottomGap={8} />);
    expect(screen.getByText('Subtotal')).toHaveStyle({ color: '#8C8C8C' });
    expect(screen.getByText('$12.00')).toBeTruthy();
    expect(screen.getByText('≈')).toBeTruthy();
    expect(screen.getByText('ⓘ')).toBeTruthy();
    // Climbs to the nearest ancestor laid out as a row, since that view carries the gap. Its style
    // is an array of the fixed row style and the margin, so it has to be flattened before reading.
    let row = screen.getByText('Subtotal').parent;
    while (row && StyleSheet.flatten(row.props.style)?.flexDirection !== 'row') row = row.parent;
    expect(StyleSheet.flatten(row?.props.style)).toMatchObject({ marginBottom: 8 });
  });

  it('LabelValueRow shows the value view in place of the value text', () => {
    const { rerender } = render(<LabelValueRow label="Account:" value="ann@example.com" />);
    expect(screen.getByText('ann@example.com')).toBeTruthy();
    // Both `value` and `valueView` are passed, which shows that the view wins.
    rerender(<LabelValueRow label="Account:" value="ann@example.com" valueView={<Text>view</Text>} />);
    expect(screen.queryByText('ann@example.com')).toBeNull();
    expect(screen.getByText('view')).toBeTruthy();
  });

  it('price pieces are red at their size with line height 1; the struck one is grey and crossed', () => {
    render(
      <Text>
        <PricePartText text="$" fontSize={12} />
        <PricePartText text="9" fontSize={20} fontWeight="700" />
        <StruckPriceText text="$12.00" fontSize={10} />
      </Text>,
    );
    // Line height 1 in the test name means one times the font size, here 20 for 20.
    expect(screen.getByText('9')).toHaveStyle({ color: '#D20037', fontSize: 20, lineHeight: 20, fontWeight: '700' });
    // This piece was given no weight, so it shows the default.
    expect(screen.getByText('$')).toHaveStyle({ fontWeight: '400' });
    expect(screen.getByText('$12.00')).toHaveStyle({ color: '#8C8C8C', textDecorationLine: 'line-through' });
  });

  it('RatingBadge shows the score unchanged with the star', () => {
    render(<RatingBadge score="4.8" />);
    expect(screen.getByText('4.8')).toHaveStyle({ color: '#FFFFFF', fontWeight: '700' });
    expect(screen.getByTestId('assets/images/star.png')).toBeTruthy();
    expect(screen.getByTestId('rating-badge')).toHaveStyle({ backgroundColor: '#002965' });
  });

  it('DashedDivider is a 1-high line', () => {
    // No layout event is sent, so the measured width stays 0 and no dashes are drawn; the box
    // alone has the height checked here.
    render(<DashedDivider />);
    expect(screen.getByTestId('dashed-divider')).toHaveStyle({ height: 1 });
  });
});

describe('CollapsibleText', () => {
  // Builds the event an onLayout handler receives, because the test renderer computes no layout.
  // CollapsibleText reads the height alone; the other numbers are filler.
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 200, height } } });

  /** Lays out the hidden full and one-line copies at these heights. */
  function measure(full: number, line: number): void {
    // The text occurs three times, in tree order: the full copy, the one-line copy and the visible
    // text. Taking the first two relies on that order, and the copies are found only with hidden
    // elements included, as their parent is aria-hidden.
    const [fullCopy, lineCopy] = screen.getAllByText('Strawberry and banana, 500 ml', { includeHiddenElements: true });
    act(() => {
      fireEvent(fullCopy!, 'layout', layout(full));
      fireEvent(lineCopy!, 'layout', layout(line));
    });
  }

  it('a text that fits has no link; a longer one is cut to one line until "▼" opens it and "▲" cuts it again', () => {
    render(<CollapsibleText text="Strawberry and banana, 500 ml" testID="sku" />);
    // The link needs the full height to exceed the line height by more than 1: 17 > 18 fails here,
    // while 34 > 18 holds further down.
    measure(17, 17);
    expect(screen.queryByTestId('sku-toggle')).toBeNull();
    expect(screen.getByTestId('sku-text').props.numberOfLines).toBe(1);

    measure(34, 17);
    expect(screen.getByTestId('sku-toggle').props.children).toBe(' ▼');
    fireEvent.press(screen.getByTestId('sku-toggle'));
    // Opening lifts the line limit yet keeps the link, because whether the text is cut is judged
    // from the hidden copies, which opening does not change.
    expect([screen.getByTestId('sku-text').props.numberOfLines, screen.getByTestId('sku-toggle').props.children]).toEqual([undefined, '▲']);
    fireEvent.press(screen.getByTestId('sku-toggle'));
    expect(screen.getByTestId('sku-text').props.numberOfLines).toBe(1);
  });
});

describe('DashedLinePainter', () => {
  // A dash starts every 8 units, 5 drawn and 3 left open, as long as its start is below the width.
  // At width 8 the next start equals the width and is left out, while 16.5 admits a dash at 16.
  // The last dash keeps its full length, so it may end past the width, as 21 does.
  it.each([
    [0, []],
    [5, [[0, 5]]],
    [8, [[0, 5]]],
    [
      10,
      [
        [0, 5],
        [8, 13],
      ],
    ],
    [
      16,
      [
        [0, 5],
        [8, 13],
      ],
    ],
    [
      16.5,
      [
        [0, 5],
        [8, 13],
        [16, 21],
      ],
    ],
  ])('a width of %p gives the dashes %j', (width, dashes) => {
    expect(DashedLinePainter.segments(width)).toEqual(dashes);
  });
});

describe('MenuRow', () => {
  it('runs its tap, shows the icon, the border and the default arrow', () => {
    const onTap = jest.fn();
    render(<MenuRow onTap={onTap} icon="assets/images/settings.png" label="Settings" bottomBorder />);
    // Pressing the label is enough, since the event rises to the Pressable around it.
    fireEvent.press(screen.getByText('Settings'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // A long label wraps to a second line before it is cut.
    expect(screen.getByText('Settings').props.numberOfLines).toBe(2);
    expect(screen.getByTestId('assets/images/settings.png')).toBeTruthy();
    expect(screen.getByTestId('assets/images/arrow_right_grey.png')).toBeTruthy();
    expect(screen.getByTestId('menu-row:Settings')).toHaveStyle({ borderBottomColor: '#EFEFEF', borderBottomWidth: 1 });
  });

  it('puts the trailing view in place of the arrow and draws no icon or border when not asked', () => {
    render(<MenuRow onTap={jest.fn()} label="Version" bottomBorder={false} trailing={<Text>1.0.0</Text>} />);
    expect(screen.getByText('1.0.0')).toBeTruthy();
    expect(screen.queryByTestId('assets/images/arrow_right_grey.png')).toBeNull();
    expect(screen.getByTestId('menu-row:Version')).not.toHaveStyle({ borderBottomWidth: 1 });
  });
});

describe('PageAppBar', () => {
  it('closes the page with its back arrow, runs the title tap, and shows the actions', () => {
    // With /tab as the first page and one page opened on it, the first back press has something to
    // close and the second has not.
    Nav.start(routeTable(), '/tab');
    void Nav.toNamed<string>('/reward-details');
    const onTitleTap = jest.fn();
    render(<PageAppBar title="Reward Details" onTitleTap={onTitleTap} actions={[<Text key="rules">Rules</Text>]} />);
    expect(screen.getByText('Reward Details')).toHaveStyle({ fontSize: 16, fontWeight: '900' });
    expect(screen.getByText('Rules')).toBeTruthy();
    fireEvent.press(screen.getByText('Reward Details'));
    expect(onTitleTap).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(Nav.currentPath).toBe('/tab');
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(Nav.stack).toHaveLength(1); // nothing to close on the first page
  });

  it("a second tap on a leaving page's back arrow closes nothing under it", () => {
    Nav.start(routeTable(), '/tab');
    void Nav.toNamed('/settings');
    void Nav.toNamed<string>('/reward-details');
    // Supplies the scope of the page now on top, /reward-details, so that the bar belongs to that
    // page and not to whichever is on top when the arrow is pressed.
    render(
      <ScopeContext.Provider value={Nav.current!.scope}>
        <PageAppBar title="Reward Details" />
      </ScopeContext.Provider>,
    );
    const back = screen.getByTestId('app-bar-back');
    // Both presses share one act, so no re-render comes between them and the second hits the arrow
    // of a page already closing. Were it to count, /settings would close too and the path would be
    // /tab.
    act(() => {
      fireEvent.press(back);
      fireEvent.press(back);
    });
    expect(Nav.currentPath).toBe('/settings');
  });
});

describe('app images', () => {
  it('lists every picture of assets/images', () => {
    const dir = join(__dirname, '..', '..', 'assets', 'images');
    // Gathers the names that have no entry instead of checking one by one, so a failure lists them
    // all. Because the folder itself is read, a newly added .png fails here until it is listed.
    const missing = readdirSync(dir)
      .filter((name) => name.endsWith('.png'))
      .filter((name) => appImage(builtImagePath(`assets/images/${name.slice(0, -'.png'.length)}.png`)) === undefined);
    expect(missing).toEqual([]);
    // An unknown path gives undefined, which is the result the filter above relies on to spot a
    // missing picture.
    expect(appImage(builtImagePath('assets/images/none.png'))).toBeUndefined();
  });
});
