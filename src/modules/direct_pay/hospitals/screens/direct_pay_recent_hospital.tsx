// The hospitals of the member's earlier direct-pay requests; choosing one starts a request.
import type { ReactNode } from 'react';
import { BlocBuilder, useProvided } from '../../../../utils/blocs';
import { formAddress } from '../../../../utils/helpers/utils';
import { noResultsView } from '../../../../widgets/ui/custom_search';
import { getHorizontalLine } from '../../../../widgets/ui/section_header';
import { kitDevice, textStyle } from '../../../../widgets/ui/kit_theme';
import { formDistance } from '../../../provider_finder/non_us_providers/doctors/doctor_names';
import { DirectPayHospitalTile, hospitalRequestModel, onHospitalFailureState, type DirectPayHospitalRow } from '../../direct_pay_hospital_utils';
import { buildResultsLabel, DirectPayProviderFrame } from '../../direct_pay_provider_parts';
import { useHospitalRequestStart } from '../../direct_pay_request_start';
import type { RecentHospitalModal } from '../../models/recent_hospital_model';
import { RecentHospitalBloc, RecentHospitalFailureState, RecentHospitalSuccessState } from '../blocs/recent_hospital_bloc';

const TAG = 'directPayRecentHos';

/**
 * Maps a recent hospital to the row that both the tile and the request model take. The preferred
 * and outpatient flags are fixed to false rather than read from the record, and
 * `preferredByNetworkFlag` is set, which the profile's own row leaves out.
 */
export function recentHospitalRow(h: RecentHospitalModal): DirectPayHospitalRow {
  const a = h.address;
  // A missing facility id becomes an empty string. The distance is formatted whenever it is a
  // number, zero included, and is blank otherwise; savedHospitalRow differs in leaving zero blank.
  return {
    id: h.facilityID === undefined ? '' : String(h.facilityID),
    name: h.name,
    isNetworkProvider: h.isNetworkProvider,
    isPreferredProvider: false,
    isOutpatientPayAndClaim: false,
    preferredByNetworkFlag: true,
    address: formAddress(a.address1, a.address2, a.city, a.country, a.postalCode),
    distance: typeof a.distance === 'number' ? formDistance(a.distance) : '',
    phone: h.primaryContact.formattedNumber,
    hasImage: h.hasImage,
  };
}

/** "Direct Pay Recent Hospitals". */
export function DirectPayRecentHospital({ hospitals }: { hospitals: readonly RecentHospitalModal[] }): ReactNode {
  const bloc = useProvided(RecentHospitalBloc);
  // A failed start is reported by the hospital list beneath.
  const start = useHospitalRequestStart(TAG);
  // The tile hands back the row it was given, so the request is built from exactly what the member
  // saw in the list.
  const choose = (row: DirectPayHospitalRow) => start(hospitalRequestModel(row, 'IN'), row.name);
  const d = kitDevice();
  // The title follows the `hospitals` prop, while the body follows the bloc's state.
  return (
    <DirectPayProviderFrame title={hospitals.length > 0 ? 'Select Hospital' : 'Provider Search'}>
      <BlocBuilder
        bloc={bloc}
        builder={(state) => {
          // The order of the checks matters: a success with entries is taken here, so the next
          // success check can only mean an empty list.
          if (state instanceof RecentHospitalSuccessState && state.hospitals.length > 0) {
            // The index is part of the key because the same hospital may occur twice or lack an
            // id. The divider precedes each row but the first, so none trails the list.
            return (
              <div role="list" className="direct-pay-recent-hospitals">
                {state.hospitals.map((h, i) => (
                  <div role="listitem" key={`${h.facilityID}-${i}`}>
                    {i > 0 && <hr className="kit-divider" style={{ margin: 0, height: 1 }} />}
                    <DirectPayHospitalTile row={recentHospitalRow(h)} onChoose={choose} />
                  </div>
                ))}
              </div>
            );
          }
          if (state instanceof RecentHospitalSuccessState) {
            return (
              <>
                <p style={{ ...textStyle('largeBody'), margin: 0, padding: `${d.topBottomPadding}px ${d.leftRightPadding}px` }}>There are no previously selected providers.</p>
                {getHorizontalLine()}
              </>
            );
          }
          if (state instanceof RecentHospitalFailureState) return onHospitalFailureState();
          // Reached by states that are neither success nor failure, such as one before an answer
          // has arrived.
          return (
            <>
              {buildResultsLabel('0 Results')}
              {noResultsView()}
            </>
          );
        }}
      />
    </DirectPayProviderFrame>
  );
}
