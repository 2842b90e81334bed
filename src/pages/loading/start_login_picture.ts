/** On a phone a stored session may take the start anywhere: it begins on the loading picture. */
export const startsOnLoginPicture = false;
