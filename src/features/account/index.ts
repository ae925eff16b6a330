export * from './protocol';
export * from './signin';
export * from './update';
export * from './settings';
export * from './cancel';
