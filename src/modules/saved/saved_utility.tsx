import { IonItem, IonItemSliding, IonLabel, IonReorder } from '../../widgets/ui/kit_list_rows';
import type { CSSProperties, ReactNode } from 'react';
import type { ViewContext } from '../../config/routes/route_types';
import { AssetsPath } from '../../constants/assets_path';
import { isAndroid } from '../../platform/platform_kind';
import { CustomImageAsset } from '../../widgets/components/custom_image_asset';
import { cssColor, kitColors, kitDevice, textStyle } from '../../widgets/ui/kit_theme';
import { DELETE_TEXT, swipeDeleteOptions } from '../../widgets/ui/swipe_delete';
import type { SavedSectionKey } from '../../core/saved_items/saved_item_openers';
import type { SavedItemRecord, SavedItemRow } from '../../core/saved_items/saved_item_record';
import './saved.css';

export type { SavedSectionKey };

interface SectionInfo {
  rowType: string;
  title: string;
  icon: string;
}

/** The sections of the tab, in their fixed order. */
export const SAVED_SECTIONS: ReadonlyMap<SavedSectionKey, SectionInfo> = new Map<SavedSectionKey, SectionInfo>([
  ['DOCTOR', { rowType: 'DOCTOR', title: 'Doctor', icon: 'assets/images/carousel_providerfinder.png' }],
  ['HOSPITAL', { rowType: 'HOSPITAL', title: 'HOSPITAL', icon: 'assets/images/icon-l-hospital.png' }],
  ['PHARMACY', { rowType: 'PHARMACY', title: 'Pharmacy', icon: 'assets/images/icon-l-pharmacy.png' }],
  ['MEDICINE_EQUIVALENT', { rowType: 'DRUG', title: 'Medicine Equivalents', icon: 'assets/images/carousel_drug.png' }],
  ['MEDICAL_TRANSLATION', { rowType: 'TRANSLATION', title: 'Medical Translations', icon: 'assets/images/carousel_translations.png' }],
]);

/** The rows of each section, in their stored order; rows of any other type are left out. */
export function getSavedItemsAsMap(rows: readonly SavedItemRow[]): Map<SavedSectionKey, SavedItemRow[]> {
  const map = new Map<SavedSectionKey, SavedItemRow[]>();
  for (const [key, info] of SAVED_SECTIONS) map.set(key, rows.filter((r) => r.SavedItemType === info.rowType));
  return map;
}

export const getSavedTypeIcon = (key: string): string | undefined => SAVED_SECTIONS.get(key as SavedSectionKey)?.icon;

export const getSavedTypeSectionHeaderTitle = (key: string): string | undefined => SAVED_SECTIONS.get(key as SavedSectionKey)?.title;

/** "HOSPITAL" reads "Hospital" in its header. */
const headerText = (title: string): string => (title === title.toUpperCase() && title.length > 1 ? title[0] + title.slice(1).toLowerCase() : title);

export function getSavedItemSectionHeader(key: string, _context: ViewContext, icon: string | undefined, title: string | undefined): ReactNode {
  if (icon === undefined || title === undefined) return null;
  return (
    <IonItem key={key} className="saved-section-header" lines="none" style={{ '--min-height': `${kitDevice().sectionHeaderHeight}px` } as CSSProperties}>
      <CustomImageAsset assetPath={icon} className="saved-section-icon" />
      <h2 className="saved-section-title" style={{ fontSize: kitDevice().titleLabelFontSize }}>
        {headerText(title)}
      </h2>
    </IonItem>
  );
}

export const NO_SAVED_ITEMS_TITLE = 'Add to your Saved List';
export const NO_SAVED_ITEMS_TEXT =
  'When you tap a star, your saved items will appear here. Stars appear next to doctors, hospitals, pharmacies, medicine equivalents and even medical translations.';

