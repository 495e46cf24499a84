import { useCallback, type HTMLAttributes } from 'react';

/** A stretch of text, shown bold or plain. */
export interface TextRun {
  text: string;
  bold: boolean;
}

/**
 * The nodes of each list of runs, built once: plain runs as text nodes, bold ones as <strong>. A
 * long list draws the same rows again as they scroll back in, and copying a built fragment costs
 * a fraction of building each node again, let alone through a component per run.
 */
const fragments = new WeakMap<readonly TextRun[], DocumentFragment>();

function fragmentOf(runs: readonly TextRun[]): DocumentFragment {
  let fragment = fragments.get(runs);
  if (fragment === undefined) {
    fragment = document.createDocumentFragment();
    for (const run of runs) {
      if (run.bold) {
        const strong = document.createElement('strong');
        strong.textContent = run.text;
        fragment.append(strong);
      } else {
        fragment.append(run.text);
      }
    }
    fragments.set(runs, fragment);
  }
  return fragment;
}

export interface BoldRunsTextProps extends Omit<
  HTMLAttributes<HTMLSpanElement>,
  'children' | 'dangerouslySetInnerHTML'
> {
  /** Kept by the caller for as long as the text stays the same: its nodes are kept by it. */
  runs: readonly TextRun[];
}

/**
 * A span of text runs, some bold. The text goes in as text nodes only (never parsed as markup),
 * so whatever the runs hold shows as written.
 */
export function BoldRunsText({ runs, ...props }: BoldRunsTextProps) {
  const fill = useCallback(
    (span: HTMLSpanElement | null) => {
      if (span !== null) span.replaceChildren(fragmentOf(runs).cloneNode(true));
    },
    [runs],
  );
  return <span {...props} ref={fill} />;
}
