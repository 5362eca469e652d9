// Jest's module system has no `import()`. Phones have every module in the one bundle, and Metro
// resolves an `import()` there from it; here it becomes the same deferred `require`, so tests run
// the code on demand as phones do.
module.exports = function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const source = path.node.arguments[0];
        const wildcard = this.file.addHelper('interopRequireWildcard');
        const required = t.callExpression(wildcard, [t.callExpression(t.identifier('require'), [source])]);
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
};
