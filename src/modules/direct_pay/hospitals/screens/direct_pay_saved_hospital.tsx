// The member's saved hospitals inside a direct-pay request; choosing one starts a request.
import type { ReactNode } from 'react';
import { BlocBuilder, useProvided } from '../../../../utils/blocs';
import { formDistance } from '../../../provider_finder/non_us_providers/doctors/doctor_names';
import type { Hospitals } from '../../../provider_finder/non_us_providers/hospitals/models/hospitals_model';
import { SavedDoctorBloc } from '../../blocs/saved_doctor_bloc';
import { DirectPayHospitalTile, hospitalRequestModel, type DirectPayHospitalRow } from '../../direct_pay_hospital_utils';
import { DirectPayProviderFrame } from '../../direct_pay_provider_parts';
import { useHospitalRequestStart } from '../../direct_pay_request_start';
import type { SavedHospitalModal } from '../../models/saved_hospital_model';

const TAG = 'directPaySavedHos';

/** A saved hospital as a row; the distance comes from the search results shown beneath, when they hold it. */
export function savedHospitalRow(saved: SavedHospitalModal, results: readonly Hospitals[]): DirectPayHospitalRow {
  const data = saved.savedItemData.dashboardData;
  const id = data.id === undefined ? '' : String(data.id);
  let match: Hospitals | undefined;
  for (const h of results) if (String(h.facilityID) === id) match = h;
  const miles = match?.address.distance;
  const distance = miles !== undefined && miles !== 0 ? formDistance(miles) : '';
  return {
    id,
    name: data.title ?? '',
    isNetworkProvider: data.isNetWorkProvider === true,
    isPreferredProvider: false,
    isOutpatientPayAndClaim: false,
    preferredByNetworkFlag: true,
    address: `${data.address ?? ''}\n${distance}`,
    distance,
    phone: data.phone ?? '',
    hasImage: data.hasPhoto === true,
  };
}

/** "Direct Pay Saved Hospitals". */
export function DirectPaySavedHospital({ hospitals }: { hospitals: readonly Hospitals[] }): ReactNode {
  const bloc = useProvided(SavedDoctorBloc);
  // A failed start is reported by the hospital list beneath.
  const start = useHospitalRequestStart(TAG);
  return (
    <DirectPayProviderFrame title="Select Hospital">
      <BlocBuilder
        bloc={bloc}
        builder={(state) => (
          <div role="list" className="direct-pay-saved-hospitals">
            {state.savedHospitalList.map((saved, i) => {
              const row = savedHospitalRow(saved, hospitals);
              // The request names the saved row's id; the provider summary keeps the saved record's.
              const choose = () => start(hospitalRequestModel({ ...row, address: saved.savedItemData.dashboardData.address ?? '' }, 'IN'), saved.savedItemData.title ?? '');
              return (
                <div role="listitem" key={`${saved.savedItemId}-${i}`}>
                  {i > 0 && <hr className="kit-divider" style={{ margin: 0, height: 1 }} />}
                  <DirectPayHospitalTile row={{ ...row, distance: '' }} onChoose={choose} />
                </div>
              );
            })}
          </div>
        )}
      />
    </DirectPayProviderFrame>
  );
}
