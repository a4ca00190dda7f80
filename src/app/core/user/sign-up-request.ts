/** The body of a new account: the e-mail (else the user name), the phone and the password. */
export interface SignUpRequest {
  email: string;
  /** The phone's ten digits; null when none was typed. */
  phone: string | null;
  password: string;
}
