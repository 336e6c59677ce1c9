// The parameters of the account area's routes.

/** Handed back by the registration and password-reset screens: the account and the password in clear. */
export type AccountCallback = (account: string, password: string) => void;

/** Registration and password reset: where the new account goes back to. */
export interface AccountFormParams {
  callback?: AccountCallback;
}
