// Libraries published as CommonJS only read `require('react-native')` as a whole namespace, which
// in the browser pulls every react-native-web export into the first load. Where a file only reads
// named members (`rn.View`, `rn.Platform.OS`), this rewrites each member to its own export module,
// as react-native-web's own plugin already does for `import { View } from 'react-native'`.
const moduleMap = require('babel-plugin-react-native-web/src/moduleMap');

const SOURCES = new Set(['react-native', 'react-native-web']);

const exportName = (member) => (member === 'unstable_createElement' ? 'createElement' : member);

function isNamespaceRequire(t, declarator) {
  const { id, init } = declarator.node;
  return (
    t.isIdentifier(id) &&
    t.isCallExpression(init) &&
    t.isIdentifier(init.callee, { name: 'require' }) &&
    init.arguments.length === 1 &&
    t.isStringLiteral(init.arguments[0]) &&
    SOURCES.has(init.arguments[0].value)
  );
}

/** The member names the binding is read through, or null when it is used any other way. */
function memberNames(t, binding) {
  if (!binding.constant) return null;
  const names = new Set();
  for (const ref of binding.referencePaths) {
    const parent = ref.parentPath;
    if (!parent.isMemberExpression({ object: ref.node }) || parent.node.computed) return null;
    if (!t.isIdentifier(parent.node.property)) return null;
    const name = parent.node.property.name;
    if (!moduleMap[exportName(name)]) return null;
    if (parent.parentPath.isAssignmentExpression({ left: parent.node })) return null;
    names.add(name);
  }
  return names;
}

module.exports = function reactNativeWebMembers({ types: t }) {
  const visitor = {
    VariableDeclarator(path) {
      if (!isNamespaceRequire(t, path) || !path.parentPath.isVariableDeclaration()) return;
      if (path.parentPath.node.declarations.length !== 1 || !path.parentPath.parentPath.isProgram()) return;
      const binding = path.scope.getBinding(path.node.id.name);
      const names = binding && memberNames(t, binding);
      if (!names) return;
      const locals = new Map();
      const declarations = [...names].map((name) => {
        const local = path.scope.generateUidIdentifier(`rnw${name}`);
        locals.set(name, local);
        const source = `react-native-web/dist/exports/${exportName(name)}`;
        return t.variableDeclaration('var', [
          t.variableDeclarator(local, t.callExpression(t.identifier('require'), [t.stringLiteral(source)])),
        ]);
      });
      for (const ref of binding.referencePaths) {
        const member = ref.parentPath;
        const local = locals.get(member.node.property.name);
        member.replaceWith(t.memberExpression(t.cloneNode(local), t.identifier('default')));
      }
      path.parentPath.replaceWithMultiple(declarations);
    },
  };
  return {
    name: 'react-native-web-members',
    visitor: {
      // Runs over the whole file before react-native-web's plugin sees the same declarations.
      Program(path) {
        path.traverse(visitor);
      },
    },
  };
};
