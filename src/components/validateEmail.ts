const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The e-mail rule of the sign-up and recovery forms. */
export function validateEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}
