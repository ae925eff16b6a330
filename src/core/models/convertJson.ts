import { debugLog } from '../state/debugLog';
import { readIsoDateTime } from './isoDateTime';
import { isJsonObject, jsonKindOf } from './json';
import { JsonConverters } from './JsonConverters';
import type { TypeDescriptor } from './typeDescriptor';
import { readIntegerText, readRealText, textFormOf } from './valueTexts';

/**
 * Reads one decoded JSON value as the wanted type. Never raises: a value that cannot be
 * converted becomes empty and leaves one diagnostic line, so one bad field never costs a
 * whole answer.
 */
export function convertJsonField<T>(type: TypeDescriptor<T>, value: unknown): T | undefined {
  if (value === null || value === undefined) return undefined;
  if (type.is(value)) return value;
  try {
    return convertJsonValue(type, value);
  } catch (error) {
    debugLog(`asT<${type.name}> ${errorText(error)} ${stackText(error)}`);
    return undefined;
  }
}

/**
 * Converts a present value that is not yet of the wanted type, through its text form where the
 * type is a simple one. Raises when it cannot; only `convertJsonField` calls it.
 */
function convertJsonValue<T>(type: TypeDescriptor<T>, value: unknown): T | undefined {
  const name = type.name;
  const text = () => textFormOf(value);
  switch (name) {
    case 'String':
      return text() as T;
    case 'int': {
      const whole = readIntegerText(text());
      if (whole !== undefined) return whole as T;
      const real = readRealText(text());
      return real === undefined ? undefined : ((Math.trunc(real) + 0) as T);
    }
    case 'double': {
      const real = readRealText(text());
      if (real === undefined) throw new TypeError(`Invalid double: ${text()}`);
      return real as T;
    }
    case 'DateTime': {
      const date = readIsoDateTime(text());
      if (date === undefined) throw new TypeError(`Invalid date format: ${text()}`);
      return date as T;
    }
    case 'bool': {
      const flag = text();
      return (flag === '1' || flag === '0' ? flag === '1' : flag === 'true') as T;
    }
  }
  if (name === 'Map' || name.startsWith('Map<')) {
    if (type.is(value)) return value;
    throw new TypeError(`${jsonKindOf(value)} is not a ${name}`);
  }
  const parseJson = JsonConverters.reader(name);
  if (parseJson) {
    if (!isJsonObject(value)) throw new TypeError(`${jsonKindOf(value)} is not a JSON object for ${name}`);
    return parseJson(value) as T;
  }
  throw new TypeError(`${name} unimplemented,you can try running the app again`);
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The stack frames, without the heading line that repeats the error's text. */
function stackText(error: unknown): string {
  if (!(error instanceof Error) || error.stack === undefined) return '';
  const heading = errorText(error);
  return (error.stack.startsWith(heading) ? error.stack.slice(heading.length) : error.stack).trim();
}
