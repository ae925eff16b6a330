export { ContestAppBar } from './ContestAppBar';
