// FadeInImage is imported from './FadeInImage': the start-up reads the tokens, and the image and
// its styles belong only in the chunks of the pages that draw pictures.
export * from './argb';
export * from './ThemeTokens';
export * from './roleColors';
export * from './textStyles';
export * from './cssVariables';
