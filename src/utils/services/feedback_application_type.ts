/** The application type the feedback service files a submission under. */
export const feedbackApplicationType = (appType: string): string => (appType === 'VLR' ? 'velmora' : 'kestrin');
