/** The cash channel's own messages, as the player reads them. */
export const CashTexts = Object.freeze({
  invalidEmail: 'Please enter a valid email address',
  invalidUtr: 'Please enter a valid UTR',
  depositReported: 'Your request is successfully submitted, check transaction history',
  upiIdCopied: 'Successfully Copied UPI ID',
  copyFailed: 'Could not copy the UPI ID. Please try again.',
  emailSaveFailed: 'Could not save your e-mail. Please try again.',
  bankSaveFailed: 'Could not save your bank details. Please try again.',
  fillAllDetails: 'Please fill all the details ',
  fillBankFirst: 'Please fill all the Bank details first ',
  invalidAmount: 'Please enter a valid amount in rupees',
  insufficientFunds: 'Insufficient Funds',
  balanceUnreadable: 'Your balance could not be read. Please try again later.',
  withdrawalFiled: 'Successfully submited your request, please check transaction list',
});

/** The minimum is a rupee figure, and the message says so. */
export const bankMinimumText = (minWithdrawal: number): string =>
  `Min Withdrawal limit for Bank is : ₹ ${minWithdrawal}`;

/** Snack bars that must show above an open sheet float this high. */
export const HIGH_SNACK_MARGIN = 730;
