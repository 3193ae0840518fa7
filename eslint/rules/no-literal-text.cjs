'use strict';

// Texts the rider reads come from assets/locale; a literal in JSX or in a text prop is one
// that never gets translated. Strings without a letter (punctuation, symbols, numbers) pass, and
// so do the words the options allow (signs written alike in every language, such as "RM").

const TEXT_PROPS = [
  'title',
  'label',
  'placeholder',
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
  'message',
  'hint',
];

/**
 * Without the g flag, test() keeps no position between calls, so this one pattern can be shared by
 * every check.
 */
const LETTER = /\p{L}/u;

/**
 * An allowed word is matched as plain text: a dot in it stands for a dot, not for any character.
 */
const escape = (word) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A namespaced attribute keeps its prefix, so "x:title" is not taken for "title".
 */
function propName(attribute) {
  const { name } = attribute;
  return name.type === 'JSXNamespacedName' ? `${name.namespace.name}:${name.name.name}` : name.name;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Texts in JSX and in text props come from the translation tables' },
    schema: [
      {
        type: 'object',
        properties: {
          props: { type: 'array', items: { type: 'string' }, uniqueItems: true },
          allow: { type: 'array', items: { type: 'string' }, uniqueItems: true },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      child: 'Literal text "{{text}}" in JSX: look it up in the translation tables.',
      prop: 'Literal text "{{text}}" in "{{prop}}": look it up in the translation tables.',
    },
  },
  create(context) {
    const options = context.options[0] ?? {};
    const props = new Set([...TEXT_PROPS, ...(options.props ?? [])]);
    // The lookarounds let an allowed word match only where no letter or digit touches it: "RM" is
    // found in "RM 5" but not in "FORM" or "RM5".
    const allowed = (options.allow ?? []).map(
      (word) => new RegExp(`(?<![\\p{L}\\p{N}])${escape(word)}(?![\\p{L}\\p{N}])`, 'gu'),
    );
    // Allowed words are cut out first and what remains is searched for a letter: "RM 12.50" leaves
    // " 12.50" and passes, while "RM 5 fee" leaves " 5 fee" and is reported.
    const hasText = (text) =>
      LETTER.test(allowed.reduce((rest, word) => rest.replace(word, ''), text));

    // Whitespace runs become single spaces, so JSX text spread over several lines still gives a
    // one-line message.
    const report = (node, messageId, text, prop) => {
      const shown = text.trim().replace(/\s+/g, ' ');
      context.report({
        node,
        messageId,
        data: { text: shown.length > 40 ? `${shown.slice(0, 40)}…` : shown, prop },
      });
    };

    // Every static piece of text an expression can evaluate to.
    const literalTexts = (node) => {
      if (!node) return [];
      switch (node.type) {
        case 'Literal':
          return typeof node.value === 'string' ? [[node, node.value]] : [];
        // Only the fixed parts count: `Hi ${name}` yields "Hi " and an empty string, and the
        // inserted expression is not searched.
        case 'TemplateLiteral':
          return node.quasis.map((q) => [q, q.value.cooked ?? q.value.raw]);
        // The condition is left out because its strings are compared, not drawn.
        case 'ConditionalExpression':
          return [...literalTexts(node.consequent), ...literalTexts(node.alternate)];
        case 'LogicalExpression':
          return [...literalTexts(node.left), ...literalTexts(node.right)];
        // Only + can join text; a comparison such as kind === 'new' yields a boolean.
        case 'BinaryExpression':
          return node.operator === '+'
            ? [...literalTexts(node.left), ...literalTexts(node.right)]
            : [];
        case 'TSAsExpression':
        case 'TSSatisfiesExpression':
        case 'TSNonNullExpression':
          return literalTexts(node.expression);
        // Calls and identifiers yield nothing. Nested JSX does too, since the visitors below reach
        // its text themselves.
        default:
          return [];
      }
    };

    const check = (expression, messageId, prop) => {
      for (const [node, text] of literalTexts(expression)) {
        if (hasText(text)) report(node, messageId, text, prop);
      }
    };

    return {
      JSXText(node) {
        if (hasText(node.value)) report(node, 'child', node.value);
      },
      JSXExpressionContainer(node) {
        // Containers that are attribute values are left to JSXAttribute, which knows the prop's
        // name and skips props not listed.
        if (node.parent.type === 'JSXElement' || node.parent.type === 'JSXFragment') {
          check(node.expression, 'child');
        }
      },
      JSXAttribute(node) {
        const prop = propName(node);
        // An attribute written without a value, such as a bare title, has a null value.
        if (!props.has(prop) || !node.value) return;
        check(
          node.value.type === 'JSXExpressionContainer' ? node.value.expression : node.value,
          'prop',
          prop,
        );
      },
    };
  },
};
