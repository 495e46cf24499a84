// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VaryingWindowedList } from './windowed_list';

// jsdom lays nothing out: the scrolling box, the list's place in it and the rows' heights are
// given here, as a browser would report them.
const BOX_HEIGHT = 500;
/**
 * How far the box is scrolled, in pixels. The list's mocked rectangle is worked out from it, so it
 * has to change before a scroll event is sent.
 */
let scrolled = 0;
let rowHeights: (key: string) => number = () => 100;
/**
 * One entry for each observer made, with the elements it watches now, so that a test can play the
 * browser's part and call the callbacks itself.
 */
let sizeObservers: { callback: ResizeObserverCallback; rows: Set<Element> }[] = [];
/** Draws a row; its calls count the rows drawn. */
const drawRow = vi.fn((index: number) => <p data-testid="row">{`row ${index}`}</p>);

class FakeResizeObserver {
  private readonly entry: { callback: ResizeObserverCallback; rows: Set<Element> };
  constructor(callback: ResizeObserverCallback) {
    this.entry = { callback, rows: new Set() };
    sizeObservers.push(this.entry);
  }
  observe(row: Element) {
    this.entry.rows.add(row);
  }
  unobserve(row: Element) {
    this.entry.rows.delete(row);
  }
  disconnect() {
    this.entry.rows.clear();
  }
}

/** Every observed row reports its height, as after a layout; the scrolling box keeps its size. */
function reportSizes() {
  act(() => {
    for (const { callback, rows } of sizeObservers) {
      // Observers with no list rows are passed over. The rows are copied into an array first: the
      // component applies the heights with flushSync, so rows that fall out of range leave this
      // set while the callback is still running.
      const targets = [...rows].filter((row) => (row as HTMLElement).dataset.rowKey !== undefined);
      if (targets.length === 0) continue;
      // The component reads only an entry's target and takes the height from its offsetHeight, so
      // the entries carry nothing else.
      callback(
        targets.map((target) => ({ target }) as unknown as ResizeObserverEntry),
        {} as ResizeObserver,
      );
    }
  });
}

function scrollTo(top: number, box: HTMLElement) {
  scrolled = top;
  act(() => {
    box.dispatchEvent(new Event('scroll'));
  });
}

function List({
  count,
  drawnWholeUpTo,
  asList,
}: {
  count: number;
  drawnWholeUpTo?: number;
  asList?: boolean;
}) {
  // `rowKey` is a new function each time List is drawn, so a rerender works the keys out again; a
  // scroll redraws only the windowed list, which keeps the keys it has.
  return (
    <div data-testid="box" style={{ overflowY: 'auto' }}>
      <VaryingWindowedList
        count={count}
        estimatedRowHeight={100}
        rowKey={(index) => `n${index}`}
        renderRow={drawRow}
        drawnWholeUpTo={drawnWholeUpTo}
        asList={asList}
      />
    </div>
  );
}

const drawn = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-testid="row"]')].map((row) => row.textContent);
const spacers = (root: HTMLElement) => {
  // A child without a row key is a spacer. The component leaves out a spacer that would have no
  // height, and that reads as '0' here.
  const list = root.querySelector('[data-rows]')!;
  const children = [...list.children] as HTMLElement[];
  const first = children[0];
  const last = children[children.length - 1];
  return {
    above: first.dataset.rowKey === undefined ? first.style.height : '0',
    below: last.dataset.rowKey === undefined ? last.style.height : '0',
  };
};

