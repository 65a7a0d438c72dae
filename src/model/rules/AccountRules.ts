/** The rules of the account forms' texts: sign-up, login, the forgotten and the changed password. */

// "+-/" inside the first bracket is a range (plus, comma, minus, full stop, slash). Anchored at the
// start only: a text that begins with an address is accepted, which the sign-up forms rely on.
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export function validateEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** The two passwords are the same and not empty; nothing is logged. */
export function validatePassword(password: string, repeated: string): boolean {
  return password !== '' && password === repeated;
}
