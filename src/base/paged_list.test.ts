/*
 * Checks how a paged list loader orders, drops and retries page loads when answers come late, out
 * of order or not at all. The harness feeds scroll positions to a `ScrollController`, whose
 * listener lets the list decide whether to call `load`; each load then waits in a queue until the
 * test takes it and answers it by hand. The rows live in the harness, while the page, the last
 * page and the load-more flag live in the list, so the tests compare both sides. The last two
 * groups use a list whose answers set its page, and `LatestAnswer`, without the harness.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Result } from '../core/networking/result';
import { LatestAnswer } from '../core/utils/latest_answer';
import { PagedList, type StaleRule } from './paged_list';
import { ScrollController } from './scroll_controller';

/** A page answer: its rows and the last page it names; `refused` is a refusal of the server's. */
interface Answer {
  rows?: string[];
  lastPage?: number;
  refused?: boolean;
  /** The request fails without an answer. */
  fails?: boolean;
  /** A success whose "data" is empty ({}): nothing to place. */
  empty?: boolean;
}

/**
 * Turns a test answer into a server result. A refusal still carries a body and differs in `status`
 * alone; `fails` is not handled here because the request throws before reaching this point.
 */
function resultOf(answer: Answer): Result {
  const result = new Result();
  result.status = answer.refused !== true;
  result.body =
    answer.empty === true ? { data: {} } : { data: { list: answer.rows ?? [], last: answer.lastPage ?? 1 } };
  return result;
}

