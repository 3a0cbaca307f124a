/*
 * Lets the member choose a calling code from a bottom sheet. `showCountryCodeSheet` opens the
 * sheet, a tapped row pops it with that country's code, and the popped value becomes the result of
 * the promise. The rows come from `phoneCountries`, so a change to that list shows up here without
 * further edits.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import type { ReactNode } from 'react';
import { navigatorKey, showModalBottomSheet, useNavigator } from '@/core/navigation';
import { phoneCountries } from './phone-validators';

/** The list of the two countries; a choice pops the sheet with its calling code. */
export function CountryCodeSheet(): ReactNode {
  // The code is popped without the "+", which is added only for display; a caller that needs the
  // sign must add it.
  const navigator = useNavigator();
  return (
    <Box
      sx={{
        height: 200,
        overflowY: 'auto',
        bgcolor: 'background.paper',
        color: 'text.primary',
        borderTopLeftRadius: '10px',
        borderTopRightRadius: '10px',
      }}
    >
      <List aria-label="Country" sx={{ fontSize: 14 }}>
        {phoneCountries.map((country) => (
          <ListItemButton
            key={country.isoCode}
            onClick={() => navigator.pop(country.callingCode)}
            sx={{ fontSize: 14, gap: '12px' }}
          >
            <span aria-hidden style={{ width: 24, opacity: 0.7 }}>
              {country.isoCode}
            </span>
            <span style={{ flex: 1 }}>{country.name}</span>
            <span>+{country.callingCode}</span>
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

/** Opens the country list; resolves with the chosen calling code, or undefined when dismissed. */
export function showCountryCodeSheet(): Promise<string | undefined> {
  // The sheet's own background is transparent so that the rounded top corners of the box inside it
  // can be seen.
  return showModalBottomSheet<string>(navigatorKey, () => <CountryCodeSheet />, {
    label: 'Choose a country',
    backgroundColor: 'transparent',
  });
}
