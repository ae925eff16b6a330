/*
 * Stops features from importing each other in a loop. For an import that leaves its feature, the
 * rule searches a graph of which feature imports which, and reports when the imported feature
 * already leads back to the importing one. The graph is built from the files on disk at the first
 * such import and then shared by the files linted after it.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// Which features each feature imports, read from the production sources once per lint run.
const importSpecifier = /(?:from|import)\s*\(?\s*['"]([^'"]+)['"]/g;

/** The feature a specifier written in `file` lands in, if any. */
function featureOf(specifier, file, srcRoot) {
  let target;
  // '@/features/wallet/state/x' becomes features/wallet/state/x under src, which yields 'wallet'
  // below.
  if (specifier.startsWith('@/')) target = path.join(srcRoot, specifier.slice(2));
  else if (specifier.startsWith('.')) target = path.resolve(path.dirname(file), specifier);
  else return undefined;
  // A target outside the features folder starts with '..', as src/core/net gives '../core/net',
  // and the folder itself gives an empty string. Both mean no feature.
  const relative = path.relative(path.join(srcRoot, 'features'), target).split(path.sep);
  return relative[0] && relative[0] !== '..' ? relative[0] : undefined;
}

function productionFiles(folder) {
  const files = [];
  for (const name of readdirSync(folder)) {
    const full = path.join(folder, name);
    if (statSync(full).isDirectory()) {
      // Test helpers and tests are left out, so what they import adds no edge to the graph.
      if (name !== 'testing') files.push(...productionFiles(full));
    } else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
      files.push(full);
    }
  }
  return files;
}

let cached;

function featureGraph(srcRoot) {
  if (cached?.root === srcRoot) return cached.graph;
  const graph = new Map();
  const featuresRoot = path.join(srcRoot, 'features');
  for (const feature of readdirSync(featuresRoot)) {
    const folder = path.join(featuresRoot, feature);
    if (!statSync(folder).isDirectory()) continue;
    const targets = new Set();
    for (const file of productionFiles(folder)) {
      for (const match of readFileSync(file, 'utf8').matchAll(importSpecifier)) {
        const target = featureOf(match[1], file, srcRoot);
        if (target && target !== feature) targets.add(target);
      }
    }
    graph.set(feature, targets);
  }
  cached = { root: srcRoot, graph };
  return graph;
}

/** The features `start` reaches through the graph, as one path to `goal` if it reaches it. */
function pathBetween(graph, start, goal) {
  // Searches breadth first with whole trails in the queue, so the loop reported is a shortest one.
  // The seen set makes the search end even where the graph already holds a loop.
  const queue = [[start]];
  const seen = new Set([start]);
  while (queue.length > 0) {
    const trail = queue.shift();
    for (const next of graph.get(trail.at(-1)) ?? []) {
      if (next === goal) return [...trail, next];
      if (!seen.has(next)) {
        seen.add(next);
        queue.push([...trail, next]);
      }
    }
  }
  return undefined;
}

/** Fails an import of another feature when that feature already depends on this one. */
export const noFeatureCycles = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      cycle: 'Features import each other in a loop: {{loop}}. Move the shared piece down a layer.',
    },
  },
  create(context) {
    const file = context.filename;
    const at = file.lastIndexOf(`${path.sep}src${path.sep}features${path.sep}`);
    if (at < 0) return {};
    // Adding 4 keeps the separator and 'src': /p/src/features/a/b.ts is found at 2 and cut to
    // /p/src.
    const srcRoot = file.slice(0, at + 4);
    const own = featureOf(`./${path.basename(file)}`, file, srcRoot);
    if (!own) return {};
    const check = (node) => {
      // An export without a source, or an import() of a computed path, has no string here and is
      // passed over.
      const target = typeof node.source?.value === 'string' && featureOf(node.source.value, file, srcRoot);
      if (!target || target === own) return;
      // With account importing wallet, an import of account in a wallet file finds account →
      // wallet, and the message reads wallet → account → wallet.
      const back = pathBetween(featureGraph(srcRoot), target, own);
      if (back) context.report({ node, messageId: 'cycle', data: { loop: [own, ...back].join(' → ') } });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};
