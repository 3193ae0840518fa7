'use strict';

// The looks come from src/ui/theme.ts: a raw colour, a literal corner radius or a literal font
// size in a screen stays the same by day and by night and drifts from the kit. Colours are hex,
// rgb()/hsl() texts, or a named colour given to a colour property ("transparent" passes); radii
// and font sizes are numbers given to those properties (0 passes: no corner).

const COLOR_TEXT = /^(?:#[0-9a-f]{3,8}|(?:rgb|rgba|hsl|hsla)\(.*\))$/i;
const COLOR_KEY = /colou?r$/i;
const RADIUS_KEY = /^border(?:Top|Bottom)?(?:Left|Right|Start|End)?Radius$/;
const SIZE_KEY = /^fontSize$/;

function keyName(property) {
  if (property.computed) return null;
  if (property.key.type === 'Identifier') return property.key.name;
  if (property.key.type === 'Literal') return String(property.key.value);
  return null;
}

function literalNumber(node) {
  if (node.type === 'Literal' && typeof node.value === 'number') return node.value;
  if (
    node.type === 'UnaryExpression' &&
    node.operator === '-' &&
    node.argument.type === 'Literal' &&
    typeof node.argument.value === 'number'
  ) {
    return -node.argument.value;
  }
  return null;
}

function stringOf(node) {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) {
    return node.quasis[0].value.cooked;
  }
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'colours, corner radii and font sizes come from the theme' },
    schema: [],
    messages: {
      color: 'A raw colour ("{{value}}"): take a role from the look (useTheme / makeStyles).',
      radius: 'A literal corner radius ({{value}}): take one from `radius` in the theme.',
      fontSize: 'A literal font size ({{value}}): take one from `typeScale` in the theme.',
    },
  },
  create(context) {
    return {
      Literal(node) {
        if (typeof node.value !== 'string' || !COLOR_TEXT.test(node.value.trim())) return;
        context.report({ node, messageId: 'color', data: { value: node.value } });
      },
      Property(property) {
        const key = keyName(property);
        if (!key) return;
        if (COLOR_KEY.test(key)) {
          const text = stringOf(property.value);
          if (
            text !== null &&
            /^[a-z]+$/i.test(text) &&
            !['transparent', 'currentColor', 'inherit'].includes(text)
          ) {
            context.report({ node: property.value, messageId: 'color', data: { value: text } });
          }
          return;
        }
        const number = literalNumber(property.value);
        if (number === null || number === 0) return;
        if (RADIUS_KEY.test(key)) {
          context.report({ node: property.value, messageId: 'radius', data: { value: number } });
        } else if (SIZE_KEY.test(key)) {
          context.report({ node: property.value, messageId: 'fontSize', data: { value: number } });
        }
      },
    };
  },
};
