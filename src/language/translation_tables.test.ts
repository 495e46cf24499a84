/*
 * Checks the translation tables against the English one, which serves as the reference for keys,
 * their order and the value tokens inside each text. The tables are loaded by name through the
 * same loader for the first two tests, while the English table is also imported directly. The key
 * test comes first because the token test looks up every English key in each table. The last test
 * compares selected English texts with literal copies, so changing such a text means changing its
 * copy here too.
 */
import { describe, expect, it } from 'vitest';
import { StringClass } from '../core/localization/string_class';
import type { TranslationKey } from './translation_table';
import { en_MY as englishTable } from './tables/en_my';
import { loadTable, tableNames } from './translation_tables';

/**
 * Matches the bracketed form with any word characters after Value, so [Value], [Value2] and
 * [ValueOne] all count, and the double-brace form around a single word. The global flag makes
 * match return every token instead of the first with its details.
 */
const TOKEN = /\[Value\w*\]|\{\{\w+\}\}/g;
/**
 * The full set of tokens an English text may use. A text that brings in a new one fails the token
 * test until it is listed here.
 */
const KNOWN_TOKENS = new Set([
  '[Value]',
  '[Value2]',
  '[ValueOne]',
  '[ValueTwo]',
  '{{amount}}',
  '{{appName}}',
  '{{count}}',
  '{{currency}}',
  '{{currentAppStoreVersion}}',
  '{{currentInstalledVersion}}',
  '{{date}}',
]);

/**
 * Sorting lets a translation put its tokens in another order: "{{amount}} on {{date}}" and
 * "{{date}}: {{amount}}" both give the same list. Repeats are kept, so using a token twice differs
 * from using it once.
 */
function tokensOf(text: string): string[] {
  // A text without tokens makes match return null, which becomes an empty list here.
  return (text.match(TOKEN) ?? []).sort();
}

/** Each table by name, read by any key: the first test holds them to the English keys. */
async function allTables(): Promise<[string, Readonly<Record<string, string>>][]> {
  // The loads run together, yet the result keeps the order of tableNames whichever finishes first.
  // One failed load rejects the whole call and fails the test that awaits it.
  return Promise.all(tableNames.map(async (name) => [name, await loadTable(name)] as const));
}

