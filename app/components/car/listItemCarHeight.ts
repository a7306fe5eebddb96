/**
 * The list row's height: the 70-point cover and 8 points above and below it. Apart from the
 * row, so a loading skeleton can match it without bringing the row's code along.
 */
export const LIST_ITEM_CAR_HEIGHT = 86;
