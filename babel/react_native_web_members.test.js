/* global describe, it, expect */
const { transformSync } = require('@babel/core');

/**
 * With babelrc and configFile off, the project's own presets and plugins stay out, so every change
 * in the output comes from this one plugin.
 */
const rewrite = (code) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    plugins: [require.resolve('./react_native_web_members')],
  }).code;

describe('react-native members in CommonJS', () => {
  // View is read twice but required once, because the plugin gathers member names in a Set and
  // declares one variable per name. The createElement line covers the one name that is mapped to a
  // different export module.
  it('gives every member read its own export module', () => {
    const out = rewrite(
      [
        'var _rn = require("react-native");',
        'var a = _rn.Platform.OS === "web" ? _rn.View : _rn.Text;',
        'var b = _rn.View;',
        'var c = _rn.unstable_createElement("div");',
      ].join('\n'),
    );
    expect(out).not.toMatch(/require\("react-native"\)/);
    expect(out.match(/require\("react-native-web\/dist\/exports\/View"\)/g)).toHaveLength(1);
    expect(out).toMatch(/require\("react-native-web\/dist\/exports\/Platform"\)/);
    expect(out).toMatch(/require\("react-native-web\/dist\/exports\/createElement"\)/);
    expect(out).toMatch(/var b = _rnwView\.default;/);
  });

  // Each row meets a different early return of the plugin. One unfit read is enough to keep the
  // whole namespace, so the original require must still be in the output.
  it.each([
    ['passed on whole', 'var _rn = require("react-native"); module.exports = _rn;'],
    ['read by a computed key', 'var _rn = require("react-native"); var k = "View"; var v = _rn[k];'],
    [
      'read through a name the web build does not have',
      'var _rn = require("react-native"); var v = _rn.NotAnExport;',
    ],
    ['written to', 'var _rn = require("react-native"); _rn.View = null;'],
    ['declared inside a function', 'function f() { var _rn = require("react-native"); return _rn.View; }'],
  ])('leaves the namespace alone when it is %s', (_, code) => {
    expect(rewrite(code)).toMatch(/require\("react-native"\)/);
  });
});
