import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { DialogRoute, type NavigatorState } from '@/core/navigation';
import { LumProgressIndicator } from '@/ui/states';
import {
  type Publication,
  PublicationBloc,
  PublicationEvent,
  PublicationFailureState,
  PublicationLoadingState,
  PublicationSuccessState,
} from '../state';
import { PublicationChoiceBox } from './publication-choice-box';

const TITLE = 'Select your region';

function RegionChoice({ onSelect }: { readonly onSelect: (publication: Publication) => void }): ReactNode {
  const publicationBloc = useBloc(PublicationBloc);
  const state = useBlocState(publicationBloc);

  // Nothing else asks for the regions, so the dialog does, unless they are loaded or on their way.
  useEffect(() => {
    const current = publicationBloc.state;
    if (current instanceof PublicationSuccessState || current instanceof PublicationLoadingState) return;
    publicationBloc.add(new PublicationEvent());
  }, [publicationBloc]);

  const publications = state instanceof PublicationSuccessState ? state.publications : [];
  const choices =
    state instanceof PublicationSuccessState
      ? publications.map((publication, index) => ({
          key: String(index),
          label: publication.displayName ?? '',
        }))
      : state instanceof PublicationFailureState
        ? []
        : null;
  return (
    <PublicationChoiceBox
      title={TITLE}
      titleStyle={{ fontSize: 24, fontWeight: 700, letterSpacing: 1 }}
      choices={choices}
      labelLines={2}
      loader={
        <Box sx={{ display: 'flex', justifyContent: 'center', margin: '50px' }}>
          <LumProgressIndicator />
        </Box>
      }
      onSelect={(key) => {
        const publication = publications[Number(key)];
        if (publication === undefined) return;
        for (const each of publications) each.isSelected = each === publication;
        onSelect(publication);
      }}
    />
  );
}

/**
 * The region choice of set-up step 3, following the regions' state holder; "Select" hands the chosen
 * region to `onSelect` after closing the dialog. A tap outside does not close it.
 */
export function selectPublicationDialog(
  navigator: NavigatorState,
  onSelect: (publication: Publication) => void,
): void {
  void navigator.push(
    new DialogRoute({
      barrierDismissible: false,
      label: TITLE,
      builder: () => <RegionChoice onSelect={onSelect} />,
    }),
  );
}
