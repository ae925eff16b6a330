export * from './navigator';
export * from './backDispatcher';
export * from './pageContext';
export * from './routePaths';
export * from './pageOpeners';
