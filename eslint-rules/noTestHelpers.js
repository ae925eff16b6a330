/** Fails production code that imports a `*ForTest` helper (tests may, and are not linted by it). */
export const noTestHelpers = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { forTest: '"{{name}}" is a test helper; production code must not import it.' },
  },
  create(context) {
    const check = (name, node) => {
      if (name.endsWith('ForTest')) context.report({ node, messageId: 'forTest', data: { name } });
    };
    return {
      ImportSpecifier(node) {
        check(node.imported.name ?? node.imported.value, node);
      },
    };
  },
};
