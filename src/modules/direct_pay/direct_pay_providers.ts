// The state components that the direct-pay doctor pages are given, wherever they are pushed from.
import type { ProviderEntry } from '../../utils/blocs';
import { DirectPayDoctorBloc } from './blocs/direct_pay_doctor_bloc';
import { FetchSavedDoctorEvent, SavedDoctorBloc } from './blocs/saved_doctor_bloc';

/** A new lazy provider of a `SavedDoctorBloc` that asks for the saved doctors as soon as it exists. */
export function savedDoctorBlocProvider(): ProviderEntry {
  return {
    token: SavedDoctorBloc,
    create: () => {
      const bloc = new SavedDoctorBloc();
      bloc.add(new FetchSavedDoctorEvent(false));
      return bloc;
    },
  };
}

/** One provider value shared by two routes; each place it is inserted makes its own component. */
export const directPayDoctorBloc: ProviderEntry = { token: DirectPayDoctorBloc, create: () => new DirectPayDoctorBloc() };
