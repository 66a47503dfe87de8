// Jest loads modules through `require` and has no dynamic import without a flag: there an `import()`
// becomes the required module behind a promise marked with the module, as Metro's runtime hands over
// a module the bundle already holds; a module that throws as it loads gives a rejected promise.
function dynamicImportAsRequire({ template }) {
  const build = template.expression(`(() => {
    try {
      const loaded = require(SOURCE);
      return Object.assign(Promise.resolve(loaded), { _result: loaded });
    } catch (error) {
      return Promise.reject(error);
    }
  })()`);
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [dynamicImportAsRequire] : [],
  };
};
