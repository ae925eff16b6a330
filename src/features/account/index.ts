export * from './protocol';
export * from './signin';
export * from './accounts';
export * from './switches';
export * from './home';
