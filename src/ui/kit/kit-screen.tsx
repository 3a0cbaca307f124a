import FormControlLabel from '@mui/material/FormControlLabel';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import type { CSSProperties, ReactNode } from 'react';
import { createContext, Suspense, useContext, useMemo, useState } from 'react';
import { Navigator, PageRoute, ScaffoldMessenger } from '@/core/navigation';
import { LumAppBar } from '../app-bars';
import { renderAppSnackBar } from '../dialogs';
import { cssColor, LumProgressIndicator, useAppColors } from '../states';
import { KitGroup } from './kit-group';
import { kitMessengerKey } from './kit-messenger';
import { kitSections } from './kit-sections';
import type { KitSection, KitThemeFor } from './kit-types';

/** Props of `KitScreen`. */
export interface KitScreenProps {
  /** The app's MUI theme of each brightness. */
  readonly themeFor: KitThemeFor;
  /** Sections of other folders (the form kit, the marker gallery), shown after the kit's own. */
  readonly extraSections?: readonly KitSection[];
  /** Open in the dark theme; default: when the address ends in "#kit-dark". */
  readonly initialDark?: boolean;
}

const SectionsContext = createContext<readonly KitSection[]>([]);

function KitPage(): ReactNode {
  const sections = useContext(SectionsContext);
  const colors = useAppColors();
  return (
    <div
      style={{
        flex: 1,
        minHeight: '100%',
        background: cssColor(colors.scaffoldBackgroundColor),
        color: cssColor(colors.textPrimaryColor),
        paddingBottom: 80,
      }}
    >
      {sections.map((section) => (
        <KitGroup key={section.id} id={section.id} title={section.title}>
          {/* A section may load its code on first show; the others stand meanwhile. */}
          <Suspense fallback={<LumProgressIndicator label={`Loading ${section.title}`} />}>
            {section.render()}
          </Suspense>
        </KitGroup>
      ))}
    </div>
  );
}

function KitFrame({ dark, onDark }: { dark: boolean; onDark: (dark: boolean) => void }): ReactNode {
  const colors = useAppColors();
  const theme = useTheme();
  // A navigator of the page's own, so its dialogs and sheets open in the page's theme.
  const [home] = useState(() => new PageRoute({ name: 'kit-home', builder: () => <KitPage /> }));
  const toggle = (
    <FormControlLabel
      key="dark"
      label="Dark"
      control={<Switch checked={dark} onChange={(event) => onDark(event.target.checked)} />}
      sx={{ marginRight: 0, color: cssColor(colors.textPrimaryColor) }}
    />
  );
  return (
    <div
      data-kit-theme={dark ? 'dark' : 'light'}
      style={
        {
          height: '100%',
          minHeight: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          fontFamily: theme.typography.fontFamily,
          color: cssColor(colors.textPrimaryColor),
          background: cssColor(colors.scaffoldBackgroundColor),
          '--kit-background': cssColor(colors.scaffoldBackgroundColor),
          '--navigator-page-background': cssColor(colors.scaffoldBackgroundColor),
        } as CSSProperties
      }
    >
      <LumAppBar title="Widget kit" actions={[toggle]} />
      <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <ScaffoldMessenger messengerKey={kitMessengerKey} renderSnackBar={renderAppSnackBar}>
          <Navigator initialRoute={home} useBrowserHistory={false} />
        </ScaffoldMessenger>
      </div>
    </div>
  );
}

const addressAsksDark = () => typeof window !== 'undefined' && window.location.hash === '#kit-dark';

/**
 * The widget kit page: every widget of the kit in its states, in the light or dark theme, with
 * buttons that open the dialogs, sheets and snack bars. For development builds and the
 * end-to-end screenshots.
 */
export function KitScreen({ themeFor, extraSections = [], initialDark }: KitScreenProps): ReactNode {
  const [dark, setDark] = useState(() => initialDark ?? addressAsksDark());
  const [sections] = useState(() => [...kitSections, ...extraSections]);
  const theme = useMemo(() => themeFor(dark), [themeFor, dark]);
  return (
    <ThemeProvider theme={theme}>
      <SectionsContext.Provider value={sections}>
        <KitFrame dark={dark} onDark={setDark} />
      </SectionsContext.Provider>
    </ThemeProvider>
  );
}