/** A list of strings on a loader, with requests the test answers one by one, in any order. */
function harness(stale: StaleRule = 'before page 1') {
  // Collects what the list passes to `showFailure`, so a test can tell a failure shown to the user
  // from one that was dropped quietly.
  const failures: unknown[] = [];
  const list = new PagedList({ what: 'rows', stale, showFailure: (error) => failures.push(error) });
  let rows: string[] = [];
  const pending: { page: number; answer: (answer: Answer) => Promise<void> }[] = [];
  const load = (page: number): Promise<boolean> => {
    // The promise executor runs at once, so `answer` is set before anything can call it; the `!`
    // tells the compiler so.
    let answer!: (value: Answer) => void;
    const reply = new Promise<Answer>((resolve) => (answer = resolve));
    const loading = list.load({
      page,
      request: async () => {
        const value = await reply;
        if (value.fails === true) throw new Error('no answer');
        return resultOf(value);
      },
      apply: (result, asked) => {
        // False reports the page as not loaded, and returning before `place` leaves the rows as
        // they were.
        if (!result.status) return false;
        const data = (result.body as { data: { list?: string[]; last?: number } }).data;
        // Empty data counts as a success, yet neither the rows nor the last page are touched.
        if (data.list === undefined) return true;
        rows = list.place(asked, rows, data.list);
        list.setLastPage(data.last ?? 1);
        return true;
      },
    });
    pending.push({
      page,
      answer: async (value) => {
        answer(value);
        // Waits for the whole load, so once `answer` resolves the rows have been placed or the
        // answer dropped.
        await loading;
      },
    });
    return loading;
  };
  const scroll = new ScrollController();
  scroll.addListener(() => list.onScroll(scroll, load));
  return {
    list,
    failures,
    // A function, because `rows` is reassigned by each placed answer and a plain property would
    // keep the first empty array.
    rows: () => rows,
    load,
    /** The oldest request not answered yet. */
    next: () => pending.shift()!,
    // Lists the pages still in the queue; a request taken with `next()` is gone from here even
    // while it is unanswered.
    asked: () => pending.map((request) => request.page),
    /** A scroll to the end of a list taller than its box. */
    scrollToEnd: () => scroll.updatePosition(500, 500),
    /** The view's report of a box its rows do not fill. */
    shortBox: () => scroll.updatePosition(0, 0),
    // A timer fires after the promise callbacks already queued, which gives the list time to
    // finish its work after a load, such as clearing `isLoadMore`, before the next scroll.
    settle: () => new Promise((resolve) => setTimeout(resolve, 0)),
  };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('paged list loader', () => {
  it('page 1 replaces and next pages append in the order asked', async () => {
    const list = harness();
    void list.load(1);
    await list.next().answer({ rows: ['a', 'b'], lastPage: 3 });
    list.scrollToEnd();
    expect(list.asked()).toEqual([2]);
    // A second scroll while page 2 is on its way asks nothing.
    list.scrollToEnd();
    expect(list.asked()).toEqual([2]);
    await list.next().answer({ rows: ['c'], lastPage: 3 });
    await list.settle();
    list.scrollToEnd();
    await list.next().answer({ rows: ['d'], lastPage: 3 });
    await list.settle();
    // Page 3 of 3 is on show, so this scroll has nothing left to ask for.
    list.scrollToEnd();
    expect(list.asked()).toEqual([]);
    expect(list.rows()).toEqual(['a', 'b', 'c', 'd']);
    expect([list.list.page, list.list.lastPage, list.list.isLoadMore]).toEqual([3, 3, false]);
    void list.load(1);
    await list.next().answer({ rows: ['z'], lastPage: 1 });
    expect(list.rows()).toEqual(['z']);
    expect(list.list.page).toBe(1);
  });

  it.each<[string, Answer]>([
    ['no answer', { fails: true }],
    ['a refusal', { refused: true }],
  ])(
    'a next page that fails (%s) keeps the rows and is asked again by the next scroll',
    async (_name, failure) => {
      const list = harness();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      void list.load(1);
      await list.next().answer({ rows: ['a'], lastPage: 2 });
      list.scrollToEnd();
      await list.next().answer(failure);
      await list.settle();
      expect(list.rows()).toEqual(['a']);
      // The page is 1 again after page 2 failed, so the next scroll asks for 2 and not 3, and no
      // rows are skipped.
      expect([list.list.page, list.list.isLoadMore]).toEqual([1, false]);
      // A request that throws reaches `showFailure` once; a refusal does not reach it.
      expect(list.failures).toHaveLength(failure.fails === true ? 1 : 0);
      list.scrollToEnd();
      expect(list.asked()).toEqual([2]);
      await list.next().answer({ rows: ['b'], lastPage: 2 });
      expect(list.rows()).toEqual(['a', 'b']);
    },
  );

  it('a failed page 1 keeps the rows of every page on show, and the next scroll asks past them', async () => {
    const list = harness();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    void list.load(1);
    await list.next().answer({ rows: ['a'], lastPage: 3 });
    list.scrollToEnd();
    await list.next().answer({ rows: ['b'], lastPage: 3 });
    await list.settle();
    void list.load(1);
    await list.next().answer({ fails: true });
    expect(list.rows()).toEqual(['a', 'b']);
    // The page stays at 2, matching the rows on show. Were it 1 after the failed reload, the next
    // scroll would ask for page 2 again and append "b" a second time.
    expect(list.list.page).toBe(2);
    list.scrollToEnd();
    expect(list.asked()).toEqual([3]);
  });

  it('an answer with empty data after a pull keeps the rows and their pages: no page is asked twice', async () => {
    const list = harness();
    void list.load(1);
    await list.next().answer({ rows: ['a', 'b'], lastPage: 2 });
    list.scrollToEnd();
    await list.next().answer({ rows: ['c'], lastPage: 2 });
    await list.settle();
    void list.load(1);
    await list.next().answer({ empty: true });
    list.scrollToEnd();
    // Page 2 of 2 still stands after the empty answer. Falling back to page 1 would ask for page 2
    // again and show "c" twice.
    expect(list.asked()).toEqual([]);
    expect(list.rows()).toEqual(['a', 'b', 'c']);
  });

  it.each<[StaleRule, string, number[], string[]]>([
    // A next page sent before a page-1 load is dropped; one after it is kept.
    ['before page 1', 'page 2, then page 1; the old page 2 answers last', [2, 1], ['new']],
    // Under "every earlier" two page-1 loads: only the latest counts, whichever answers first.
    ['every earlier', 'two page-1 loads; the first answers last', [1, 1], ['new']],
  ])('%s: %s', async (stale, _name, pages, expected) => {
    const list = harness(stale);
    void list.load(1);
    await list.next().answer({ rows: ['old'], lastPage: 3 });
    for (const page of pages) void list.load(page);
    // Requests come off the queue in the order sent, so answering `second` before `first` makes
    // the older one arrive last.
    const [first, second] = [list.next(), list.next()];
    await second.answer({ rows: ['new'], lastPage: 3 });
    await first.answer({ rows: ['stale'], lastPage: 3 });
    // A stale page 2 that was kept would give "new", "stale"; a stale page 1 that was kept would
    // replace "new" altogether.
    expect(list.rows()).toEqual(expected);
    expect(list.failures).toEqual([]);
  });

  it('two next pages on their way are both kept under "before page 1"', async () => {
    const list = harness('before page 1');
    void list.load(1);
    await list.next().answer({ rows: ['a'], lastPage: 3 });
    // Both loads are called directly, since a scroll asks for nothing while a next page is on its
    // way.
    void list.load(2);
    void list.load(3);
    const [two, three] = [list.next(), list.next()];
    await two.answer({ rows: ['b'], lastPage: 3 });
    await three.answer({ rows: ['c'], lastPage: 3 });
    expect(list.rows()).toEqual(['a', 'b', 'c']);
  });

  it('a list shorter than its box asks for the next page itself, and again after a failure', async () => {
    const list = harness();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    void list.load(1);
    await list.next().answer({ rows: ['a'], lastPage: 2 });
    // Offset 0 with a scroll range of 0 counts as being at the end, so page 2 is asked for without
    // any real scrolling.
    list.shortBox();
    expect(list.asked()).toEqual([2]);
    await list.next().answer({ fails: true });
    await list.settle();
    list.shortBox();
    expect(list.asked()).toEqual([2]);
  });

  it.each([
    ['one page only', 1, 1],
    ['on the last page', 2, 2],
  ])('no next page is asked %s', async (_name, lastPage, pagesShown) => {
    const list = harness();
    void list.load(1);
    await list.next().answer({ rows: ['a'], lastPage });
    // The second case first brings in page 2 of 2, so that the list has reached its end by paging
    // and not by having a single page.
    if (pagesShown === 2) {
      list.scrollToEnd();
      await list.next().answer({ rows: ['b'], lastPage });
      await list.settle();
    }
    list.shortBox();
    list.scrollToEnd();
    expect(list.asked()).toEqual([]);
  });

  it('a closed list takes no answer, and a reset drops the loads on their way', async () => {
    const list = harness();
    void list.load(1);
    await list.next().answer({ rows: ['a'], lastPage: 2 });
    void list.load(2);
    list.list.reset();
    // Reset takes the page and last page back to 1 but leaves the rows, which the harness owns;
    // the late page 2 must then not be appended to them.
    expect([list.list.page, list.list.lastPage]).toEqual([1, 1]);
    await list.next().answer({ rows: ['late'], lastPage: 2 });
    expect(list.rows()).toEqual(['a']);
    void list.load(1);
    list.list.close();
    await list.next().answer({ rows: ['after close'], lastPage: 1 });
    expect(list.rows()).toEqual(['a']);
  });

  it('a next page sent before a page-1 load does not move the page back when it fails', async () => {
    const list = harness();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    void list.load(1);
    await list.next().answer({ rows: ['a'], lastPage: 3 });
    list.scrollToEnd();
    void list.load(1);
    const [two, one] = [list.next(), list.next()];
    await one.answer({ rows: ['x'], lastPage: 3 });
    await two.answer({ fails: true });
    await list.settle();
    // The failed page 2 belongs to the list before the reload. Stepping back for it would take the
    // page from 1 to 0, so the page must stay, while `isLoadMore` must still be cleared or the
    // scroll below would ask for nothing.
    expect([list.list.page, list.list.isLoadMore]).toEqual([1, false]);
    expect(list.failures).toEqual([]);
    list.scrollToEnd();
    expect(list.asked()).toEqual([2]);
  });
});

describe('a list whose page comes from its answers', () => {
  it('asks for the page after the answered one and never moves the page itself', async () => {
    const list = new PagedList({ what: 'questions', pageFromAnswer: true, showFailure: () => undefined });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const asked: number[] = [];
    const loadPage = (page: number, fails = false) =>
      list.load({
        page,
        request: async () => {
          asked.push(page);
          if (fails) throw new Error('no answer');
          const result = new Result();
          result.status = true;
          return result;
        },
        // The answer names page 2 of 3.
        apply: () => {
          // The answer to page 1 sets the page to 2, so the next request must be for 2 + 1 = 3.
          list.state.page = 2;
          list.setLastPage(3);
          return true;
        },
      });
    await loadPage(1);
    // Set by hand, because `loadMore` is called here directly and not through a scroll.
    list.state.isLoadMore = true;
    await list.loadMore((page) => loadPage(page, true));
    // The request for page 3 failed, yet the page is still the 2 that the answer named: there is
    // no step forward to undo.
    expect([asked, list.page, list.isLoadMore]).toEqual([[1, 3], 2, false]);
  });
});

describe('latest answer', () => {
  it.each<[string, (latest: LatestAnswer) => void, boolean[]]>([
    ['only the latest request counts', (latest) => void latest, [false, true]],
    ['a drop makes every request on its way stale', (latest) => latest.dropPending(), [false, false]],
    ['a closed screen takes no answer', (latest) => latest.close(), [false, false]],
  ])('%s', (_name, after, expected) => {
    const latest = new LatestAnswer();
    // `begin` returns a check to be called when the answer arrives, telling whether that request
    // still counts.
    const first = latest.begin();
    const second = latest.begin();
    // Runs while both requests are on their way; in the first case it does nothing, so the second
    // `begin` alone makes the first request stale.
    after(latest);
    expect([first(), second()]).toEqual(expected);
  });

  it('counts again after a drop, but never after a close', () => {
    const latest = new LatestAnswer();
    latest.dropPending();
    // Begins a request and checks it at once: a drop affects the requests begun before it, while a
    // close also rules out those begun later.
    expect(latest.begin()()).toBe(true);
    latest.close();
    expect(latest.begin()()).toBe(false);
  });
});
