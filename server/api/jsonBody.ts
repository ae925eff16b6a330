import type { Context } from 'hono';
import { HttpFailure, Refusal } from './envelope';

/** The JSON object of a request body; a body that is not JSON at all is a 400. */
export async function readJsonObject(c: Context): Promise<Record<string, unknown>> {
  const text = await c.req.text();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new HttpFailure(400, '请求体不是有效的JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Refusal('请求参数格式错误');
  }
  return parsed as Record<string, unknown>;
}

/** A list of picture addresses sent as one JSON array text (`imgUrl` fields). */
export function readPictureList(value: unknown, max: number, invalid: string): string[] {
  if (value === null || value === undefined || value === '') return [];
  if (typeof value !== 'string' || value.length > 20000) throw new Refusal(invalid);
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw new Refusal(invalid);
  }
  if (!Array.isArray(parsed) || !parsed.every((p) => typeof p === 'string' && /^https?:\/\/\S+$/.test(p))) {
    throw new Refusal(invalid);
  }
  if (parsed.length > max) throw new Refusal(`最多上传${max}张图片`);
  return parsed as string[];
}
