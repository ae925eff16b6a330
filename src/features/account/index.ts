export * from './protocol';
export * from './signin';
