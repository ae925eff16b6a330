export { nestOffset, unnestOffset, type NestedOffsets } from './nestedOffsets';
export { SelectiveNestedScrollSync } from './SelectiveNestedScrollSync';
export {
  SelectiveNestedScrollView,
  type NestedScrollList,
  type SelectiveNestedScrollViewProps,
} from './SelectiveNestedScrollView';
