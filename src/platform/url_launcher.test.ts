// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import {
  browserUrlLauncher,
  isLaunchableAddress,
  launchExternalUrl,
  RefusedAddressError,
} from './url_launcher';

describe('browserUrlLauncher', () => {
  it('opens a secure address in a new tab without a handle back to the app', async () => {
    // Null is what a browser returns for a noopener window, so the expected true shows that the
    // launcher does not take null for a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);

    expect(await browserUrlLauncher.launchUrl(new URL('https://news.example.com/a?b=1'))).toBe(true);

    expect(open).toHaveBeenCalledWith('https://news.example.com/a?b=1', '_blank', 'noopener,noreferrer');
  });

  it.each([
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['http://news.example.com/a', false],
    ['http://127.0.0.1:8787/a', true],
    ['http://localhost:8787/a', true],
    ['https://news.example.com/a', true],
  ])('%s may open: %s', async (address, allowed) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(isLaunchableAddress(new URL(address))).toBe(allowed);
    if (allowed) {
      await expect(browserUrlLauncher.launchUrl(new URL(address))).resolves.toBe(true);
    } else {
      // The two entry points refuse differently: launchUrl rejects with RefusedAddressError, while
      // launchExternalUrl answers false, and neither may reach window.open.
      await expect(browserUrlLauncher.launchUrl(new URL(address))).rejects.toBeInstanceOf(
        RefusedAddressError,
      );
      expect(await launchExternalUrl(address)).toBe(false);
      expect(open).not.toHaveBeenCalled();
    }
  });
});
