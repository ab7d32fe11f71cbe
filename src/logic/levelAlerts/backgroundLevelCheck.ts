import { ApiController } from '../../api/ApiController';
import {
  readBackgroundCopy,
  readAlertMemory,
  saveAlertMemory,
} from '../../platform/backgroundChecks/backgroundChecks';
import { showLocalNotification } from '../../platform/notifications/localNotifications';
import { backgroundCopyOf, checkLevels, damsDocumentPath, readingsOfDocument } from './levelCheck';

/**
 * The device's background check: the dams document fetched fresh, judged against the marks and
 * texts the app left, with the memory the app itself uses. Says whether it got the document.
 */
export async function runBackgroundLevelCheck(): Promise<boolean> {
  const copy = backgroundCopyOf(await readBackgroundCopy());
  if (!copy || copy.marks.length === 0) return true;
  const client = await ApiController.createClient();
  const response = await client.get(damsDocumentPath);
  if (response.status !== 200 || response.data == null) return false;
  await checkLevels(copy.marks, readingsOfDocument(response.data), copy.texts, {
    readMemory: readAlertMemory,
    saveMemory: saveAlertMemory,
    notify: showLocalNotification,
  });
  return true;
}
