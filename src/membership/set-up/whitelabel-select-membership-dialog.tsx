import { DialogRoute, type NavigatorState } from '@/core/navigation';
import type { EntitlementPublication } from '../state';
import { PublicationChoiceBox } from './publication-choice-box';

/**
 * Asks which of several linked memberships to use; "Select" hands the chosen publication to
 * `onSelect` after closing the dialog. A tap outside does not close it.
 */
export function whitelabelSelectMembershipDialog(
  navigator: NavigatorState,
  publications: readonly EntitlementPublication[],
  onSelect: (publication: EntitlementPublication) => void,
): void {
  const choices = publications.map((publication, index) => ({
    key: String(index),
    label: publication.publicationName ?? '',
  }));
  void navigator.push(
    new DialogRoute({
      barrierDismissible: false,
      label: 'Select Membership',
      builder: () => (
        <PublicationChoiceBox
          title="Select Membership"
          text="You have more than one linked membership. Please select which membership you would like to use"
          choices={choices}
          labelLines={1}
          arrows
          onSelect={(key) => {
            const publication = publications[Number(key)];
            if (publication === undefined) return;
            for (const each of publications) each.isSelected = each === publication;
            onSelect(publication);
          }}
        />
      ),
    }),
  );
}
