/** The id of the page element the app is mounted into. */
export const ROOT_ELEMENT_ID = 'root';
