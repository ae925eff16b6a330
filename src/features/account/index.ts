export * from './protocol';
export * from './signin';
export * from './update';
