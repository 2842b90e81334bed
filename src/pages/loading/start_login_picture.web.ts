/**
 * In a browser the session lives only in the tab's memory and every address opens the loading
 * page, so a fresh start always ends on the login page: the start draws its picture at once.
 */
export const startsOnLoginPicture = true;
