/** The profile pages' own messages, as the player reads them. */
export const ProfileTexts = Object.freeze({
  loadFailed: 'Some error occured..please try later..',
  uidCopied: 'Successfully Copied your UID',
  copyFailed: 'Could not copy your UID. Please try again.',
  referralRegistered: 'Successfully Registered your referral',
  invalidCode: 'Invalid Code',
  emptyName: 'Username cant be empty',
  profileSaveFailed: 'Could not save your profile. Please try again.',
  payoutSaveFailed: 'Could not save your payout details. Please try again.',
  videoComingSoon: 'Video Coming Soon',
  requestSubmitted: 'Successfully submitted your request',
  addVarnelo: 'Add your varnelo user name first',
  addSolana: 'Add your solana USDC details first',
  addBank: 'Add your bank details first',
  minimumBalance: 'Minimum balance to withdraw : ₹ ',
  linkFailed: 'Could not open the link. Please try again.',
});

/** The payout form's own checks; the bank's are `BankTexts`, shared with every bank form. */
export const PayoutTexts = Object.freeze({
  badSolana: 'Incorrect public address!',
  badVarnelo: 'Invalid Varnelo user name',
  noPaymentType: 'One payment type is mandatory',
});
