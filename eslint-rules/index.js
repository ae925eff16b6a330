import { areaBoundaries } from './areaBoundaries.js';
import { noFeatureCycles } from './featureCycles.js';
import { noTestHelpers } from './noTestHelpers.js';

/** Our own lint rules, for what the stock ones cannot see. */
export default {
  rules: {
    'area-boundaries': areaBoundaries,
    'no-feature-cycles': noFeatureCycles,
    'no-test-helpers': noTestHelpers,
  },
};
