/*
 * Builds the fixed content of the VIP guideline as two lists that the screen reads: text sections,
 * some with table rows, and one entry per VIP level. Section texts go through tr, while amounts,
 * game names and ranges are literals. Both lists are filled by initData during onInit, and the
 * screen relies on their order, since it finds section tables and level numbers by position.
 */
import { BaseController } from '../../../../base/base_controller';
import { CommonModel } from '../../../../common/common_model';
import { tr } from '../../../../core/localization/tr';
import { RankVIPLevelObjectModel } from './rank_vip_level_object_model';

/** [remit EXP, game and turnover, direct referrals] of VIP 0 to VIP 20. */
const LEVELS: readonly (readonly [string, string, string])[] = [
  ['-', '-', '-'],
  ['500', 'Slot\n> 300', '-'],
  ['1,000', 'Any Game\n> 1,000', '1'],
  ['2,000', 'Live Casino\n> 1,500', '1'],
  ['3,500', 'Sport\n Bet 1 time', '1'],
  ['5,000', 'Slot\n> 5,000', '3'],
  ['7,500', 'Live Casino\n> 5,000', '3'],
  ['10,000', 'Slot\n> 8,000', '3'],
  ['12,500', 'Any Game\n> 10,000', '5'],
  ['15,000', 'Any Game\n> 20,000', '5'],
  ['20,000', 'Any Game\n> 35,000', '5'],
  ['25,000', 'Any Game\n> 60,000', '10'],
  ['30,000', 'Any Game\n> 80,000', '10'],
  ['50,000', 'Any Game\n> 100,000', '10'],
  ['80,000', 'Any Game\n> 150,000', '20'],
  ['100,000', 'Any Game\n> 200,000', '20'],
  ['180,000', 'Any Game\n> 300,000', '20'],
  ['250,000', 'Any Game\n> 450,000', '30'],
  ['500,000', 'Any Game\n> 600,000', '30'],
  ['1,000,000', 'Any Game\n> 750,000', '30'],
  ['2,000,000', 'Any Game\n> 1,000,000', '50'],
];

/**
 * Puts the three columns of a section table into title, code and description, in that order. An
 * undefined second value is for tables drawn without a middle column.
 */
function row(first: string, second: string | undefined, third: string): CommonModel {
  return new CommonModel({ title: first, code: second, description: third });
}

/**
 * The static VIP level guideline: its sections and level lines, filled once when the controller is
 * made (so in the language of that moment, and complete without a connection).
 */
export class RankVIPLevelGuidelineController extends BaseController {
  readonly guidelineSections: CommonModel[] = [];
  readonly vipLevels: RankVIPLevelObjectModel[] = [];

  /**
   * Both lists are filled before the base class runs its own initialisation.
   */
  override onInit(): void {
    this.initData();
    super.onInit();
  }

  /**
   * Appends without clearing, so it has to run once per controller: a second call would give 42
   * level lines, the repeats numbered VIP 21 to VIP 41.
   */
  initData = (): void => {
    const section = (title: string, description: string, children?: CommonModel[]) =>
      new CommonModel({ title, description, children });
    // Order matters here: the screen draws tables for the zero-based positions 5, 6 and 7, so a
    // section inserted before them must be matched by a change to the screen's map.
    this.guidelineSections.push(
      section(tr('rewards'), tr('rewards_description')),
      section(tr('remit_exp'), tr('remit_exp_description')),
      section(tr('to_accumulated'), tr('to_accumulated_desc')),
      section(tr('reward_crediting'), tr('reward_crediting_description')),
      section(tr('validity_period'), tr('validity_period_description')),
      section(tr('referee_qualification'), tr('referee_qualification_description'), [
        row(tr('remittance'), '5', '-'),
        row(tr('to_accumulated'), '-', '100'),
      ]),
      section(tr('conversion_rate'), `${tr('conversion_rate_description')}: `, [
        row('MYR 1', tr('remittance'), '0.050'),
      ]),
      section(tr('eligible_upline'), `${tr('eligible_upline_description')}: `, [
        row('7 to 10', undefined, '10%'),
        row('4 to 6', undefined, '25%'),
        row('1 to 3', undefined, '50%'),
        row(tr('upline_level_lower_than_direct_downline'), undefined, '5%'),
      ]),
      section(tr('vip_requirements'), tr('vip_rewards_and_requirements_requirements')),
    );
    // The index in LEVELS becomes the VIP number on screen. The referral count is wrapped in an
    // array because the model takes a list of shown lines.
    this.vipLevels.push(
      ...LEVELS.map(
        ([remit, toAccumulated, referrals]) => new RankVIPLevelObjectModel(remit, toAccumulated, [referrals]),
      ),
    );
  };
}