beforeEach(() => {
  scrolled = 0;
  rowHeights = () => 100;
  sizeObservers = [];
  drawRow.mockClear();
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'box' ? BOX_HEIGHT : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.rowKey === undefined ? 0 : rowHeights(this.dataset.rowKey);
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // The list's top edge moves up by the scrolled distance while the box stays at 0: scrolled to
    // 5000, the list is at -5000 and its view begins 5000 px down.
    const top = this.dataset.rows !== undefined ? -scrolled : 0;
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top } as DOMRect;
  });
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('VaryingWindowedList', () => {
  // With rows of 100 px and a box of 500, rows are drawn from 250 px above the view to 250 px
  // below it. Scrolled to 5000 that is 4750 to 5750: row 47 starts at 4700, and row 58, at 5800,
  // is the first one past the end. The spacers take 4700 px and 100,000 - 5800 = 94,200 px.
  it.each([
    ['a short list is drawn whole', 40, 0, 0, 40, '0', '0'],
    ['a long one at its top: a screen and a half of rows', 1000, 0, 0, 8, '0', '99200px'],
    ['scrolled to row 50: the view and half a screen either side', 1000, 5000, 47, 58, '4700px', '94200px'],
    ['at its end', 1000, 99_500, 992, 1000, '99200px', '0'],
  ])('%s', (_case, count, top, first, last, above, below) => {
    const { container, getByTestId } = render(<List count={count} />);
    scrollTo(top, getByTestId('box'));
    const rows = drawn(container);
    expect(rows.length).toBe(last - first);
    expect(rows[0]).toBe(`row ${first}`);
    expect(container.querySelector('[data-rows]')!.getAttribute('data-rows')).toBe(String(count));
    expect(spacers(container)).toEqual({ above, below });
  });

  it('drawn as a list, its drawn rows are its items and the spacers are hidden', () => {
    const { getByRole, getAllByRole, getByTestId } = render(<List count={1000} asList />);
    scrollTo(5000, getByTestId('box'));
    expect(getByRole('list').getAttribute('data-rows')).toBe('1000');
    const items = getAllByRole('listitem');
    expect(items).toHaveLength(11);
    expect(items[0].textContent).toBe('row 47');
  });

  it('keeps each row at its measured height: rows not drawn yet count as the average of those seen', () => {
    rowHeights = (key) => (key === 'n0' ? 300 : 200);
    const { container } = render(<List count={100} />);
    // At 100 each, eight rows fill the 750 px to draw.
    expect(drawn(container)).toHaveLength(8);
    // Rows 4 to 7 leave the list once these heights are applied, but their measured 200 px stay
    // stored under their keys and still count in the average.
    reportSizes();
    // Measured (300, then 200 each), four fill them; the 92 rows never drawn count 212.5 each, the
    // average of the eight seen: 21,250 px in all, of which the four drawn take 900.
    expect(drawn(container)).toHaveLength(4);
    expect(spacers(container)).toEqual({ above: '0', below: '20350px' });
  });

  it('an appended page leaves the rows drawn as they were, element for element', () => {
    const { container, rerender, getByTestId } = render(<List count={100} />);
    // The range is 9250 to 10,250 px: rows 92 to 99 while there are 100 rows, and rows 92 to 102
    // once there are 115.
    scrollTo(9500, getByTestId('box'));
    const before = [...container.querySelectorAll('[data-testid="row"]')];
    rerender(<List count={115} />);
    const after = [...container.querySelectorAll('[data-testid="row"]')];
    expect(after.slice(0, before.length)).toEqual(before);
    // The check above would accept equal copies; `===` shows that they are the same elements, not
    // drawn anew.
    expect(after.every((row, index) => index >= before.length || row === before[index])).toBe(true);
    expect(after.length).toBeGreaterThan(before.length);
  });

  it('a row whose height changes once drawn moves the rows below it and the spacer', () => {
    const { container } = render(<List count={100} />);
    reportSizes();
    expect(spacers(container)).toEqual({ above: '0', below: '9200px' });
    rowHeights = (key) => (key === 'n3' ? 300 : 100);
    reportSizes();
    // Rows 0-2 and 4-7 at 100, row 3 at 300: the 92 unseen count 125 each. Drawn to 750 px: rows 0-5.
    expect(drawn(container)).toEqual(['row 0', 'row 1', 'row 2', 'row 3', 'row 4', 'row 5']);
    // That is 1000 px measured and 11,500 guessed, less the 800 px that rows 0 to 5 take: 11,700.
    expect(spacers(container)).toEqual({ above: '0', below: `${7 * 100 + 300 + 92 * 125 - 800}px` });
  });

  it('a scroll that brings no row in or out draws nothing again; the list drawn next follows the latest scroll', () => {
    const { container, getByTestId } = render(<List count={1000} />);
    // At 5060 the range starts at 4810, in row 48; at 4990 it is 4740 to 5740, rows 47 to 57. At
    // 5040 it is 4790 to 5790, still rows 47 to 57, so the list keeps the view of 4990 and only
    // remembers the newer one.
    scrollTo(5060, getByTestId('box'));
    expect(drawn(container)[0]).toBe('row 48');
    let before = drawRow.mock.calls.length;
    scrollTo(4990, getByTestId('box'));
    expect(drawRow.mock.calls.length).toBeGreaterThan(before);
    expect(drawn(container)[0]).toBe('row 47');
    before = drawRow.mock.calls.length;
    scrollTo(5040, getByTestId('box'));
    expect(drawRow.mock.calls.length).toBe(before);
    // Every row measured at 50: drawn again for the view at 5040 (rows from 95), not the one at 4990 (94).
    rowHeights = () => 50;
    reportSizes();
    expect(drawn(container)[0]).toBe('row 95');
  });
});
