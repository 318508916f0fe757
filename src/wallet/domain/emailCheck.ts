const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether an address can receive the on-ramp's invoice: a local part, "@", and a domain. */
export function isEmailValid(email: string | null | undefined): boolean {
  if (email === null || email === undefined) return false;
  return EMAIL.test(email);
}
