/**
 * The attribution service as the features see it, for the invite links of referrals. The app
 * fills this in at start-up; until then (and in tests that do not set it) no service is ready.
 */
export interface InviteLinks {
  /** Whether the attribution service has been set up and registered. */
  isReady(): boolean;
  /** The invite link for `referralCode`, or "" when the service builds none. */
  generateInviteLink(referralCode: string): Promise<string>;
}

const none: InviteLinks = {
  isReady: () => false,
  generateInviteLink: async () => '',
};

let links: InviteLinks = none;

export function setInviteLinks(next: InviteLinks | null): void {
  links = next ?? none;
}

export function inviteLinks(): InviteLinks {
  return links;
}
