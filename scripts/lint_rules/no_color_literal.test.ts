/** @jest-environment node */
import parser from '@typescript-eslint/parser';
import { RuleTester } from 'eslint';

import noColorLiteral from './no_color_literal';

// RuleTester runs each case as a test of its own under Jest's describe and it.
const tester = new RuleTester({
  languageOptions: {
    parser,
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

const refused = (code: string) => ({ code, errors: [{ messageId: 'literal' }] });

tester.run('no-color-literal', noColorLiteral, {
  valid: [
    'const style = { color: Palette.text, backgroundColor: AppColor.highlightMenu };',
    // Colours computed from values, and the conversion itself.
    'const fill = colorFromArgb(status.color);',
    'const text = `rgba(${r},${g},${b},${alpha})`;',
    'const shadow = `0px 2px 4px ${Palette.shadow}`;',
    // Texts that merely look like colours.
    "const anchor = 'https://example.com/#abc';",
    "const tag = 'red';",
    "const label = 'Order #12345678 is ready';",
    "const id = '#submit-button';",
    "import { x } from './rgba(1)';",
    "const fill = { backgroundColor: 'transparent' };",
    '<Text testID="row#1" />',
  ],
  invalid: [
    refused('const text = colorFromArgb(0xff172b4d);'),
    refused("const style = { color: '#172B4D' };"),
    refused("const white = '#fff';"),
    refused("const veil = '#0000007F';"),
    refused("const barrier = 'rgba(0, 0, 0, 0.5)';"),
    refused("const tint = 'rgb(17, 102, 227)';"),
    refused("const tint = 'hsl(210, 50%, 40%)';"),
    refused("const shadow = { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)' };"),
    refused("const border = { border: '1px solid #E9EBF6' };"),
    refused('const shadow = `${x}px 2px 4px rgba(0, 0, 0, 0.2)`;'),
    refused('<Icon color="#000000" />'),
    refused("const box = { backgroundColor: 'white' };"),
    refused('<Icon color="black" />'),
    refused("function Label({ textColor = 'black' }) {}"),
  ],
});
