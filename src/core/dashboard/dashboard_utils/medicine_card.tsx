/*
 * Draws the body of the dashboard's medicine-equivalents card from the current state of
 * `DrugsCardBloc`. `medicineCardBody` is the way in: `MedicineCardBody` turns the state into
 * tiles, the default text, nothing at all or the loading indicator, and each tile shows one
 * profile with its equivalents in the source and target country. A tap on a tile pushes the detail
 * page, with the profile and both countries as route arguments. The usage report is chosen from
 * the same state as the view, so a change to one has to be checked against the other.
 */
import type { ReactNode } from 'react';
import { AppConfig } from '../../../config/app_config';
import { useViewContext } from '../../../config/routes/navigator';
import { DrugsBloc } from '../../../modules/drugs/blocs/drugs_bloc';
import type { DrugProfileModel } from '../../../modules/drugs/models/drug_profile_model';
import { SavedItemsBloc } from '../../saved_items/blocs/saved_items_bloc';
import { MultiProvider, useBloc, useBlocState } from '../../../utils/blocs';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { TapArea } from '../../../widgets/ui/custom_button';
import { cssColor, iconColourOnLight, textStyle } from '../../../widgets/ui/kit_theme';
import { lazy, Suspense } from 'react';
import { DrugsCardBloc, FetchSavedDrugsSuccessSate, NoSavedDrugsState } from '../blocs/drugs_card_bloc';
import type { DashboardFromCountryRecord, DashboardToCountryRecord } from '../repositories/dashboard_db_helper';
import { useCardReport } from './card_analytics';
import { ARROW_RIGHT_ASSET, cardNames, DashboardCardParts, trackDashboardEvent, type CardMap } from './dashboard_card_parts';

export const MEDICINE_DEFAULT_TEXT = "Find a medicine's availability, generic name, and local brand.";

/**
 * `lazy` needs a module with a default export, so the named `DrugProfile` is rewrapped; its code
 * loads when the page is first rendered, not with the card.
 */
const DrugProfile = lazy(() => import('../../../modules/drugs/screens/drug_profile').then((m) => ({ default: m.DrugProfile })));

const config = () => AppConfig.getInstance();

/**
 * The target country lists every name, and an empty list leaves the box blank below its label. The
 * source country shows just the first name: for two equivalents A and B it prints A, and for an
 * empty list `UNKNOWN`.
 */
function getSoldAsValue(soldAs: readonly { soldAs: string }[], isTargetCountryDetails?: boolean): ReactNode {
  const { colors, deviceConst } = config();
  const style = textStyle('smallHeadline', { fontSize: deviceConst.titleLabelFontSize, color: cssColor(colors.labelColor) });
  if (isTargetCountryDetails) {
    return (
      <span className="dashboard-sold-as-names">
        {soldAs.map((s, i) => (
          <span key={i} style={style}>
            {s.soldAs}
          </span>
        ))}
      </span>
    );
  }
  return <span style={style}>{soldAs[0]?.soldAs ?? 'UNKNOWN'}</span>;
}

function getCardSection(country: string, soldAs: readonly { soldAs: string }[], isTargetCountryDetails?: boolean): ReactNode {
  const { colors, deviceConst } = config();
  const u = deviceConst.leftRightPadding;
  return (
    <span className="dashboard-section" style={{ padding: `${u}px 0` }}>
      <span className="dashboard-section-label" style={textStyle('smallHeadline', { fontSize: deviceConst.headerFontSize, color: cssColor(colors.labelColor), paddingLeft: u })}>
        {country}
      </span>
      <span className="dashboard-section-box" style={{ background: cssColor(colors.saveShareTabColor), padding: u }}>
        <span style={textStyle('largeBody', { color: cssColor(colors.secondaryTextColor) })}>Sold As</span>
        {getSoldAsValue(soldAs, isTargetCountryDetails)}
      </span>
    </span>
  );
}

