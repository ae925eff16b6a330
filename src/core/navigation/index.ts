export * from './navigator';
export * from './backDispatcher';
export * from './pageContext';
export * from './routePaths';
export * from './payMode';
export * from './pageOpeners';
