export { ApiResponse } from './ApiResponse';
export { ApiResponseShapeError, parseApiResponse } from './parseApiResponse';
export { type RecordType } from './defineRecord';
export { bool, int, listOf, string, voidType, type AnyType, type TypeDescriptor } from './typeDescriptor';
export { isJsonObject, type JsonObject, type JsonValue } from './json';
export * from './records';
export { PayMode, payModeFromLocationText, payModeServerTexts } from './payMode';