export function noSavedItemsSection(_context: ViewContext): ReactNode {
  return (
    <div className="saved-empty">
      <CustomImageAsset assetPath={new AssetsPath().noSavedItemsImage} className="saved-empty-image" />
      <h2 className="saved-empty-title">{NO_SAVED_ITEMS_TITLE}</h2>
      <p className="saved-empty-text">{NO_SAVED_ITEMS_TEXT}</p>
    </div>
  );
}

/** A doctor's specialties stored as "A,B" read "A, B"; other subtitles are shown as stored. */
export function savedSubtitle(rowType: string, subTitle: string): string {
  if (rowType !== 'DOCTOR' || !subTitle.includes(',')) return subTitle;
  return subTitle
    .split(',')
    .map((part) => part.trim())
    .join(', ');
}

export { DELETE_TEXT };

/** What shows behind a row while it is swiped: the red band with "Delete" at the end. */
export function _bgDelete(_context: ViewContext, onDelete: () => void): ReactNode {
  return swipeDeleteOptions(onDelete, 'saved-delete');
}

export interface SavedTileActions {
  onDelete: () => void;
  onOpen: () => void;
}

export function getSavedItemListTile(
  context: ViewContext,
  title: string,
  subtitle: string,
  rowType: string,
  itemId: string,
  _record: SavedItemRecord,
  actions: SavedTileActions,
  key: string,
): ReactNode {
  const titleStyle =
    isAndroid() && rowType === 'TRANSLATION'
      ? { fontFamily: 'Lato, sans-serif', fontSize: kitDevice().labelFontSize + 1 }
      : textStyle('mediumTitle');
  return (
    <IonItemSliding key={key} className="saved-row" data-item={`${rowType} ${itemId}`}>
      <IonItem
        button
        detail={false}
        lines="full"
        onClick={actions.onOpen}
        style={{ '--border-color': cssColor(kitColors().tableRowSeparatorColor), '--border-width': '0 0 1px 0' } as CSSProperties}
      >
        {/* A drag starts at the handle only, so a tap opens the item and a sideways swipe deletes it. */}
        <IonReorder slot="start" aria-label={`Move ${title}`} onClick={(e) => e.stopPropagation()} />
        <IonLabel className="saved-row-text">
          <div className="saved-row-title" style={titleStyle}>
            {title}
          </div>
          <div className="saved-row-subtitle">{subtitle}</div>
        </IonLabel>
        <CustomImageAsset assetPath="assets/images/icon-s-arrow-right_new.png" className="saved-row-arrow" />
      </IonItem>
      {_bgDelete(context, actions.onDelete)}
    </IonItemSliding>
  );
}

/** The section ranges of the list: header position, then the last row's position for two or more rows. */
export type SectionRanges = Map<SavedSectionKey, number[]>;

/**
 * The drop of a drag: `oldIndex` the dragged child's position, `newIndex` the drop position
 * counted before the child is taken out. Answers the rows of the moved type in the old and the
 * new order, or null for a drag that moves nothing (a header, another section, a lone row).
 */
export function reorderData(
  shownRows: readonly SavedItemRow[],
  ranges: SectionRanges,
  oldIndex: number,
  newIndex: number,
): { oldOrder: SavedItemRow[]; newOrder: SavedItemRow[] } | null {
  let k = 0;
  for (const range of ranges.values()) {
    const [h, l] = range;
    if (range.length === 2 && h !== undefined && l !== undefined && oldIndex > h && oldIndex <= l && newIndex > h && newIndex <= l + 1) {
      const target = newIndex - k - 1 - (oldIndex < newIndex ? 1 : 0);
      const type = shownRows[target]?.SavedItemType;
      if (type === undefined) return null;
      const concat = [...shownRows];
      const oldOrder = concat.filter((r) => r.SavedItemType === type);
      const [moved] = concat.splice(oldIndex - k - 1, 1);
      if (!moved) return null;
      concat.splice(target, 0, moved);
      const newOrder = concat.filter((r) => r.SavedItemType === type);
      return { oldOrder, newOrder };
    }
    k++;
  }
  return null;
}
