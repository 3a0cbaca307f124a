// Stand-in until the notifications land: one content card in a dismissible dialog.
import type { ContentCard } from '@/platform';
import { lumoraAlertDialog, type DialogNavigator } from '@/ui/dialogs';

/** Shows `contentCard`'s title and text in a dialog with a close mark. */
export function contentCardDialog(contentCard: ContentCard, navigator: DialogNavigator): void {
  lumoraAlertDialog(navigator, 'OK', contentCard.title, { description: contentCard.description });
}
