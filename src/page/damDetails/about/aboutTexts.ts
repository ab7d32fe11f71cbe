/** The visitor information of the dam site: fixed text of the app. */
export const aboutParagraph =
  'Varnel Dam is a fine place for a day out with family and friends. The park below the dam has ' +
  'lawns, shady trees and play equipment where children can run and play safely, and long paths ' +
  'for an easy walk along the river with a view of the dam and the hills around it. Stalls near ' +
  'the gate sell fresh fish caught in the reservoir, fried to order. Below the dam, the recreation ' +
  'centre kept by the Public Works Department of the State has gardens, a pond and resting places, ' +
  'which make it a pleasant spot to spend the whole day.';

/**
 * A single line without breaks, unlike the two office texts below.
 */
export const visitorTimings = 'Mon-Sun : 9:00 AM -6:00 PM';

/**
 * Two line breaks split this into three lines, the label standing alone on the first.
 */
export const officeAddress =
  'Address :\nExecutive Engineer, PWD, Varnel Dam Division,\nVarnel, Salem District - 636401';

/**
 * The break has a blank on each side, so the second line starts with a space that collapsing
 * whitespace would lose.
 */
export const officeContact = 'Contact Information : \n Ph. :(04298-244010)';

export const entryFee = 'Entry Fee Rs. 5/';
