/**
 * The steps that follow a login or registration (the shell to open, the controllers to renew):
 * the app fills this in at start-up, since they reach the whole app.
 */
let steps: () => void = () => {};

export function setAfterSignIn(next: () => void): void {
  steps = next;
}

export function runAfterSignIn(): void {
  steps();
}
