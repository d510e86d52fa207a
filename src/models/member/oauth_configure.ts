import { JsonReader, withoutAbsent, type JsonMap } from '../json_reader';

/** The token record of a session, as every answer of the token service carries it. Compared by value. */
export class OAuthConfigure {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
    /** Lifetime of the access token in seconds. */
    readonly expiresIn: number,
    readonly siteId: number,
    readonly tokenType: string,
    readonly userId: number,
    readonly utcTimeStamp: number,
    readonly result: string,
    readonly message?: string,
  ) {}

  static fromJson(json: JsonMap): OAuthConfigure {
    const r = JsonReader.of(json, 'OAuthConfigure');
    return new OAuthConfigure(
      r.text('AccessToken'),
      r.text('RefreshToken'),
      r.int('ExpiresIn'),
      r.int('SiteId'),
      r.text('TokenType'),
      r.int('UserId'),
      r.int('UTCTimeStamp'),
      r.text('Result'),
      r.optText('Message'),
    );
  }

  /** The empty token record of a signed-out session. */
  static empty(): OAuthConfigure {
    return new OAuthConfigure('', '', 0, 0, '', 0, 0, '', '');
  }

  toJson(): JsonMap {
    return withoutAbsent({
      AccessToken: this.accessToken,
      RefreshToken: this.refreshToken,
      ExpiresIn: this.expiresIn,
      SiteId: this.siteId,
      TokenType: this.tokenType,
      UserId: this.userId,
      UTCTimeStamp: this.utcTimeStamp,
      Result: this.result,
      Message: this.message,
    });
  }

  /** The values compared for equality; an absent message counts as "". */
  get props(): ReadonlyArray<string | number> {
    return [
      this.accessToken,
      this.refreshToken,
      this.expiresIn,
      this.tokenType,
      this.userId,
      this.siteId,
      this.utcTimeStamp,
      this.result,
      this.message ?? '',
    ];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof OAuthConfigure)) return false;
    const theirs = other.props;
    return this.props.every((v, i) => v === theirs[i]);
  }
}
