/** The body of a new account: the e-mail (else the user name), the phone and the password. */
export interface SignUpRequest {
  email: string;
  phone: string;
  password: string;
}
