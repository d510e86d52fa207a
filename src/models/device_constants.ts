/*
 * Turns one decoded JSON object into an immutable set of layout sizes. Every size is read as
 * required through a single JsonReader, so the first key that is missing, null or not a finite
 * number throws and no partly filled object comes back.
 */
import { JsonReader, type JsonMap } from './json_reader';

/** Sizes in logical pixels that differ between phone and tablet. */
export class DeviceConstants {
  constructor(
    readonly headerFontSize: number,
    readonly titleLabelFontSize: number,
    readonly topBottomPadding: number,
    readonly leftRightPadding: number,
    readonly searchBarHeight: number,
    readonly sectionHeaderHeight: number,
    readonly labelFontSize: number,
    readonly tableRowHeight: number,
    readonly loginLabelFontSize: number,
    readonly termsViewHeight: number,
    readonly saveShareComponentHeight: number,
    readonly iconSize: number,
    readonly versionLabelFontSize: number,
  ) {}

  static fromJson(json: JsonMap): DeviceConstants {
    const r = new JsonReader(json, 'DeviceConstants');
    // All thirteen arguments are numbers matched by position, so this order must follow the
    // constructor's; a swapped pair would still compile.
    return new DeviceConstants(
      r.number('headerFontSize'),
      r.number('titleLabelFontSize'),
      r.number('topBottomPadding'),
      r.number('leftRightPadding'),
      r.number('searchBarHeight'),
      r.number('sectionHeaderHeight'),
      r.number('labelFontSize'),
      r.number('tableRowHeight'),
      r.number('loginLabelFontSize'),
      r.number('termsViewHeight'),
      r.number('saveShareComponentHeight'),
      r.number('iconSize'),
      r.number('versionLabelFontSize'),
    );
  }
}
