const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Colours in styles come from the theme (`colors` in src/theme.ts): a colour
// word, '#hex' or 'rgb(a)(...)' written in a style, a colour prop or a colour
// constant is refused.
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
const COLOR_LITERAL = `/^(#[0-9a-f]{3,8}|rgba?\\(.*\\)|${COLOR_WORDS.join('|')})$/i`;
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
const colorLiteralRule = {
  files: ['src/**/*.{js,jsx,ts,tsx}'],
  ignores: ['src/**/*.test.{js,jsx,ts,tsx}', 'src/**/__tests__/**', 'src/theme.ts'],
  rules: {
    'no-restricted-syntax': [
      'error',
      {
        selector: `:matches(${COLOR_PLACES.join(', ')})[value=${COLOR_LITERAL}]`,
        message: 'Use a colour from `colors` in @/theme instead of a colour literal.',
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
  colorLiteralRule,
]);
