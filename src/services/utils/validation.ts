const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

/** The text of a single-line field: what a line break would have split, joined again. */
export function singleLine(text: string): string {
  return text.replace(/[\r\n]/g, '');
}

/** Whether the text, lower-cased, has the form of an e-mail address. */
export function validateEmail(text: unknown): boolean {
  return EMAIL.test(String(text).toLowerCase());
}
