export * from './protocol';
export * from './signin';
export * from './accounts';
export * from './switches';
export * from './home';
export * from './update';
export * from './settings';
export * from './cancel';
