// The page is left out on purpose: the route table loads it from its own file.
export { installSilentVersionCheck, startSilentVersionCheck } from './state/silentVersionCheck';
export { createHomeShellLoader } from './state/homeShellLoader';