function MedicineTile({ profile, from, to }: { profile: DrugProfileModel; from: DashboardFromCountryRecord; to: DashboardToCountryRecord }): ReactNode {
  // The context and blocs are read during render because hooks can't be called from `open` or from
  // the route's `build`, which run later.
  const context = useViewContext();
  const drugsBloc = useBloc(DrugsBloc);
  const savedItemsBloc = useBloc(SavedItemsBloc);
  const { colors } = config();
  const info = profile.info;
  // Compared in upper case, so `Brand` and `brand` both count as a brand; any other type, an empty
  // one included, is labelled a generic compound.
  const kind = info.type.toUpperCase() === 'BRAND' ? 'Brand of ' + info.generic.name : 'Generic Compound';
  const open = () => {
    trackDashboardEvent('Dashboard_Medicine_Profile');
    void context.navigator.push({
      settings: {
        name: 'Medicine Detail',
        arguments: { drugProfileData: profile, sourceCountry: from.dashboardFromCountry, targetCountry: to.dashboardToCountry },
      },
      // The page is handed the tile's own bloc instances again, so it works on the same state as
      // the dashboard and doesn't depend on which providers stand above the place where it is
      // built. Nothing is shown while the page's code loads.
      build: () => (
        <MultiProvider
          providers={[
            { token: DrugsBloc, value: drugsBloc },
            { token: SavedItemsBloc, value: savedItemsBloc },
          ]}
        >
          <Suspense fallback={null}>
            <DrugProfile isFromSavedOrDashboard />
          </Suspense>
        </MultiProvider>
      ),
    });
  };
  return (
    <TapArea onTap={open} className="dashboard-medicine-tile">
      <span className="dashboard-medicine-head">
        <span className="dashboard-medicine-names">
          <span style={textStyle('mediumBody')}>{info.name}</span>
          <span style={textStyle('smallHeadline', { color: cssColor(colors.drugNameLabelColor) })}>{kind}</span>
        </span>
        <span aria-label="Saved" role="img" style={{ color: iconColourOnLight(colors.savedYellowColor), fontSize: 20 }}>
          ★
        </span>
        <CustomImageAsset assetPath={ARROW_RIGHT_ASSET} />
      </span>
      {getCardSection(String(from.dashboardFromCountry).toUpperCase(), profile.sourceEquivalents.map((e) => ({ soldAs: e.name })))}
      {getCardSection(String(to.dashboardToCountry).toUpperCase(), profile.targetEquivalents.map((e) => ({ soldAs: e.name })), true)}
    </TapArea>
  );
}

function MedicineCardBody({ cardMap }: { cardMap: CardMap }): ReactNode {
  const state = useBlocState(useBloc(DrugsCardBloc));
  const u = config().deviceConst.leftRightPadding;
  const success = state instanceof FetchSavedDrugsSuccessSate;
  const listed = success && state.drugs.length > 0;
  // Two listed drugs give the custom report, a success with none gives the default report just on
  // a card of type `cardNames.drugs`, and other cases report nothing. The hook below stands before
  // the returns since hooks must run on each render.
  const reports = listed ? ['Dashboard_Custom_Medicine_Equivalents'] : success && cardMap.cardType === cardNames.drugs ? ['Dashboard_Default_Medicine_Equivalents'] : [];
  useCardReport(state, reports);
  if (state instanceof FetchSavedDrugsSuccessSate) {
    // On a card of another type an empty success draws nothing, so the medicine text doesn't
    // appear there.
    if (!listed) return cardMap.cardType === cardNames.drugs ? DashboardCardParts.getDefaultCardInfo(MEDICINE_DEFAULT_TEXT) : null;
    return (
      <div className="dashboard-medicine-tiles">
        {state.drugs.map((profile, i) => (
          <div key={i}>
            {i > 0 ? <div style={{ padding: `${u}px 0` }}>{DashboardCardParts.separator()}</div> : null}
            <MedicineTile profile={profile} from={state.sourceCountry} to={state.targetCountry} />
          </div>
        ))}
      </div>
    );
  }
  if (state instanceof NoSavedDrugsState) return DashboardCardParts.getDefaultCardInfo(MEDICINE_DEFAULT_TEXT);
  // The first load, and a state the card has not met yet, show the indicator.
  return DashboardCardParts.getCardLoadingIndicator();
}

/** The medicine-equivalents card body, for the elevated card's frame. */
export function medicineCardBody(cardMap: CardMap): ReactNode {
  return <MedicineCardBody cardMap={cardMap} />;
}
