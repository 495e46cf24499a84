/*
 * Checks the texts ReferralLinkData derives for display, its strictness about JSON types, and the
 * body ReferralLinkSettingParam builds.
 */
import { describe, expect, it } from 'vitest';
import { ReferralLinkData } from './referral_link_data';
import { ReferralLinkSettingParam } from './referral_link_setting_param';

describe('a referral link as the screens show it', () => {
  it.each([
    [
      'an empty remark: an empty title',
      { remark: '', app_flyer_link: 'https://l.test/AbCd/x7Yz' },
      '',
      '0.00%',
    ],
    [
      'no remark: the last part of the link',
      { app_flyer_link: 'https://l.test/AbCd/x7Yz' },
      '.../x7Yz',
      '0.00%',
    ],
    ['no remark and no link', { agent_commission: '5.50' }, '.../', '5.50%'],
    ['a share link', { remark: 'Ads', agent_commission: '0.00', agent_share: '12.00' }, 'Ads', '12.00%'],
  ])('%s', (_case, json, title, percentage) => {
    // Only a commission of exactly "0.00" switches to the share, giving 12.00% in the last row; an
    // absent commission falls back to 0.00%.
    const link = ReferralLinkData.fromJson(json);
    expect([link.title, link.shownPercentage]).toEqual([title, percentage]);
  });

  it('fails on a value of another type, and sends a remove id as text and nothing empty', () => {
    // A text id is refused, not converted to a number, and 1 is not taken for true.
    expect(() => ReferralLinkData.fromJson({ id: '7' })).toThrow();
    expect(() => ReferralLinkData.fromJson({ can_inactivate: 1 })).toThrow();
    const body = new ReferralLinkSettingParam({ referralLinkId: '7', remark: '' }).toJson();
    // Two fields were filled, yet all six keys appear: toJson drops nothing itself.
    expect(Object.keys(body)).toEqual([
      'page',
      'limit',
      'agent_commission',
      'agent_share',
      'remark',
      'referral_link_id',
    ]);
    expect(body.referral_link_id).toBe('7');
  });
});
