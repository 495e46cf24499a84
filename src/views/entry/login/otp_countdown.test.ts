/*
 * Checks the two countdowns of the code screen, the code's validity and the wait before a resend,
 * on a clock the tests move by hand. The tests put the times into loginResponse, start both timers
 * through the controller and read its texts and flags back after moving the clock. The last two
 * tests also send real requests to the sandbox server, to see what an accepted and a refused
 * resend do to the timers.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { FIRST_GENERATION_MEMBER } from '../../../../sandbox/server';
import { requestsTo, setUpEntryTestWorld } from '../../../test_support/entry_world';
import type { LoginController } from './login_controller';
import { LoginResponse } from '../../../core/manager/models/login_response';

const world = setUpEntryTestWorld();

/**
 * Has to run before the countdowns start, since an interval created earlier would belong to the
 * real clock.
 */
function useFakeClock(): void {
  // The server shares this process: only the countdowns' interval and the clock are faked.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
}

/**
 * The times must be in loginResponse before initTimerData sets the timers up. With no times given,
 * the defaults apply: a validity of 120 s and a wait of 60 s.
 */
function startCountdowns(controller: LoginController, times: Partial<LoginResponse> = {}): void {
  runInAction(() => (controller.loginResponse = new LoginResponse(times)));
  controller.initTimerData();
  controller.startTimer();
  controller.startResendTimer();
}

describe('the code countdowns', () => {
  it('count the resend wait down from 60 s by default and offer "Resend code" at 0', () => {
    useFakeClock();
    const { controller } = world;
    startCountdowns(controller);

    expect(controller.resendCountDownText).toBe('60s');
    vi.advanceTimersByTime(1000);
    expect(controller.resendCountDownText).toBe('59s');
    // 59.4 s have now passed and 0.6 s remain, shown as "1s": the text rounds up, so "0s" appears
    // just when the wait is over.
    vi.advanceTimersByTime(58_400);
    expect(controller.resendCountDownText).toBe('1s');
    expect(controller.isResendEnabled).toBe(false);

    vi.advanceTimersByTime(600);
    expect(controller.isResendEnabled).toBe(true);
    expect(controller.resendCountDownText).toBe('0s');
    expect(controller.otpCountDownTimer.isRunning).toBe(true);
    // The validity runs on after the offer: 120 s less the 60 s passed.
    expect(controller.otpCountDownTimer.remainingMs).toBe(60_000);
  });

  it.each([
    ['validity 300 s, wait 60 s: with 240 s of validity left', 300, 60, 60],
    ['a wait equal to the validity: when the code expires', 120, 120, 120],
    ['a wait longer than the validity: when the wait is over', 60, 120, 120],
    ['validity 120 s, wait 30 s', 120, 30, 30],
  ])('offer "Resend code" for %s', (_case, otpValidTime, resendOtpValidTime, afterSeconds) => {
    useFakeClock();
    const { controller } = world;
    startCountdowns(controller, { otpValidTime, resendOtpValidTime });

    // Stops one 100 ms tick before the expected moment, then takes that tick, so an offer that is
    // early or late fails.
    vi.advanceTimersByTime(afterSeconds * 1000 - 100);
    expect(controller.isResendEnabled).toBe(false);
    vi.advanceTimersByTime(100);
    expect(controller.isResendEnabled).toBe(true);
  });

  it('still offer "Resend code" when the page slept through the moment (no tick for 90 s)', () => {
    useFakeClock();
    const { controller } = world;
    startCountdowns(controller);

    // Moving the system time fires no interval, as when a page is suspended. The single tick after
    // it sees 90.1 s gone, hence 120,000 - 90,100 = 29,900 ms: the rest comes from the clock, not
    // from counting ticks.
    vi.setSystemTime(Date.now() + 90_000);
    vi.advanceTimersByTime(100);

    expect(controller.isResendEnabled).toBe(true);
    expect(controller.otpCountDownTimer.remainingMs).toBe(29_900);
  });

  it('resend when offered: a new code, the server message until the next offer, fresh countdowns', async () => {
    useFakeClock();
    const { controller, sandbox } = world;
    controller.phoneNumberController.setText(FIRST_GENERATION_MEMBER.phoneNo.split('-')[1]);
    startCountdowns(controller);
    // A tap before the offer must send nothing.
    await controller.onResendTap();
    expect(await requestsTo(sandbox, '/login')).toEqual([]);

    vi.advanceTimersByTime(60_000);
    await controller.onResendTap();

    const requests = await requestsTo(sandbox, '/login');
    expect(requests.map((request) => (request.body as { step: string }).step)).toEqual(['1']);
    expect(controller.isResendEnabled).toBe(false);
    expect(controller.resendCountDownText).toBe('60s');
    expect(controller.showResendOTPSuccessMessage).toBe(true);
    expect(controller.resendOTPSuccessMessage).toBe('A verification code has been sent to your phone.');

    vi.advanceTimersByTime(60_000);
    expect(controller.isResendEnabled).toBe(true);
    expect(controller.showResendOTPSuccessMessage).toBe(false);
    expect(controller.resendOTPSuccessMessage).toBe('');
  });

  it('a refused resend keeps the old countdowns', async () => {
    useFakeClock();
    const { controller, sandbox } = world;
    controller.phoneNumberController.setText(FIRST_GENERATION_MEMBER.phoneNo.split('-')[1]);
    startCountdowns(controller);
    vi.advanceTimersByTime(60_000);
    const timer = controller.resendCountDownTimer;
    await sandbox.control.queue('/login', { body: { status: false, error: 'Slow down' } });

    await controller.onResendTap();

    // Compares identity: the same timer object shows that the refusal did not set up new
    // countdowns.
    expect(controller.resendCountDownTimer).toBe(timer);
    expect(controller.isResendEnabled).toBe(true);
  });
});
