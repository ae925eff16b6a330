export { ApiResponse, type ApiResponseFields } from './ApiResponse';
export { ApiResponseShapeError, parseApiResponse } from './parseApiResponse';
export { convertJsonField, convertJsonValue } from './convertJson';
export { modelFromJsonByTypeName } from './modelFromJsonByTypeName';
export { JsonConverters, JsonConverterTable, type JsonReader } from './JsonConverters';
export { registeredRecordNames } from './registeredRecordNames';
export {
  defineRecord,
  type FieldRow,
  type KeyTable,
  type RecordFields,
  type RecordInit,
  type RecordOf,
  type RecordType,
} from './defineRecord';
export {
  bool,
  dateTime,
  double,
  dynamic,
  int,
  listOf,
  map,
  mapOf,
  string,
  voidType,
  type AnyType,
  type TypeDescriptor,
  type TypeOf,
} from './typeDescriptor';
export { isJsonObject, isJsonScalar, type JsonObject, type JsonValue } from './json';
export * from './records';
export {
  PayMode,
  payModeFromLocationText,
  payModeLocationTexts,
  payModeServerTexts,
  payModeToString,
} from './payMode';
