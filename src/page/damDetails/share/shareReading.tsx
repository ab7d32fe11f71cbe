import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { AppLocalizations } from '../../../language/AppLocalizations';
import type { Dams } from '../../../model/damData';
import { logFailure } from '../../../platform/log';
import { shareText, type ShareRoute } from '../../../platform/shareText';
import { showDialog } from '../../../routes/dialogStack';
import { linkCode } from '../../../routes/links/linkCodeLoader';
import { CustomDialog, CustomDialogActionButton } from '../../../sharedViews/CustomDialog';
import { cardImageAction, shareCardImage } from './cardImage';
import { cardImageName, readingShareText } from './readingShareText';

type Choice = 'text' | 'image';

/**
 * The Share action of a reading: its text through the share path news takes (the share sheet, or
 * the clipboard where a browser has none), or the picture of its card (shared on a device, saved
 * as a PNG on the web). Completes with how the text went, or null when it was not the text.
 */
export async function shareReading(
  record: Dams,
  card: RefObject<View | null>,
  localizations: AppLocalizations,
): Promise<ShareRoute | null> {
  const title = localizations.of('share_reading');
  const choice = await showDialog<Choice>(
    (close) => (
      <CustomDialog
        title=""
        message={title}
        actionButtons={[
          <CustomDialogActionButton
            key="text"
            text={localizations.of('share_text')}
            onTap={() => close('text')}
          />,
          <CustomDialogActionButton
            key="image"
            text={cardImageAction(localizations)}
            onTap={() => close('image')}
          />,
          <CustomDialogActionButton
            key="close"
            text={localizations.of('alert_close')}
            onTap={() => close()}
          />,
        ]}
      />
    ),
    { accessibilityLabel: title },
  );
  if (choice === 'text') {
    // Loaded after home: here at once, and the share stays within the tap's activation.
    const { damLinkPath } = await linkCode();
    return shareText(readingShareText(record, localizations, damLinkPath(record.damName)));
  }
  if (choice === 'image') {
    await shareCardImage(card, cardImageName(record), title).catch(logFailure('The card image'));
  }
  return null;
}
