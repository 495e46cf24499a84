/*
 * Gives the PIN screens their shared layout: a scrolling page with a back button, and a six-box
 * entry between a heading and one line of text. Neither part holds state of its own. What is typed
 * leaves through the callbacks, and the error look comes back through the props on the next
 * render, so the calling screen decides when an entry counts as refused.
 */
import type { ReactNode } from 'react';
import type { BaseController } from '../../../base/base_controller';
import { ScrollViewBody } from '../../../base/base_view';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { CommonPinCode } from '../../../common/form/common_pin_code';
import { TextStyles } from '../../../common/text_styles';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import type { BroadcastStream } from '../../../core/utils/broadcast_stream';
import { useTabIndexParameter } from '../tab_index_parameter';

/**
 * Both colours are written alpha first: the leading ff makes them opaque.
 */
const ERROR_RED = 0xffe80000;
const HINT_GREY = 0xff8e8e8e;

/**
 * Only logs: the boxes and the line stay as they were unless the controller changed its own state
 * before it failed.
 */
function report(error: unknown): void {
  console.error('PIN step failed', error);
}

/** The title of a PIN page's app bar. */
export function PinPageTitle({ text }: { text: string }) {
  return (
    <span style={TextStyles.boldStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(14) })}>
      {text}
    </span>
  );
}

/** The page of a PIN screen: its app bar with the back button over `children`. */
export function PinPage({
  controller,
  title,
  children,
}: {
  /**
   * Narrowed to `state`, so controllers of different classes can share the page.
   */
  controller: Pick<BaseController, 'state'>;
  title: string;
  children?: ReactNode;
}) {
  const tabIndex = useTabIndexParameter();
  return (
    <ScrollViewBody
      controller={controller}
      backgroundColor={AppColors.white}
      appbar={<CustomDefaultAppBar showBack tabIndex={tabIndex} title={<PinPageTitle text={title} />} />}
    >
      {children}
    </ScrollViewBody>
  );
}

export interface PinEntryProps {
  heading: string;
  hasError: boolean;
  /**
   * Separate from hasError because a second refusal in a row leaves that flag true and changes no
   * prop, while an event still arrives. Left out by a step that cannot be refused.
   */
  errorSignal?: BroadcastStream<unknown>;
  /** The line under the boxes: red while it tells of an error. */
  line: string;
  /**
   * Passed apart from hasError, so the caller must keep the two in step.
   */
  lineIsError: boolean;
  onChanged: (text: string) => void;
  onCompleted: () => Promise<void>;
}

/** The heading, the six hidden-digit boxes and the line of small text under them. */
export function PinEntry({
  heading,
  hasError,
  errorSignal,
  line,
  lineIsError,
  onChanged,
  onCompleted,
}: PinEntryProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        boxSizing: 'border-box',
        padding: `${AppDimension.h(3)}px ${AppDimension.w(6)}px 0`,
        gap: AppDimension.h(2),
      }}
    >
      <h1
        style={{
          margin: 0,
          ...TextStyles.boldStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(16) }),
        }}
      >
        {heading}
      </h1>
      <CommonPinCode
        length={6}
        obscure
        keyboard="phone"
        hasError={hasError}
        errorSignal={errorSignal}
        onChanged={onChanged}
        onCompleted={() => {
          // The boxes' callback does not wait for the promise, so a rejection has to be caught
          // here or it would go unhandled.
          onCompleted().catch(report);
        }}
      />
      <p
        role={lineIsError ? 'alert' : undefined}
        data-testid="pin-line"
        style={{
          margin: 0,
          whiteSpace: 'pre-wrap',
          ...TextStyles.regularStyle({
            isStatic: true,
            color: AppColors.argb(lineIsError ? ERROR_RED : HINT_GREY),
            size: AppDimension.sp(10),
          }),
        }}
      >
        {line}
      </p>
    </div>
  );
}
