// The pages of the connection guidance dialog. Two of the values equal scene keys; here they
// only pick the page.
export const providerDetail = 'providerDetail';
export const completeProfile = 'completeProfile';
export const createConnection = 'createConnection';
