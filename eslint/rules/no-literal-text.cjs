'use strict';

// Texts the rider reads come from assets/locale; a literal in JSX or in a text prop is one
// that never gets translated. Strings without a letter (punctuation, symbols, numbers) pass, and
// so do the words the options allow (signs written alike in every language, such as "RM").
//
// Outside JSX (plain .ts files too) a text is shown when it is handed to a call that shows it
// (the message bar, an app failure, the login's session-end text, speech) or set as an object's
// text member (a dialog's or notification's title, message, body). There a literal that reads
// as a key or a code (lowercase, no spaces: "accept_job", "default", "en-MY") or is a key of the tables
// passes: log lines, wire keys and URLs stay as they are.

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

// Calls and constructors whose arguments are shown as they are.
const TEXT_CALLS = [
  'showMessageBar',
  'MessageFailure',
  'sessionEndedBy',
  'expire',
  'logout',
  'alert',
  'speak',
];

// Object members that hold a shown text (props handed to createElement, dialog and notification
// contents). Not "label": there it names a request in the log.
const TEXT_KEYS = [
  'title',
  'subtitle',
  'message',
  'body',
  'text',
  'placeholder',
  'hint',
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
];

const LETTER = /\p{L}/u;
// A key, a code, a path, or a language tag ("en-MY"): never a sentence.
const KEY_LIKE = /^(?:[a-z0-9_.:/-]*|[a-z]{2,3}(?:-[A-Za-z0-9]{2,8})+)$/;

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
          calls: { type: 'array', items: { type: 'string' }, uniqueItems: true },
          keys: { type: 'array', items: { type: 'string' }, uniqueItems: true },
          translationKeys: { type: 'array', items: { type: 'string' }, uniqueItems: true },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      child: 'Literal text "{{text}}" in JSX: look it up in the translation tables.',
      prop: 'Literal text "{{text}}" in "{{prop}}": look it up in the translation tables.',
      call: 'Literal text "{{text}}" shown by {{prop}}(): look it up in the translation tables.',
      member: 'Literal text "{{text}}" in "{{prop}}:": look it up in the translation tables.',
    },
  },
  create(context) {
    const options = context.options[0] ?? {};
    const props = new Set([...TEXT_PROPS, ...(options.props ?? [])]);
    const calls = new Set([...TEXT_CALLS, ...(options.calls ?? [])]);
    const keys = new Set([...TEXT_KEYS, ...(options.keys ?? [])]);
    const translationKeys = new Set(options.translationKeys ?? []);
    const allowed = (options.allow ?? []).map(
      (word) => new RegExp(`(?<![\\p{L}\\p{N}])${escape(word)}(?![\\p{L}\\p{N}])`, 'gu'),
    );
    const hasText = (text) =>
      LETTER.test(allowed.reduce((rest, word) => rest.replace(word, ''), text));

    // A constant's text is told once, however often it is shown.
    const reported = new Set();
    const report = (node, messageId, text, prop) => {
      if (reported.has(node)) return;
      reported.add(node);
      const shown = text.trim().replace(/\s+/g, ' ');
      context.report({
        node,
        messageId,
        data: { text: shown.length > 40 ? `${shown.slice(0, 40)}…` : shown, prop },
      });
    };

    // The value a name stands for, when it is a const of this file set to an expression.
    const constantValue = (identifier) => {
      let scope = context.sourceCode.getScope(identifier);
      while (scope) {
        const variable = scope.set.get(identifier.name);
        if (variable) {
          const def = variable.defs[0];
          const declared = def && def.type === 'Variable' && def.parent.kind === 'const';
          return declared && def.node.id.type === 'Identifier' ? def.node.init : null;
        }
        scope = scope.upper;
      }
      return null;
    };

    // Every static piece of text an expression can evaluate to, following consts of the file
    // (a sentence kept in a constant is shown all the same).
    const literalTexts = (node, depth = 0) => {
      if (!node || depth > 3) return [];
      switch (node.type) {
        case 'Identifier':
          return literalTexts(constantValue(node), depth + 1);
        case 'Literal':
          return typeof node.value === 'string' ? [[node, node.value]] : [];
        case 'TemplateLiteral':
          return node.quasis.map((q) => [q, q.value.cooked ?? q.value.raw]);
        case 'ConditionalExpression':
          return [...literalTexts(node.consequent, depth), ...literalTexts(node.alternate, depth)];
        case 'LogicalExpression':
          return [...literalTexts(node.left, depth), ...literalTexts(node.right, depth)];
        case 'BinaryExpression':
          return node.operator === '+'
            ? [...literalTexts(node.left, depth), ...literalTexts(node.right, depth)]
            : [];
        case 'TSAsExpression':
        case 'TSSatisfiesExpression':
        case 'TSNonNullExpression':
          return literalTexts(node.expression, depth);
        default:
          return [];
      }
    };

    const check = (expression, messageId, prop) => {
      for (const [node, text] of literalTexts(expression)) {
        if (hasText(text)) report(node, messageId, text, prop);
      }
    };

    // Outside JSX a whole literal may be a key or a code; a piece of a template never is one.
    const checkOutsideJsx = (expression, messageId, prop) => {
      for (const [node, text] of literalTexts(expression)) {
        const whole = node.type === 'Literal';
        if (whole && (KEY_LIKE.test(text) || translationKeys.has(text))) continue;
        if (hasText(text)) report(node, messageId, text, prop);
      }
    };

    const calleeName = (callee) => {
      if (callee.type === 'Identifier') return callee.name;
      if (callee.type === 'MemberExpression' && callee.property.type === 'Identifier') {
        return callee.property.name;
      }
      return null;
    };

    const checkCall = (node) => {
      const name = calleeName(node.callee);
      if (name === null || !calls.has(name)) return;
      for (const argument of node.arguments) checkOutsideJsx(argument, 'call', name);
    };

    const memberName = (key) => {
      if (key.type === 'Identifier') return key.name;
      if (key.type === 'Literal' && typeof key.value === 'string') return key.value;
      return null;
    };

    return {
      CallExpression: checkCall,
      NewExpression: checkCall,
      Property(node) {
        if (node.computed || node.parent.type !== 'ObjectExpression') return;
        const name = memberName(node.key);
        if (name !== null && keys.has(name)) checkOutsideJsx(node.value, 'member', name);
      },
      JSXText(node) {
        if (hasText(node.value)) report(node, 'child', node.value);
      },
      JSXExpressionContainer(node) {
        if (node.parent.type === 'JSXElement' || node.parent.type === 'JSXFragment') {
          check(node.expression, 'child');
        }
      },
      JSXAttribute(node) {
        const prop = propName(node);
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
