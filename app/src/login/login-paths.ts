/** Phone-number entry of the SMS-code sign-in. */
export const ANOTHER_ACCOUNT_PATH = '/antherAccount';
