import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import {
  hideDialog,
  showCommonAlert,
  showFailureAlert,
  showLoadingDialog,
} from '../../../base/base_common_widgets';
import { isEmptyValue, isJsonObject } from '../../../core/utils/json';
import { GoldenTicketCountResponse } from './model/golden_ticket_count_response';

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** A count the server sent as text; a missing one or one that is no whole number counts as 0. */
export function wholeCount(text: string | null | undefined): number {
  return text !== null && text !== undefined && WHOLE_NUMBER.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The member's golden-ticket progress, loaded once for the campaign and its prize list. */
export class GoldenTicketController extends BaseController {
  /** Friends still needed for the next ticket. */
  friendsNeeded = 0;
  /** The stepper's dots, in order: true for a green one. */
  ticketSteps: boolean[] = [];
  goldenTicket: GoldenTicketCountResponse | null = null;

  constructor() {
    super();
    makeObservable(this, {
      friendsNeeded: observable,
      ticketSteps: observableRef,
      goldenTicket: observableRef,
      setGoldenTicketStep: action,
    });
  }

  override onReady(): void {
    void this.getGoldenTicket();
  }

  getGoldenTicket = async (): Promise<boolean> => {
    const loading = showLoadingDialog();
    try {
      const result = await this.repositories.getGoldenTicketRepo();
      loading?.close();
      if (result.status !== true) {
        showCommonAlert({ error: result.error ?? null, onConfirm: hideDialog });
        return false;
      }
      const data = isJsonObject(result.body) ? result.body.data : undefined;
      if (!isEmptyValue(data)) {
        const ticket = GoldenTicketCountResponse.fromJson(data);
        action(() => {
          this.goldenTicket = ticket;
          // More friends counted than a ticket needs still needs none, never a negative number.
          this.friendsNeeded = Math.max(
            0,
            wholeCount(ticket.maxUserCount) - wholeCount(ticket.userCountDisplay),
          );
        })();
        this.setGoldenTicketStep();
      }
      this.update();
      return true;
    } catch (error) {
      loading?.close();
      showFailureAlert(error, hideDialog);
      return false;
    }
  };

  /** One dot more than the friends needed for a ticket; those up to the friends counted, plus one, are green. */
  setGoldenTicketStep = (): void => {
    const max = wholeCount(this.goldenTicket?.maxUserCount);
    const counted = wholeCount(this.goldenTicket?.userCountDisplay);
    const dots = Array.from({ length: Math.max(0, max) + 1 }, (_, index) => index + 1 <= counted + 1);
    this.ticketSteps = [...this.ticketSteps, ...dots];
    this.update();
  };
}
