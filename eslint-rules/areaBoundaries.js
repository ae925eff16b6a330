import path from 'node:path';

// The folders every feature and area share; any other folder directly under a feature is an area.
const shapeFolders = new Set(['pages', 'state', 'testing']);
const testCode = /\.test\.tsx?$|\/testing\//;

/** Where `file` sits: its feature and area (the area is undefined for the feature's own files). */
function placeOf(file, featuresRoot) {
  const parts = path.relative(featuresRoot, file).split(path.sep);
  if (parts[0] === '..' || parts.length < 2) return undefined;
  const [feature, area] = parts;
  const inArea = parts.length > 2 && !shapeFolders.has(area);
  return { feature, area: inArea ? area : undefined, rest: inArea ? parts.slice(2) : [] };
}

/**
 * Fails a file in one area of a feature that imports the inner files of another area of the same
 * feature: areas meet through each other's index.ts, as features do. Tests and test beds may use
 * another area's testing/ helpers.
 */
export const areaBoundaries = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      inner: 'Reach the {{area}} area only through its index.ts.',
    },
  },
  create(context) {
    const file = context.filename;
    const srcRoot = path.join(context.cwd, 'src');
    const featuresRoot = path.join(srcRoot, 'features');
    const from = placeOf(file, featuresRoot);
    if (!from?.area) return {};
    const check = (node) => {
      const specifier = node.source?.value;
      if (typeof specifier !== 'string') return;
      let target;
      if (specifier.startsWith('@/')) target = path.join(srcRoot, specifier.slice(2));
      else if (specifier.startsWith('.')) target = path.resolve(path.dirname(file), specifier);
      else return;
      const to = placeOf(target, featuresRoot);
      if (!to?.area || to.feature !== from.feature || to.area === from.area) return;
      const door = to.rest.length === 0 || (to.rest.length === 1 && /^index(\.tsx?)?$/.test(to.rest[0]));
      const testHelper = testCode.test(file) && to.rest[0] === 'testing';
      if (!door && !testHelper) context.report({ node, messageId: 'inner', data: { area: to.area } });
    };
    return {
      ImportDeclaration: check,
      ImportExpression: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    };
  },
};
