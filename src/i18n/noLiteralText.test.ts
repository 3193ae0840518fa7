import { RuleTester } from 'eslint';
import { parser } from 'typescript-eslint';

// The lint rule that keeps screen texts in the translation tables (eslint/rules/).
const rule = require('../../eslint/rules/no-literal-text.cjs');

// RuleTester reports through jest's own describe and it.
const tester = new RuleTester({
  languageOptions: { parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

const child = { messageId: 'child' };
const prop = { messageId: 'prop' };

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
  ],
});
