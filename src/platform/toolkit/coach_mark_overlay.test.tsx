// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, expect, it } from 'vitest';
import { showCoachMarks, type CoachMarkStep } from './coach_mark_overlay';
import { NavigatorOverlayLayer, Overlays } from './navigator_overlay';

/**
 * The marked elements now in the page, by name. The ref callback adds a button when it mounts, and
 * the cleanup it returns removes it on unmount, so a name that is not drawn has no entry.
 */
const anchors = new Map<string, Element>();

/** A page with three marked elements; `hidden` ones are not drawn. */
function Page({ hidden = [] }: { hidden?: string[] }) {
  return (
    <div>
      {['first', 'second', 'third']
        .filter((name) => !hidden.includes(name))
        .map((name) => (
          <button
            key={name}
            type="button"
            ref={(element) => {
              if (element === null) return;
              anchors.set(name, element);
              return () => void anchors.delete(name);
            }}
          >
            {name}
          </button>
        ))}
    </div>
  );
}

/**
 * Setting this inside an action renders World again while the tour stays mounted, which lets a
 * test take an element away in the middle of a step.
 */
const hidden = observable.box<string[]>([]);
const World = observer(function World() {
  return (
    <>
      <Page hidden={hidden.get()} />
      <NavigatorOverlayLayer />
    </>
  );
});

const step = (name: string): CoachMarkStep => ({
  // Looked up on every call instead of captured once, so the tour sees null as soon as the button
  // has gone.
  target: () => anchors.get(name) ?? null,
  shape: { kind: 'roundedRect', radius: 20 },
  cardAlign: 'below',
  label: `about ${name}`,
  card: (next) => (
    <div>
      <p>about {name}</p>
      <button type="button" onClick={next}>
        Next
      </button>
    </div>
  ),
});

/**
 * Starts a tour of three steps and returns the live list of handler calls, which keeps filling as
 * the test goes on. `closeAnswer` is what `onClose` answers; without `withMissing` a missing
 * element is reported through `onFinish`.
 */
function startTour(closeAnswer = true, { withMissing = false } = {}) {
  const ended: string[] = [];
  act(() => {
    showCoachMarks({
      steps: ['first', 'second', 'third'].map(step),
      margin: 4,
      blurSigma: 8,
      veilColor: 'rgba(0, 0, 0, 0.5)',
      onFinish: () => ended.push('finished'),
      onMissing: withMissing ? () => ended.push('missing') : undefined,
      onClose: () => {
        ended.push('closed');
        return closeAnswer;
      },
    });
  });
  return ended;
}

afterEach(() => {
  cleanup();
  runInAction(() => hidden.set([]));
  Overlays.reset();
  anchors.clear();
});

it('walks the steps in order by "Next" and by a tap on the highlight; taps on the veil do nothing', async () => {
  const user = userEvent.setup();
  render(<World />);
  const ended = startTour();

  expect(screen.getByRole('dialog', { name: 'about first' })).toBeTruthy();
  await user.click(screen.getByTestId('coach-mark-veil'));
  expect(screen.getByRole('dialog', { name: 'about first' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: /skip/i })).toBeNull();

  await user.click(screen.getByRole('button', { name: 'Next' }));
  expect(screen.getByRole('dialog', { name: 'about second' })).toBeTruthy();
  // The highlight's click handler is the same `next` that the card's button receives.
  await user.click(screen.getByTestId('coach-mark-highlight'));
  expect(screen.getByRole('dialog', { name: 'about third' })).toBeTruthy();
  expect(ended).toEqual([]);

  await user.click(screen.getByRole('button', { name: 'Next' }));
  expect(ended).toEqual(['finished']);
  expect(screen.queryByTestId('coach-mark-overlay')).toBeNull();
});

it.each([
  ['the first step', ['first'], 0, false, 'finished'],
  ['a later step', ['second'], 1, false, 'finished'],
  ['the first step, with a handler for it', ['first'], 0, true, 'missing'],
  ['a later step, with a handler for it', ['second'], 1, true, 'missing'],
])(
  'an element not drawn when %s comes due ends the tour at once',
  async (_case, initiallyHidden, nexts, withMissing, outcome) => {
    const user = userEvent.setup();
    runInAction(() => hidden.set(initiallyHidden));
    render(<World />);
    const ended = startTour(true, { withMissing });
    // Brings the hidden step due: 0 taps when 'first' is hidden, since the tour checks it on
    // opening, and 1 tap to leave 'first' when 'second' is hidden.
    for (let tap = 0; tap < nexts; tap += 1) await user.click(screen.getByRole('button', { name: 'Next' }));

    expect(ended).toEqual([outcome]);
    expect(Overlays.entries).toHaveLength(0);
  },
);

it.each([
  ['closes when the close handler agrees', true, 0],
  ['stays, without a card, when it does not', false, 1],
])('the element of the shown card going takes the close path and %s', async (_case, answer, left) => {
  render(<World />);
  const ended = startTour(answer);

  // The tour learns of the removed button from a MutationObserver, which reports after the change,
  // so the async act is needed to wait for that callback and its render.
  await act(async () => runInAction(() => hidden.set(['first'])));

  // One entry is expected even when the overlay stays: dropping the highlight changes the page
  // again, and the `closing` flag keeps that change from asking the handler twice.
  expect(ended).toEqual(['closed']);
  expect(Overlays.entries).toHaveLength(left);
});

it('removing the overlay from outside runs neither handler', () => {
  render(<World />);
  const ended = startTour();
  // Unmounting this way only runs the effect's cleanup, which disconnects the watch without
  // calling a handler.
  act(() => Overlays.reset());
  expect(ended).toEqual([]);
});
