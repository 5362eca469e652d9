/*
 * Drives the carousel with fake timers and reads its position from the widths of the page dots: 18
 * for the active expanding dot, 6 for another at rest. The helpers render it, hand it a layout and
 * move the clock. Separate groups check the dot arithmetic with plain numbers and the horizontal
 * list with a small item builder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Alignments } from './alignment';
import { BaseHorizontalListView, BaseItemBuilder } from './app_base_list_view_widget';
import { AppCarouselSlider } from './app_carousel_slider';
import { dotActiveness, scrollingWindowStart } from './app_page_dots';

type Banner = { id: number; title: string };
const banners = (n: number): Banner[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `Banner ${i + 1}` }));

/**
 * Moves the fake clock inside act, so the state updates made by timers and animation frames are
 * applied before the next check.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Merges a style prop into one object, opening up to three levels of nested arrays and skipping
 * empty entries. Later entries win, as they do in React Native.
 */
function flat(style: unknown): Record<string, unknown> {
  return Object.assign({}, ...[style].flat(3).filter(Boolean));
}
const dotWidth = (i: number) => flat(screen.getByTestId(`carousel.dots.dot.${i}`).props.style).width;

function Carousel(props: { items: Banner[]; onItemPressed?: (b: Banner) => void; enableDotsEffect?: boolean }) {
  return (
    <AppCarouselSlider
      showIndicator
      indicatorAlignment={Alignments.bottomCenter}
      itemBuilder={(b: Banner) => <Text>{b.title}</Text>}
      itemLabel={(b: Banner) => b.title}
      {...props}
    />
  );
}

/**
 * The carousel starts with width 0 and draws no slides and starts no timer until it is told its
 * width. The test renderer measures nothing, so the layout event is sent by hand; without it
 * nothing would move.
 */
async function renderCarousel(props: Parameters<typeof Carousel>[0]) {
  const view = await render(<Carousel {...props} />);
  await fireEvent(screen.getByTestId('carousel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 250 } },
  });
  return view;
}

describe('AppCarouselSlider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('never moves with one item', async () => {
    await renderCarousel({ items: banners(1) });
    await advance(10_000);
    expect(dotWidth(0)).toBe(18);
  });

  it('moves on every 3 seconds with two items, looping back to the first', async () => {
    await renderCarousel({ items: banners(2) });
    expect([dotWidth(0), dotWidth(1)]).toEqual([18, 6]);
    await advance(2900);
    expect(dotWidth(0)).toBe(18);
    // The tick comes at 3000 ms and the move takes 800, so the new slide rests at 3800. With two
    // items the list starts on page 4 (2 items times middle copy 2) and is now on page 5, which is
    // dot 5 mod 2 = 1.
    await advance(100 + 800);
    expect([dotWidth(0), dotWidth(1)]).toEqual([6, 18]);
    // The second tick is at 6000 ms, as the interval is not restarted by a move; at 6800 page 6 is
    // reached. That is dot 0 again, and the carousel then jumps back to page 4, which shows the
    // same item.
    await advance(3000);
    expect([dotWidth(0), dotWidth(1)]).toEqual([18, 6]);
  });

  it('holds still while a finger is on it, and waits a full period after it is lifted', async () => {
    await renderCarousel({ items: banners(3) });
    await fireEvent(screen.getByTestId('carousel'), 'touchStart');
    await advance(7000);
    expect(dotWidth(0)).toBe(18);
    await fireEvent(screen.getByTestId('carousel'), 'touchEnd');
    // Lifting the finger starts a new interval, so the 7000 ms spent holding do not count. Nothing
    // may move at 2900 ms, and at 3800 the first move is complete.
    await advance(2900);
    expect(dotWidth(0)).toBe(18);
    await advance(900);
    expect(dotWidth(1)).toBe(18);
  });

  it('reports the item of a tapped slide', async () => {
    const onItemPressed = jest.fn();
    const items = banners(3);
    await renderCarousel({ items, onItemPressed });
    // Slides have the button role only when a press handler is given. The query throws on two
    // matches, so just one copy of the banner may be drawn: the list first draws pages 6 to 8, one
    // for each item.
    await fireEvent.press(screen.getByRole('button', { name: 'Banner 1' }));
    expect(onItemPressed).toHaveBeenCalledWith(items[0]);
  });

  it('keeps the active dot when the parent draws it again', async () => {
    const view = await renderCarousel({ items: banners(3) });
    await advance(3800);
    expect(dotWidth(1)).toBe(18);
    // The array is new but its length is the same, so the position held in state must survive.
    await view.rerender(<Carousel items={banners(3)} />);
    expect(dotWidth(1)).toBe(18);
  });

  it('shows at most 5 scrolling dots, the active one 1.3 times as large', async () => {
    await renderCarousel({ items: banners(12), enableDotsEffect: true });
    expect(screen.getAllByTestId(/^carousel\.dots\.dot\./)).toHaveLength(5);
    // The active dot is 8 × 1.3 = 10.4 in size.
    expect(flat(screen.getByTestId('carousel.dots.dot.0').props.style)).toMatchObject({ width: 10.4, height: 10.4 });
    expect(flat(screen.getByTestId('carousel.dots.dot.1').props.style)).toMatchObject({ width: 8 });
  });

  it('is an empty box of its height without dots or timer for no items', async () => {
    // The spy is set before rendering because the timer would be started by an effect during or
    // after it.
    const setInterval = jest.spyOn(globalThis, 'setInterval');
    await render(<Carousel items={[]} />);
    await fireEvent(screen.getByTestId('carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 250 } },
    });
    expect(screen.getByTestId('carousel')).toHaveStyle({ height: 250 });
    expect(screen.queryByTestId('carousel.dots')).toBeNull();
    expect(setInterval).not.toHaveBeenCalled();
  });
});

