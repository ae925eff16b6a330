export * from './argb';
export * from './ThemeTokens';
export * from './roleColors';
export * from './textStyles';
export * from './cssVariables';
export * from './FadeInImage';