/** English texts as the screens that show them quote them. */
const quotedEnglish: [key: TranslationKey, text: string][] = [
  ['error', 'Error'],
  ['error_message', 'Please try again later'],
  ['something_went_wrong_msg', 'Something went wrong'],
  ['success', 'Success'],
  ['cancel', 'Cancel'],
  ['ok', 'Ok'],
  ['session_timeout', 'Session Timeout'],
  ['please_login_again', 'Please login again'],
  ['please_try_again_later', 'Please try again later'],
  ['search', 'Search'],
  ['no_record', 'No Record'],
  ['no_internet_connection', 'No Internet connection'],
  ['copied', 'Copied'],
  ['coming_soon', 'Coming soon, Stay tuned!'],
  ['info', 'Info'],
  ['selected', 'Selected'],
  ['language', 'Language'],
  ['choose_your_language', 'Choose your language'],
  ['setting', 'Setting'],
  ['rate_the_app', 'Rate the app'],
  ['terms_and_privacy', 'Terms and privacy'],
  ['version', 'Version'],
  ['login', 'Login'],
  ['phone_number', 'Phone Number'],
  ['send_verification_code', 'Send verification code'],
  ['please_fill_in_phone_number', 'Please fill in phone number'],
  ['country_region', 'Country/Region'],
  ['enter_country_or_region', 'Enter country or region'],
  ['resend_code', 'Resend code'],
  ['did_not_receive_resend_code', 'Did not receive yet?'],
  ['enter_verification_code', 'Enter verification code'],
  ['verification_code_message', 'A verification code has been sent to [Value]'],
  ['do_not_have_an_account', "Don't have an account?"],
  ['register_now', 'Register now'],
  ['register_account', 'Register a Zelvo Account'],
  ['account_display_name', 'Account Display Name'],
  ['referral_code', 'Referral Code'],
  ['optional', 'Optional'],
  ['register', 'Register'],
  ['register_policy_message', 'By registering, you agree to accept our'],
  ['terms_of_use', 'Terms of Use'],
  ['and', 'and'],
  ['privacy_policy', 'Privacy Policy'],
  ['please_fill_in_account_display_name', 'Please fill in account display name'],
  ['please_fill_in_referral_code', 'Please fill in referral code'],
  ['registration_successful', 'Registration successful'],
  ['registration_successful_message', 'Congratulation! \n Your account has been created'],
  ['logout', 'Logout'],
  ['logout_message', 'Are you sure you want to logout?'],
  ['account_holder_name_tooltip_message', 'Please enter the correct information for verification purposes.'],
  ['upgrader_title', 'Update App?'],
  [
    'upgrader_body_new',
    'A new update for {{appName}} is ready! Please update now to enjoy the latest features and continue service. Thanks for being part of our community!',
  ],
  ['update_app', 'Update App'],
  ['exchange', 'Exchange'],
  ['convert', 'Convert'],
  ['rate', 'Rate'],
  ['currency_search_hint_text', 'Search for bank name'],
  ['choose_a_currency', 'Choose a currency'],
  ['multi_currencies_converter', 'Multi-Currency Converter'],
  ['multi_currencies', 'Multi-Currency'],
  ['hourly_update', 'Hourly Update'],
  ['source_from', 'Source From'],
  ['last_updated', 'Last Updated'],
  ['by', 'By'],
  ['walk_with_trend', 'Walk with Trend'],
  ['walk_with_trend_description', "Don't stay behind, read the trend"],
  ['about_zelvo', 'About Zelvo'],
  ['terms_and_conditions', 'Terms & Conditions'],
  ['this_month', 'This Month'],
  ['rewards', 'Rewards'],
  ['home', 'Home'],
  ['rank', 'Rank'],
  ['remit', 'Remit'],
  ['referral', 'Referral'],
  ['profile', 'Profile'],
  ['alert', 'Alert'],
  ['news', 'News'],
  ['about', 'About'],
  ['ss', 's'],
  [
    'important_note_message',
    '1. Please check the latest Bank Details before deposit (This is not a fixed account).\n2. Please insert and upload the correct amount.\n3. The bank does not accept cheque deposits; any cheque deposits will not be refunded.\n4. Kindly avoid using sensitive remarks such as ”Trade“, ”Forex“, ”Currency Exchange“, and etc.\n5. It is recommended to use your Zelvo ID as remarks to avoid any delay in your deposit.',
  ],
  ['delete_account_placeholder', 'Insert “xyejdjejammcmpf” to confirm'],
  ['maximum_bet_hint', 'Maximum bet is {{amount}}. '],
  ['tnc1', 'By proceeding, you agree to the '],
  ['active_votes', '{{count}} active votes'],
  ['amount_in_play', '{{amount}} {{currency}} in play'],
  ['ended_date', 'Ended - {{date}}'],
  ['potential_win_desc', 'If your prediction is correct, you will received {{amount}} on {{date}}'],
  ['mobile_top_up_limit_description', 'Amount must be between [Value] MYR and [Value2] MYR.'],
  ['invite_friends_to_get_golden_ticket', 'Invite [Value] Friends to \nget 1 Golden Ticket!'],
  [
    'kyc_status_pending',
    'We’ve received your KYC documents and are reviewing them.\nSome features may be limited during this time.\nWe’ll notify you once the review is complete.\nThank you for your patience.',
  ],
  ['withdrawal_terms_desc3', 'The withdrawal receiver’s account must match the depositor’s account details.'],
  [
    'deposit_terms_desc5',
    'Bank transfers must originate from an account in your registered name. Third-party transfers are prohibited.',
  ],
  ['special_rate_promo_message', "[Value] remaining at special rate—don't miss out!"],
  ['cancel_tt_transfer_description', 'Are you sure to cancel [Value] TT Transfer?'],
  ['total_deduct_from_wallet', 'Total Remittance'],
  ['pool_value', 'Total Volume'],
  ['payout_rate', 'Prediction Odds'],
  ['requirement', 'Requirement'],
  ['agent_rank_new', 'Agent share'],
  ['dd', 'd'],
  ['hh', 'h'],
  ['mm', 'm'],
  ['transaction_pin_is_required', 'Transaction PIN is required'],
  ['go_to_set_transaction_pin', 'Go to set Transaction PIN?'],
  ['incorrect_pin', 'Incorrect PIN. Please try again.'],
  ['url_not_available', 'This content is temporarily unavailable. Please try again shortly.'],
  ['lets_begin_now', 'Let’s start your VIP journey together'],
  ['save_changes', 'Save'],
  ['task_completed', 'Mission Complete'],
  ['app_tour', 'Tutorial'],
  ['earn_up_to_3_levesl', 'Earn up to 3 levesl!'],
  [
    'reward_crediting_description',
    'Remit experience from approved remittances is credited instantly, while TO accumulated value is refreshed daily at 2:00 PM (GMT+8).',
  ],
  ['you_can_transfer_up_to', 'You can transfer up to [Value]'],
  ['cash_in_successfully_message', '[Value] cash in to game wallet successfully'],
  ['credited_amount', 'Credited +{{amount}} {{currency}}'],
  ['min_topup_deposit', 'Min. Top Up = [Value] USDT(TRC20)'],
  ['top_read_of_the_day', 'Top reads of the day'],
  ['tab_bar_referral_tour_step4', "View your downline's sales report here"],
  ['referral_tour_step12', 'Continue to enter the recipient’s bank details and submit.'],
];

