import { isJsonMap } from '../../../models/json_reader';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The interpreter line's two numbers: for calls from inside and from outside the U.S. */
export class InterpretersResponse {
  constructor(
    readonly insideUSNumber?: string,
    readonly outsideUSNumber?: string,
  ) {}

  static fromJson(json: unknown): InterpretersResponse {
    if (!isJsonMap(json)) throw new TypeError('The interpreter numbers are a JSON object');
    return new InterpretersResponse(text(json.InsideUSNumber), text(json.OutsideUSNumber));
  }
}
