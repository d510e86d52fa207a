// Texts of the claim screens.

const ATTACH_ONE = 'At least one supporting document must be attached.';
const EACH_SIDE = 'If a document is two-sided or more than one page, add each side or page as a separate document.';
const COVID_FORM = 'If you are filing a claim form for COVID-19 test reimbursement, include the COVID-19 test form with your receipt(s).';
const FILE_FORMATS = 'Files should be in PDF, PNG, JPG, JPEG format. The maximum file size is 5MB.';

export const ClaimsConstants = {
  /** The help above the supporting-document list; the COVID-19 paragraph only for members who may file those forms. */
  supDocStaticTxt(showCovidSentence: boolean): string {
    const paragraphs = [ATTACH_ONE + '\n\n' + EACH_SIDE];
    if (showCovidSentence) paragraphs.push(COVID_FORM);
    paragraphs.push(FILE_FORMATS);
    return paragraphs.join('\n\n');
  },
} as const;
