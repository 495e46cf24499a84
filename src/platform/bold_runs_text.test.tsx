// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BoldRunsText, type TextRun } from './bold_runs_text';

afterEach(cleanup);

/** The span's children as "text" or "<b>text" entries. */
function nodesOf(span: Element): string[] {
  return [...span.childNodes].map((node) =>
    node.nodeName === 'STRONG'
      ? `<b>${node.textContent}`
      : `${node.nodeName === '#text' ? '' : node.nodeName}${node.textContent}`,
  );
}

describe('BoldRunsText', () => {
  it.each<[string, TextRun[], string[]]>([
    [
      'plain and bold runs in order',
      [
        { text: 'Sent ', bold: false },
        { text: 'RM 5', bold: true },
        { text: '.', bold: false },
      ],
      ['Sent ', '<b>RM 5', '.'],
    ],
    [
      'markup in a run as written text',
      [
        { text: '<img src=x onerror=alert(1)>', bold: false },
        { text: '<b>&amp;</b>', bold: true },
      ],
      ['<img src=x onerror=alert(1)>', '<b><b>&amp;</b>'],
    ],
    ['no runs as an empty span', [], []],
  ])('shows %s', (_what, runs, nodes) => {
    const { container } = render(<BoldRunsText data-testid="text" className="content" runs={runs} />);
    const span = container.querySelector('[data-testid="text"]')!;
    expect(nodesOf(span)).toEqual(nodes);
    expect(span.className).toBe('content');
    expect(span.querySelector('img')).toBeNull();
  });

  it('gives each span showing the same runs its own nodes, and follows new runs', () => {
    const runs: TextRun[] = [
      { text: 'a', bold: true },
      { text: 'b', bold: false },
    ];
    const { container, rerender } = render(
      <>
        <BoldRunsText runs={runs} />
        <BoldRunsText runs={runs} />
      </>,
    );
    const [first, second] = container.querySelectorAll('span');
    expect([nodesOf(first), nodesOf(second)]).toEqual([
      ['<b>a', 'b'],
      ['<b>a', 'b'],
    ]);
    expect(first.firstChild).not.toBe(second.firstChild);

    rerender(
      <>
        <BoldRunsText runs={[{ text: 'c', bold: false }]} />
        <BoldRunsText runs={runs} />
      </>,
    );
    expect([nodesOf(first), nodesOf(second)]).toEqual([['c'], ['<b>a', 'b']]);
  });
});
