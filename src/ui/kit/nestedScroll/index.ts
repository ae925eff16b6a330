export { SelectiveNestedScrollView } from './SelectiveNestedScrollView';
