// Imports that leave their own layer (the core, the root, the test kit, one feature) go through
// the "@/" alias, so a file reads the same wherever it sits and moves without edits.
/* global __dirname */
const path = require('node:path');

const SRC = path.join(__dirname, '..', '..', 'src');

/** The unit a file belongs to: "core", "app", "test", "features/<name>", or "" for src's own files. */
function unitOf(file) {
  const parts = path.relative(SRC, file).split(path.sep);
  if (parts[0] === '..' || parts.length < 2) return '';
  return parts[0] === 'features' ? `features/${parts[1]}` : parts[0];
}

const aliasImports = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    messages: { alias: "Import '{{target}}' through the alias: '{{alias}}'." },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const own = unitOf(file);
    function check(node) {
      const source = node.type === 'CallExpression' ? node.arguments[0] : node.source;
      if (
        !source ||
        source.type !== 'Literal' ||
        typeof source.value !== 'string' ||
        !source.value.startsWith('.')
      )
        return;
      const target = path.resolve(path.dirname(file), source.value);
      const rel = path.relative(SRC, target);
      if (rel.startsWith('..') || unitOf(target) === own || unitOf(target) === '') return;
      const alias = `@/${rel.split(path.sep).join('/')}`;
      context.report({
        node: source,
        messageId: 'alias',
        data: { target: source.value, alias },
        fix: (fixer) => fixer.replaceText(source, `'${alias}'`),
      });
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
      // require() and jest.mock() name modules by path too.
      CallExpression(node) {
        const callee = node.callee;
        const name =
          callee.type === 'Identifier'
            ? callee.name
            : callee.type === 'MemberExpression' && callee.property.type === 'Identifier'
              ? callee.property.name
              : '';
        if (['require', 'mock', 'requireActual', 'doMock', 'unmock'].includes(name)) check(node);
      },
    };
  },
};

module.exports = { rules: { 'alias-imports': aliasImports } };
