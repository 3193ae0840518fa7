/*
 * Runs the lint rule over small code snippets: the valid ones must report nothing, and the invalid
 * ones must report exactly the listed errors.
 */
import { RuleTester } from 'eslint';
import { parser } from 'typescript-eslint';

// The lint rule that keeps colours, radii and font sizes in the theme (eslint/rules/).
const rule = require('../../eslint/rules/no-raw-style.cjs');

/**
 * JSX is switched on because some snippets are elements, whose `color` prop the rule checks as
 * well as style objects.
 */
const tester = new RuleTester({
  languageOptions: { parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

const color = { messageId: 'color' };
const radius = { messageId: 'radius' };
const fontSize = { messageId: 'fontSize' };

// Errors are matched by number and order, so a snippet with two raw radii lists `radius` twice. A
// zero radius, 'transparent' and colour-like strings outside a style must pass.
tester.run('no-raw-style', rule, {
  valid: [
    'const s = { backgroundColor: c.surface, borderRadius: radius.s, fontSize: typeScale.body };',
    "const s = { backgroundColor: 'transparent', borderRadius: 0, borderWidth: 1 };",
    '<AppText color="mutedText" size="caption" />',
    "const id = '#section';",
    "debugLog('rgb');",
    'const s = { lineHeight: 20, margin: 4 };',
  ],
  invalid: [
    { code: "const s = { color: '#FFF' };", errors: [color] },
    { code: "const s = { backgroundColor: 'rgba(0, 0, 0, 0.5)' };", errors: [color] },
    { code: "const s = { borderColor: 'white' };", errors: [color] },
    { code: '<Icon color="#CC2029" />', errors: [color] },
    { code: 'const s = { borderRadius: 8, borderTopLeftRadius: 4 };', errors: [radius, radius] },
    { code: 'const s = { fontSize: 16 };', errors: [fontSize] },
  ],
});
