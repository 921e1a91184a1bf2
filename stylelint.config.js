// Compatibility check of every style sheet that ships: the CSS files, the <style> blocks
// and style attributes of the Vue components, and the inline styles of the entry pages,
// against the web views of the root package's browserslist (found from each file, so the
// list is declared once). A finding with a working fallback is silenced on its own line
// with the reason; one without is mended.
//
// Two feature families are reported on every use, although only a part of each is
// missing in the old web views; that part is checked precisely instead:
// - "css-overflow": any `overflow`, while only `clip` and the two-value form are new;
// - "css-gradients": any gradient, while WebKit before 15.4 mixes colours without
//   premultiplied alpha (a stop of `transparent` turns the blend grey) and reads no
//   colour hints (a lone position between two stops).
// Features the caniuse data behind the plugin does not know, and that the old engines
// ignore, are named outright.
export default {
  plugins: ['stylelint-no-unsupported-browser-features'],
  ignoreFiles: ['**/dist/**', '**/node_modules/**'],
  rules: {
    'plugin/no-unsupported-browser-features': [true, { severity: 'error', ignore: ['css-overflow', 'css-gradients'] }],
    'declaration-property-value-disallowed-list': [
      {
        '/^overflow(-x|-y)?$/': ['/\\bclip\\b/', '/^\\S+\\s+\\S+$/'],
        '/^(background|background-image|border-image|border-image-source|mask|mask-image)$/': [
          '/gradient\\(.*\\btransparent\\b/',
          // a colour hint: a lone position between two commas outside any nested function
          '/gradient\\((?:[^()]|\\([^()]*\\))*?,\\s*-?[\\d.]+[a-z%]*\\s*,/',
        ],
      },
      { message: (property, value) => `"${property}: ${value}" is not drawn the same in the old web views (Chrome 80, iOS 13)` },
    ],
    'property-disallowed-list': [['aspect-ratio', 'translate', 'rotate', 'scale'], { message: (property) => `"${property}" is ignored by the old web views (Chrome 80, iOS 13)` }],
  },
  overrides: [{ files: ['**/*.vue', '**/*.html'], customSyntax: 'postcss-html' }],
}
