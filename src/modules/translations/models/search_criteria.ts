export enum PhraseView {
  PHRASE_CATEGORY = 'PhraseView.PHRASE_CATEGORY',
  PHRASE_LIST = 'PhraseView.PHRASE_LIST',
}

export enum TermsView {
  TERMS_LIST = 'TermsView.TERMS_LIST',
  TRANSLATION_HOME = 'TermsView.TRANSLATION_HOME',
}

/** A phrase request: the text searched ("" for none) and the page (-1: the server's first). */
export class PhraseSearchCriteria {
  constructor(
    public searchText: string,
    readonly pageNumber: number,
    public phraseView: PhraseView,
  ) {}

  /** The view a request was made for does not make two searches differ. */
  equals(other: unknown): boolean {
    return other instanceof PhraseSearchCriteria && other.searchText === this.searchText && other.pageNumber === this.pageNumber;
  }
}

export class TermSearchCriteria {
  constructor(
    public searchText: string,
    readonly pageNumber: number,
    public termsView: TermsView,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof TermSearchCriteria && other.searchText === this.searchText && other.pageNumber === this.pageNumber;
  }
}
