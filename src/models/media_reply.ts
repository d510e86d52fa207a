import { isJsonMap, JsonRecordError } from './json_reader';

/** The bytes and content type of a download reply ({"Content", "Type"}); the bytes are required. */
export function readMediaReply(value: unknown, record: string): { content: Uint8Array; type: unknown } {
  if (!isJsonMap(value)) throw new JsonRecordError(record, '(record)', 'a download reply', value);
  const content = value.Content;
  if (!(content instanceof Uint8Array)) throw new JsonRecordError(record, 'Content', 'bytes', content);
  return { content, type: value.Type };
}
