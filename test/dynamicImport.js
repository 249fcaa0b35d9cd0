/**
 * Jest runs the client as CommonJS without Node's module hooks, where `import()` throws; there a
 * screen's lazy `import('./x')` becomes `Promise.resolve().then(() => require('./x'))`, which
 * still settles after the current task like the bundler's own lazy load.
 */
module.exports = ({ types: t }) => ({
  visitor: {
    CallExpression(path) {
      if (path.node.callee.type !== 'Import') return;
      const resolved = t.callExpression(
        t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
        [],
      );
      const required = t.arrowFunctionExpression(
        [],
        t.callExpression(t.identifier('require'), path.node.arguments),
      );
      path.replaceWith(
        t.callExpression(t.memberExpression(resolved, t.identifier('then')), [required]),
      );
    },
  },
});
