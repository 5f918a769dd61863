const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

/** Whether the text, lower-cased, has the form of an e-mail address. */
export function validateEmail(text: unknown): boolean {
  return EMAIL.test(String(text).toLowerCase());
}
