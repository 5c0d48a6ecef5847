// Jest transform for PGlite's CommonJS build: it loads Node's own modules with import(), which
// Jest cannot run without its ESM mode, and a `var require` of its own shadows the module's
// require there. Each import() of a module name becomes a require through the module's scope.
const { createHash } = require('node:crypto');

module.exports = {
  process(source) {
    const code = source.replace(/\bimport\((["'][\w:/.-]+["'])\)/g, '__requireAsync($1)');
    return { code: `const __requireAsync = async (m) => require(m);\n${code}` };
  },
  getCacheKey(source, path) {
    return createHash('sha1').update('pglite-1').update(path).update(source).digest('hex');
  },
};
