/*
 * Draws a collapsible section with a title, an optional second line and a rating image. It keeps
 * no open state: a tap hands `showAccordion` and `index` to the owner, and the section changes
 * when the owner passes a new `showAccordion`. `ratingImage` turns scale and level into an asset
 * path for the header.
 */
import type { ReactNode } from 'react';
import { CustomImageAsset } from '../components/custom_image_asset';
import { TapArea } from './custom_button';
import { SectionArrow } from './custom_expansion_tile';
import { cssColor, kitColors, kitDevice, textStyle } from './kit_theme';

/**
 * Ordered by level from 1 up, so the position of each path is part of the rule.
 */
const THREE_BAR = [
  'assets/images/Health-Profile-One-Bar-Green.png',
  'assets/images/Health-Profile-Two-Bar-Yellow.png',
  'assets/images/Health-Profile-Three-Bar-Red.png',
];
const NO_RATING = 'assets/images/risk-rating-0.png';

/** The rating image of a header: three bars for the health-risk scale, five steps otherwise. */
export function ratingImage(ratingScale: number, riskLevel: number): string {
  // Level 2 reads index 1, the yellow bars. Level 0 reads index -1 and level 4 index 3; both are
  // undefined and fall back.
  if (ratingScale === 3) return THREE_BAR[riskLevel - 1] ?? NO_RATING;
  // Level 4 gives `risk-rating-4.png`; 0, 6 or 2.5 would name no step of the scale and give the
  // fallback.
  return Number.isInteger(riskLevel) && riskLevel >= 1 && riskLevel <= 5 ? `assets/images/risk-rating-${riskLevel}.png` : NO_RATING;
}

export interface CustomAccordionProps {
  showAccordion: boolean;
  title: string;
  /** Second header line, upper-cased; it also turns the rating image on. */
  subTitle?: string;
  /**
   * Left out, it counts as 0, which draws the no-rating image on either scale.
   */
  riskLevel?: number;
  /** 3 for the health-risk ratings, 5 for the risk ratings; required with `subTitle`. */
  ratingScale?: number;
  subTitleColor?: string;
  body: ReactNode;
  index: number;
  /**
   * Gets the state before the tap, not the wanted one: an open section passes true, and the owner
   * does the flipping.
   */
  onTap: (showAccordion: boolean, index: number) => void;
}

/** A collapsible section whose open state belongs to its owner. */
export function CustomAccordion(props: CustomAccordionProps): ReactNode {
  const { showAccordion, title, subTitle, riskLevel = 0, ratingScale, subTitleColor, body, index, onTap } = props;
  // The types leave `ratingScale` optional, so the pairing is checked here. Only undefined means
  // no subtitle; an empty string still needs a scale.
  if (subTitle !== undefined && ratingScale === undefined) {
    throw new Error('CustomAccordion: a subTitle needs a rating scale');
  }
  const c = kitColors();
  const d = kitDevice();
  const separator = cssColor(c.tableRowSeparatorColor);
  return (
    <div className="kit-accordion">
      <TapArea
        onTap={() => onTap(showAccordion, index)}
        className="kit-accordion-header"
        expanded={showAccordion}
        style={{
          width: '100%',
          borderBottom: `${showAccordion ? 1 : 2}px solid ${separator}`,
          padding: d.leftRightPadding,
          justifyContent: 'space-between',
          boxSizing: 'border-box',
        }}
      >
        <span style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', textAlign: 'start' }}>
          <span style={textStyle('mediumTitle')}>{title}</span>
          {subTitle !== undefined ? (
            <span style={textStyle('smallBody', { color: subTitleColor })}>{subTitle.toUpperCase()}</span>
          ) : null}
        </span>
        {subTitle !== undefined && ratingScale !== undefined ? (
          <span style={{ padding: '0 5px', display: 'inline-flex' }}>
            <CustomImageAsset assetPath={ratingImage(ratingScale, riskLevel)} />
          </span>
        ) : null}
        <SectionArrow open={showAccordion} />
      </TapArea>
      {showAccordion ? (
        <div
          className="kit-accordion-body"
          style={{
            borderBottom: `2px solid ${separator}`,
            padding: `${d.topBottomPadding}px ${d.leftRightPadding}px`,
          }}
        >
          {body}
        </div>
      ) : null}
    </div>
  );
}
