/** The page that asked for a doctor search; the pages tell their own searches' states apart by it. */
export enum DoctorsView {
  /** Searches of the results page itself, and every next-page request. */
  NONE = 'DoctorsView.NONE',
  /** A name search on the speciality page. */
  SPECIALITIES = 'DoctorsView.SPECIALITIES',
  /** A name search on the other-speciality page. */
  OTHER_SPECIALITIES = 'DoctorsView.OTHER_SPECIALITIES',
  /** A tapped speciality, which opens the results page. */
  DOCTORS_LIST = 'DoctorsView.DOCTORS_LIST',
}
