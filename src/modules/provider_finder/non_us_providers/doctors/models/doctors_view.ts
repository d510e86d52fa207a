// Stand-in until the doctor search is built.

/** The page that asked for a doctor search. */
export enum DoctorsView {
  ProviderFinder = 'DoctorsView.ProviderFinder',
  DirectPay = 'DoctorsView.DirectPay',
}

