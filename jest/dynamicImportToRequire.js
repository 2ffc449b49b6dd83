// Jest runs the modules as CommonJS without Node's VM-modules flag, where import() throws; under
// Jest an import() becomes a require inside a resolved promise, which keeps its asynchronous timing.
module.exports = function dynamicImportToRequire({ template }) {
  const toRequire = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(toRequire({ SOURCE: path.node.arguments[0] }));
      },
      ImportExpression(path) {
        path.replaceWith(toRequire({ SOURCE: path.node.source }));
      },
    },
  };
};
