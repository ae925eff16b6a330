export * from './protocol';
export * from './signin';
export * from './switches';
export * from './home';