describe('translation tables', () => {
  it('hold the same keys, the 728 catalogue keys first, in the same order in every table', async () => {
    // String keys come back in the order they were written, provided none looks like an integer,
    // which is what makes the order checks below possible.
    const englishKeys = Object.keys(englishTable);
    // A lower bound, so the table can grow without touching this test, but dropping below 905 keys
    // fails.
    expect(englishKeys.length).toBeGreaterThanOrEqual(905);
    // The fields of a StringClass instance must equal the first 728 English keys, position by
    // position. A new key therefore goes after them: one inserted at position 10 would shift the
    // rest and fail here.
    expect(Object.keys(new StringClass())).toEqual(englishKeys.slice(0, 728));
    const tables = await allTables();
    expect(tables.map(([name]) => name)).toEqual(tableNames);
    for (const [, table] of tables) {
      // Freezing is shallow, which is enough here because the values are plain strings.
      expect(Object.isFrozen(table)).toBe(true);
      // Comparing arrays covers order as well as content, so a missing, extra or moved key fails.
      expect(Object.keys(table)).toEqual(englishKeys);
    }
  });

  it('give every key a text that carries exactly the value tokens of its English text', async () => {
    // Problems are gathered and compared once at the end, so a single run reports all the gathered
    // faults by table and key instead of stopping at the first.
    const problems: string[] = [];
    for (const [name, table] of await allTables()) {
      for (const [key, english] of Object.entries(englishTable)) {
        // The lookup depends on the equal keys checked in the test above; for a missing key, text
        // is undefined and trim throws.
        const text = table[key];
        // Trimming makes a text of spaces or line breaks alone count as empty.
        if (text.trim() === '') problems.push(`${name}.${key} is empty`);
        // Joining turns each sorted list into one string, for instance "[Value],[Value2]". Tokens
        // contain no commas, so equal strings mean equal lists, and two texts without tokens
        // compare as equal.
        if (tokensOf(text).join() !== tokensOf(english).join())
          problems.push(`${name}.${key} changes the tokens`);
      }
    }
    // This pattern is wider than TOKEN on purpose: it takes whatever stands between the brackets
    // or braces. A misspelt "[value]" or a spaced "{{ amount }}" is passed over by TOKEN but
    // collected here, and then reported because the known set lacks it.
    const unknownTokens = Object.values(englishTable)
      .flatMap((text) => text.match(/\[[^\]]*\]|\{\{[^}]*\}\}/g) ?? [])
      .filter((token) => !KNOWN_TOKENS.has(token));
    expect(problems).toEqual([]);
    expect(unknownTokens).toEqual([]);
  });

  it('hold the English texts that the screens quote', () => {
    // Keeps just the pairs that differ, so a failure shows the key with the text expected here.
    // The comparison is exact: line breaks, curly quotes and the trailing space of
    // maximum_bet_hint all count.
    expect(quotedEnglish.filter(([key, text]) => englishTable[key] !== text)).toEqual([]);
  });
});
