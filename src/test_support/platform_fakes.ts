// Stand-ins of the platform for the tab shells' tests: a launcher and an app lifecycle that the
// test drives.

import type { AppLifecycleListener, AppLifecyclePlatform } from '../platform/app_lifecycle';
import type { LauncherIconPlatform } from '../platform/launcher_icon';

/** A launcher that reports `current` and records every change it is asked for. */
export class FakeLauncher implements LauncherIconPlatform {
  readonly changes: string[] = [];
  failChange = false;
  constructor(public current: string | null = null) {}
  initialize(): void {}
  getCurrentIcon(): Promise<string | null> {
    return Promise.resolve(this.current);
  }
  changeIcon(alias: string): Promise<void> {
    if (this.failChange) return Promise.reject(new Error('refused'));
    this.changes.push(alias);
    this.current = alias;
    return Promise.resolve();
  }
}

export class FakeLifecycle implements AppLifecyclePlatform {
  listener: AppLifecycleListener | null = null;
  listen(listener: AppLifecycleListener): () => void {
    this.listener = listener;
    return () => (this.listener = null);
  }
}
