/*
 * Tries the no-literal-text lint rule on short snippets, some it must pass and some it must
 * report. The snippets are parsed as TypeScript with JSX, and each failing one lists the message
 * ids expected, so both the number and the kind of reports are checked. Together they draw the
 * line between words a rider would read, which belong in the tables, and log lines, keys, codes
 * and symbols, which may stay in the code.
 */
import { RuleTester } from 'eslint';
import { parser } from 'typescript-eslint';

// The lint rule that keeps screen texts in the translation tables (eslint/rules/).
const rule = require('../../eslint/rules/no-literal-text.cjs');

// RuleTester reports through jest's own describe and it.
const tester = new RuleTester({
  languageOptions: { parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

/**
 * Words drawn between tags, whether bare, in a braced string or template, or reached through a
 * constant.
 */
const child = { messageId: 'child' };
/**
 * Words given to an attribute that is shown or read out, such as title, hint or aria-label. A
 * conditional counts as soon as one branch is a literal: `open ? 'Select Job Order' : text('x')`
 * is one report.
 */
const prop = { messageId: 'prop' };
/**
 * Words passed to a call that shows them. Each argument is reported by itself, so Alert.alert with
 * a literal title and a literal message expects two.
 */
const call = { messageId: 'call' };
/**
 * Words under a name such as title, body or message in a plain object, outside JSX.
 */
const member = { messageId: 'member' };

// Several snippets come in pairs that differ in one thing. "RM" passes when allowed, yet "RMX"
// does not, so allowed words match whole. "Report Case" passes as a title only while
// translationKeys holds that exact spelling; with "report_case" it is reported. The FAILED
// constant is thrown and built again but expects one report, so a constant's text is reported
// once, however often it is used. When changing the rule, keep both halves of such a pair.
tester.run('no-literal-text', rule, {
  valid: [
    "<AppText>{text('wallet')}</AppText>",
    '<AppBar title={text(key)} back />',
    // Punctuation, symbols and numbers are no words.
    '<AppText>{`${label}: ${value}`}</AppText>',
    "<AppText>{item.caseDetails ?? '-'}</AppText>",
    '<AppText> – 100% · 2 </AppText>',
    '<Row key="a" testID="vehicle-row" name="check-circle" style={{ color: \'red\' }} />',
    // Words the options allow.
    { code: '<AppText>{`RM ${amount}`}</AppText>', options: [{ allow: ['RM'] }] },
    { code: "<Field hint={failed ? 'RM -' : 'RM 0'} />", options: [{ allow: ['RM'] }] },
    // Plain code: log lines, request labels, wire keys, codes and keys stay as they are.
    "debugLog('request failed: ', error);",
    "throw new Error('No translation file for this language');",
    "useScreenQuery({ ...detailsQuery(key), label: 'getJobDetails' });",
    "const KEYS = { description: 'vip_description', text: '#212121', title: 'accept_job' };",
    "fetch(url, { method: 'POST', body: JSON.stringify(params) });",
    "showMessageBar(AppTranslations.text('no_connection'), context);",
    "throw MessageFailure.ofKey('failure_error');",
    'throw new MessageFailure(msgOf(body));',
    "speech.speak(text, tag ?? 'en-MY');",
    "new SessionService().expire({ key: 'login_session_expired' });",
    {
      code: "items.push({ id: 'case', title: 'Report Case' });",
      options: [{ translationKeys: ['Report Case'] }],
    },
  ],
  invalid: [
    { code: '<AppText>Report Issue</AppText>', errors: [child] },
    { code: "<AppText>{'#No Booking Id'}</AppText>", errors: [child] },
    { code: '<AppText>{`Version ${version}`}</AppText>', errors: [child] },
    { code: '<AppBar title="Reported Cases" />', errors: [prop] },
    { code: "<Dropdown hint={open ? 'Select Job Order' : text('x')} />", errors: [prop] },
    { code: '<View accessibilityLabel={`Photo of ${name}`} />', errors: [prop] },
    { code: '<View aria-label="Close" />', errors: [prop] },
    { code: "<Dialog message={'Are you sure' as string} />", errors: [prop] },
    { code: '<Field placeholder="Details" label="Details" />', errors: [prop, prop] },
    { code: '<AppText>华语</AppText>', errors: [child] },
    // "RM" only as a word of its own.
    { code: '<AppText>RMX</AppText>', options: [{ allow: ['RM'] }], errors: [child] },
    { code: '<Card subtitle="Open" />', options: [{ props: ['subtitle'] }], errors: [prop] },
    { code: "const X = 'Hello there'; <AppText>{X}</AppText>;", errors: [child] },
    // The app's own texts in plain code, whether written in place or kept in a constant.
    { code: "throw new MessageFailure('Something went wrong.');", errors: [call] },
    { code: "throw new MessageFailure('Error');", errors: [call] },
    {
      code: "const FAILED = 'Upload Photo Failed'; throw new MessageFailure(FAILED); new MessageFailure(FAILED);",
      errors: [call],
    },
    {
      code: "const EXPIRED = 'Login session expired. Please login again.'; sessionEndedBy(t, EXPIRED);",
      errors: [call],
    },
    { code: "new SessionService().expire('Your session ended');", errors: [call] },
    { code: 'showMessageBar(`Minimum ${amount}`, screen);', errors: [call] },
    { code: "Alert.alert('Delete?', 'Are you sure');", errors: [call, call] },
    { code: "createElement(Dialog, { title: 'Select a date' });", errors: [member] },
    { code: "notify({ title: 'New job', body: `Pay ${price}` });", errors: [member, member] },
    { code: "const labels = { message: 'Saved' };", errors: [member] },
    {
      code: "items.push({ id: 'case', title: 'Report Case' });",
      options: [{ translationKeys: ['report_case'] }],
      errors: [member],
    },
  ],
});
