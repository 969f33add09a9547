const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Unused imports and names fail the lint (the preset only warns).
const UNUSED = { vars: 'all', args: 'none', ignoreRestSiblings: true, caughtErrors: 'all' };

const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'];

// Imports only go down: routes -> features -> components -> services -> platform
// -> lib, and lib takes nothing of the app but src/constants.ts. Each zone names
// a layer and what above it it may not reach.
const ABOVE = ['./src/app', './src/features', './src/components', './src/services'];
const LAYERS = [
  { target: './src/features', from: ABOVE.slice(0, 1) },
  { target: './src/components', from: ABOVE.slice(0, 2) },
  { target: './src/services', from: ABOVE.slice(0, 3) },
  { target: './src/platform', from: ABOVE },
  { target: './src/lib', from: [...ABOVE, './src/platform', './src/theme.ts'] },
];

// Colours and font sizes come from the theme (`colors`, `fontSizes` in
// src/theme.ts). A '#hex' or 'rgb(a)(...)' text is refused anywhere; a colour
// word where a colour is written: a style, a colour prop, a colour constant.
const COLOR_WORDS = `
  aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet
  brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan
  darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen
  darkorange darkorchid darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey
  darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite
  forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray green greenyellow grey honeydew
  hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon lightblue
  lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon
  lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime
  limegreen linen magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple
  mediumseagreen mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue
  mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid
  palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum
  powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen
  seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan teal
  thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen transparent
`
  .trim()
  .split(/\s+/);
const COLOR_CODE = '/^(#[0-9a-f]{3,8}|rgba?\\(.*\\))$/i';
const COLOR_WORD = `/^(${COLOR_WORDS.join('|')})$/i`;
// Where a colour is written: a style sheet, a style or colour prop, a colour
// key of an object, a colour constant or a colour parameter's default.
const COLOR_PLACES = [
  "CallExpression[callee.object.name='StyleSheet'][callee.property.name='create'] Literal",
  'JSXAttribute[name.name=/^style$|Style$|[cC]olor$/] Literal',
  'Property[key.name=/[cC]olor$/] > Literal',
  'Property[key.value=/[cC]olor$/] > Literal',
  'VariableDeclarator[id.name=/COLOR$|[cC]olor$/] > Literal',
  'AssignmentPattern[left.name=/[cC]olor$/] > Literal',
];
// A number anywhere in a font size's value: `fontSize: 16`, `bySize(14, 30)`, `size ?? 13`.
const FONT_SIZE_PLACES = [
  'Property[key.name=/[fF]ontSize$/]',
  'Property[key.value=/[fF]ontSize$/]',
  'JSXAttribute[name.name=/[fF]ontSize$/]',
];
const themeRule = {
  files: ['src/**/*.{js,jsx,ts,tsx}'],
  ignores: ['src/**/*.test.{js,jsx,ts,tsx}', 'src/**/__tests__/**', 'src/theme.ts'],
  rules: {
    'no-restricted-syntax': [
      'error',
      {
        selector: `Literal[value=${COLOR_CODE}]`,
        message: 'Use a colour from `colors` in @/theme instead of a colour literal.',
      },
      {
        selector: `:matches(${COLOR_PLACES.join(', ')})[value=${COLOR_WORD}]`,
        message: 'Use a colour from `colors` in @/theme instead of a colour literal.',
      },
      {
        selector: `:matches(${FONT_SIZE_PLACES.join(', ')}) Literal[raw=/^[0-9.]/]`,
        message: 'Use a step of `fontSizes` in @/theme instead of a number.',
      },
    ],
  },
};

// Texts and inputs come from the app's text kit, which gives them the app's
// font on phones; the kit itself and the tests' stand-ins use React Native's.
const textKitRule = {
  files: ['src/**/*.{js,jsx,ts,tsx}'],
  ignores: [
    'src/**/*.test.{js,jsx,ts,tsx}',
    'src/**/__tests__/**',
    'src/components/AppText*',
    'src/components/testSupport.tsx',
  ],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: [
          {
            name: 'react-native',
            importNames: ['Text', 'TextInput'],
            message:
              "Import Text and TextInput from '@/components/AppText' (the app's font on phones).",
          },
        ],
      },
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/*',
      'dist/*',
      'dist-*/*',
      'bench/.out/*',
      'bench/fixture/node_modules/*',
      '.expo/*',
      'server/data/*',
      'server/storage/*',
    ],
  },
  {
    settings: {
      // The "@/..." paths of tsconfig, so that cycles and layers see through them.
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-unused-vars': ['error', UNUSED],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'no-unused-vars': 'off',
      '@typescript-eslint/no-unused-vars': ['error', UNUSED],
    },
  },
  {
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    rules: {
      // Every log line goes through src/lib/log.ts, which keeps secrets out of it.
      'no-console': 'error',
      'import/no-restricted-paths': [
        'error',
        { zones: LAYERS.map((zone) => ({ ...zone, message: 'Imports only go down the layers.' })) },
      ],
      'max-lines-per-function': [
        'error',
        { max: 150, skipBlankLines: true, skipComments: true, IIFEs: true },
      ],
    },
  },
  {
    files: ['src/lib/log.ts', ...TESTS],
    rules: { 'no-console': 'off' },
  },
  {
    // A test may draw the parts of the layers above to check a rule of its own layer.
    files: TESTS,
    rules: { 'max-lines-per-function': 'off', 'import/no-restricted-paths': 'off' },
  },
  themeRule,
  textKitRule,
]);
