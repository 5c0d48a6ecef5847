// Babel plugin for Jest only: the bundler makes each `import()` of the app a chunk fetched on
// first use, which Jest cannot run; here it becomes a require from the module registry, so
// mocks apply as to any import.
module.exports = function dynamicImportAsRequire({ types: t }) {
  const asRequire = (path, source) => {
    const required = t.callExpression(t.identifier('require'), [source]);
    const resolved = t.callExpression(
      t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
      [],
    );
    path.replaceWith(
      t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
        t.arrowFunctionExpression([], required),
      ]),
    );
  };
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      // the parser gives `import(x)` either form, by its options
      ImportExpression(path) {
        asRequire(path, path.node.source);
      },
      CallExpression(path) {
        if (path.node.callee.type === 'Import') asRequire(path, path.node.arguments[0]);
      },
    },
  };
};
