/** The account menu, and the listing statuses keyed by status code. */
export const account = {
  account: 'My Account',
  preferences: 'Preferences',
  about: 'About',
  language: 'Language',
  country: 'Country',
  darkMode: 'Theme',
  soldCars: 'Enable Sold Cars',
  signin: 'Sign In',
  signout: 'Sign Out',
  profile: 'Profile',
  aboutus: 'About Us',
  contact: 'Contact',
  rateHeading: 'Enjoying our app?',
  rateMessage: 'Please take a second to let us know how do you rate your app experience.',
  rateOurApp: 'Rate our app',
  deleteAccountHeading: 'Delete My Account',
  deleteAccountInfo:
    'Are you absolutely sure you want to close your account?\n\nOnce your account is closed, you will no longer be able to sign in, and your account history will no longer be reachable from the Motorlyn apps or website.',
  deleteAccount: 'Delete Account',
  signup: 'Sign Up',
};

/**
 * Look-ups go by status code, so a text may be reworded but a key may not be renamed alone. A code
 * outside these seven has no text here, and a new one needs an entry in the Arabic `postStatus` as
 * well.
 */
export const postStatus = {
  draft: 'Draft',
  published: 'Published',
  expired: 'Expired',
  deleted: 'Deleted',
  sold: 'Sold',
  pending: 'Pending',
  stalled: 'Stalled',
};
