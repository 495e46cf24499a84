import { makeObservable, observable, runInAction } from 'mobx';
import { BroadcastStream } from '../core/utils/broadcast_stream';
import { isJsonObject } from '../core/utils/json';
import { TextEditingController } from './form/text_editing_controller';

/**
 * How a final step ended for the PIN entry: the server took it, refused the PIN itself (the red
 * boxes, the line and the shake), or refused it for another reason (its alert alone).
 */
export type PinStepOutcome = 'accepted' | 'wrongPin' | 'refused';

/** The outcome of a final step from whether it succeeded and the error the server sent. */
export function pinStepOutcome(accepted: boolean, error: unknown): PinStepOutcome {
  if (accepted) return 'accepted';
  // The server names a wrong PIN as a field error on "pin"; every other refusal has its own words.
  return isJsonObject(error) && Object.hasOwn(error, 'pin') ? 'wrongPin' : 'refused';
}

export interface TransactionPinStateOptions {
  /**
   * What the boxes hold once a final step has been answered: 'keep' leaves the six digits (the
   * member deletes one and types it again to retry), 'clear' empties the boxes and the PIN.
   * Emptying is no change of the entry, so a red line stays until the next digit either way.
   */
  afterAnswer?: 'keep' | 'clear';
}

/**
 * The PIN members every PIN-confirmed controller holds (one instance per controller), and the one
 * rule for sending its final step:
 *
 *     readonly transactionPinState = new TransactionPinState();
 *     // the final step reads `this.transactionPinState.transactionPin` as its "pin", and ends with
 *     //   return pinStepOutcome(result.status, result.error);
 *
 * `submit` sends one final step at a time: six digits typed again while one is on its way send
 * nothing. Its observable fields drive the screen; `clear` gives the next opening a clean entry.
 */
export class TransactionPinState {
  /** The digits typed so far, sent as "pin" by the final step. */
  transactionPin = '';
  /** The last completed entry was a wrong PIN: red boxes and the error line. */
  hasPinError = false;
  readonly pinLength = 6;
  /** Each event shakes the boxes. */
  readonly errorController = new BroadcastStream<unknown>();
  /** The boxes' text. */
  readonly digits = new TextEditingController();
  /** A final step is on its way: the entry takes no input. */
  isSubmitting = false;
  private readonly afterAnswer: 'keep' | 'clear';

  constructor({ afterAnswer = 'keep' }: TransactionPinStateOptions = {}) {
    this.afterAnswer = afterAnswer;
    makeObservable(this, { transactionPin: observable, hasPinError: observable, isSubmitting: observable });
  }

  /** The entry changed: fewer than six digits take the red state away. */
  onChanged = (text: string): void => {
    runInAction(() => {
      this.transactionPin = text;
      if (text.length < this.pinLength) this.hasPinError = false;
    });
  };

  /** An empty entry without the red state. */
  clear = (): void => {
    runInAction(() => {
      this.transactionPin = '';
      this.hasPinError = false;
    });
    this.digits.clear();
  };

  /**
   * Runs the feature's final step once and applies its outcome to the entry; true when the server
   * took it. While one runs, another call does nothing and answers false.
   */
  submit = async (finalStep: () => Promise<PinStepOutcome>): Promise<boolean> => {
    if (this.isSubmitting) return false;
    runInAction(() => (this.isSubmitting = true));
    let outcome: PinStepOutcome = 'refused';
    try {
      outcome = await finalStep();
    } finally {
      runInAction(() => {
        this.isSubmitting = false;
        if (this.afterAnswer === 'clear') this.transactionPin = '';
        if (outcome === 'wrongPin') this.hasPinError = true;
      });
      if (this.afterAnswer === 'clear') this.digits.clear();
    }
    if (outcome === 'wrongPin') this.errorController.add('shake');
    return outcome === 'accepted';
  };

  /** Ends the shake stream with the controller. */
  close = (): void => {
    this.errorController.close();
  };
}
