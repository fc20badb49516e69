// The whole text, nothing around it: a local part of ASCII letters, digits and
// . _ % + -, one "@", a domain of letters, digits, "." and "-", and a final
// "." with two or more letters.
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}
