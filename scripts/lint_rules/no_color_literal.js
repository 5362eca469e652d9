// Refuses colours written in place: they belong in src/styles (`Palette`, `FeatureColor`,
// `AppColor`), named by their role, so that one value has one name and a change of shade is made
// once.

const HEX_DIGITS = '(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})';
// "#1166E3" alone, or after a length or a line style in a style text ("1px solid #E9EBF6"), so
// that "Order #12345678" in a message stays a word.
const HEX = new RegExp(
  `^\\s*#${HEX_DIGITS}\\s*$|(?:\\d(?:px|em|rem|%)?|solid|dashed|dotted|double)\\s+#${HEX_DIGITS}(?![\\w-])`,
  'i',
);
// "rgba(0, 0, 0, 0.5)", "hsl(210 50% 40%)"; a text that builds one from values ("rgba(${r}, …")
// holds no colour of its own.
const FUNCTIONAL = /\b(?:rgba?|hsla?)\(\s*[\d.]/i;
const NAMED = new Set([
  'white',
  'black',
  'red',
  'green',
  'blue',
  'yellow',
  'orange',
  'grey',
  'gray',
  'purple',
  'pink',
  'brown',
  'silver',
  'navy',
]);
// A named colour counts only where a colour is expected, since "red" is also a word.
const COLOR_KEY = /(?:colou?r|^background|^fill$|^stroke$|^tint$)/i;

const keyName = (node) => {
  if (!node) return null;
  if (node.type === 'Identifier' || node.type === 'JSXIdentifier') return node.name;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  return null;
};

/** The name of the property or attribute a string is the value of, if any. */
function slotName(node) {
  const parent = node.parent;
  if (!parent) return null;
  if (parent.type === 'Property' && parent.value === node) return keyName(parent.key);
  if (parent.type === 'JSXAttribute') return keyName(parent.name);
  if (parent.type === 'AssignmentPattern' && parent.right === node) return keyName(parent.left);
  return null;
}

function holdsColor(text, node) {
  if (HEX.test(text) || FUNCTIONAL.test(text)) return true;
  if (!NAMED.has(text.trim().toLowerCase())) return false;
  const slot = slotName(node);
  return slot !== null && COLOR_KEY.test(slot);
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Colours come from src/styles (`Palette`, `FeatureColor`, `AppColor`), not literals.' },
    schema: [],
    messages: {
      literal:
        'Take this colour from `Palette` (src/styles/palette.ts) or `AppColor`; a new colour goes in `Palette` under the name of its role, or in `FeatureColor` (src/styles/feature_colors.ts) when only one feature screen draws it.',
    },
  },
  create(context) {
    const report = (node) => context.report({ node, messageId: 'literal' });
    return {
      CallExpression(node) {
        const [argument] = node.arguments;
        if (
          node.callee.type === 'Identifier' &&
          node.callee.name === 'colorFromArgb' &&
          argument &&
          argument.type === 'Literal' &&
          typeof argument.value === 'number'
        ) {
          report(node);
        }
      },
      Literal(node) {
        if (typeof node.value !== 'string') return;
        const parent = node.parent;
        if (parent && /^(Import|Export\w*)Declaration$|^ImportExpression$/.test(parent.type)) return;
        if (holdsColor(node.value, node)) report(node);
      },
      TemplateLiteral(node) {
        if (node.quasis.some((quasi) => holdsColor(quasi.value.cooked ?? quasi.value.raw, node))) report(node);
      },
    };
  },
};