describe('page dots', () => {
  // Activeness is 1 minus the distance to the page, and not below 0. The distance wraps round:
  // with 4 dots, progress 3.75 is 0.25 short of dot 0, which gives 0.75.
  it.each([
    ['on its page', 2, 2, 1],
    ['half-way to the next', 2, 2.5, 0.5],
    ['two pages away', 0, 2, 0],
    ['the first while the last hands over', 0, 3.75, 0.75],
  ])('activeness of a dot %s', (_case, index, progress, expected) => {
    expect(dotActiveness(index, progress, 4)).toBeCloseTo(expected);
  });

  // With 5 dots in view, the expected start is the page minus 2, held between 0 and 12 - 5 = 7.
  // Page 5 gives 3, while page 11 would give 9 and is held at 7.
  it.each([
    [0, 0],
    [2, 0],
    [5, 3],
    [11, 7],
  ])('the scrolling window at page %d starts at dot %d of 12', (page, start) => {
    expect(scrollingWindowStart(page, 12)).toBe(start);
  });
});

/**
 * Hands the list's own tap callback to the text. The item does not know its index, so the index
 * reported in the test below comes from the list.
 */
class TitleBuilder extends BaseItemBuilder<Banner> {
  buildWidget(item: Banner, onTap: () => void) {
    return (
      <Text accessibilityRole="button" onPress={onTap}>
        {item.title}
      </Text>
    );
  }
}

describe('BaseHorizontalListView', () => {
  it('reports the index of a tapped item', async () => {
    const onItemTap = jest.fn();
    await render(<BaseHorizontalListView items={banners(3)} itemBuilder={new TitleBuilder()} onItemTap={onItemTap} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Banner 3' }));
    expect(onItemTap).toHaveBeenCalledWith(2);
  });

  it.each([
    ['no items', []],
    ['absent items', null],
  ])('shows nothing and does not scroll for %s', async (_case, items) => {
    await render(<BaseHorizontalListView items={items} itemBuilder={new TitleBuilder()} />);
    const list = screen.getByTestId('horizontal_list');
    expect(list.children).toHaveLength(0);
    // A missing horizontal prop shows that the box is not a scrolling list.
    expect(list.props.horizontal).toBeUndefined();
  });
});
