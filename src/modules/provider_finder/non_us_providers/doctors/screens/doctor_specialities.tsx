export { Specialities, OtherSpecialities, onFailureState } from './doctor_speciality_pages';
export type SpecialitiesProps = { specialities: readonly import('../models/doctor_speciality').Speciality[] };
