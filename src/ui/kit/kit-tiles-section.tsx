/*
 * Shows samples of the kit's list rows and expansion tiles, with a labelled `KitItem` around each
 * group. Tappable rows answer with a kit snack bar, so a tap can be seen to arrive. The button at
 * the end pushes a second page on the navigator that surrounds the section. Both pages draw their
 * cards from one constant table but mount separate copies of them, so the content is equal while
 * the component state is not shared.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { PageRoute, useNavigator } from '@/core/navigation';
import { LumAppBar } from '../app-bars';
import { CustomExpansionTile, LumExpansionTile, LumListTile } from '../tiles';
import { KitItem } from './kit-item';
import { kitSnackBar } from './kit-messenger';

/**
 * Titles and row texts double as React keys, so a title must be unique in this table and a row
 * text unique within its card. `as const` keeps the icon names as literal types instead of plain
 * strings.
 */
const profileCards = [
  { iconName: 'help', title: 'Help', rows: ['FAQ', 'Contact us'] },
  { iconName: 'advanced_settings', title: 'Advanced', rows: ['Clear recent searches'] },
  { iconName: 'about', title: 'About', rows: ['Version 1.0.0', 'Terms and conditions'] },
] as const;

/**
 * Maps the table to tiles with 2, 1 and 2 rows; a tap on "FAQ" shows "FAQ tapped". It takes no
 * props and holds no state of its own, so it can be mounted in several places at once.
 */
function ProfileCards(): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {profileCards.map(({ iconName, title, rows }) => (
        <CustomExpansionTile key={title} iconName={iconName} title={title}>
          {rows.map((row) => (
            <LumListTile key={row} title={row} onTap={() => kitSnackBar(`${row} tapped`)} />
          ))}
        </CustomExpansionTile>
      ))}
    </div>
  );
}

/** A second page, to show the back arrow and that each page keeps its own open cards. */
function SecondPage(): ReactNode {
  return (
    <div style={{ flex: 1, background: 'var(--kit-background)', color: 'inherit' }}>
      <LumAppBar title="Second page" />
      <div style={{ padding: 16 }}>
        <ProfileCards />
      </div>
    </div>
  );
}

/** The kit's rows and expansion tiles. */
export function KitTilesSection(): ReactNode {
  const navigator = useNavigator();
  // Each press builds a new route, and its builder creates the page's element only when called.
  // `void` drops the push's result: nothing here waits for the page to close.
  const openPage = () =>
    void navigator.push(new PageRoute({ name: 'kit-second-page', builder: () => <SecondPage /> }));
  return (
    <>
      <KitItem label="LumListTile · leading, subtitle, trailing, tap" wide>
        <LumListTile
          title="Profile"
          subtitle="Name, e-mail and phone"
          leading={<PersonOutlinedIcon fontSize="small" />}
          trailing={<ChevronRightIcon />}
          onTap={() => kitSnackBar('Profile tapped')}
        />
      </KitItem>
      <KitItem label="LumListTile · title only, no tap" wide>
        <LumListTile title="Version 1.0.0" />
      </KitItem>
      <KitItem label="LumListTile.appDrawer · SVG, icon, neither" wide>
        <LumListTile.appDrawer
          svgIcon="assets/svg/search.svg"
          title="Search offers"
          onTap={() => kitSnackBar('Search')}
        />
        <LumListTile.appDrawer
          icon={<SettingsOutlinedIcon sx={{ fontSize: 14 }} />}
          title="Settings"
          onTap={() => kitSnackBar('Settings')}
        />
        <LumListTile.appDrawer title="Sign out" onTap={() => kitSnackBar('Sign out')} />
      </KitItem>
      <KitItem label="LumExpansionTile · closed at first" wide>
        <LumExpansionTile title="Terms of use" childrenPadding="0 16px 16px">
          <p style={{ margin: 0 }}>Valid once per visit. Not valid with other offers.</p>
        </LumExpansionTile>
        <LumExpansionTile title="Opening hours" childrenPadding="0 16px 16px">
          <p style={{ margin: 0 }}>Mon–Fri 7:00–15:00</p>
        </LumExpansionTile>
      </KitItem>
      <KitItem label="CustomExpansionTile · Help, Advanced, About" wide>
        <ProfileCards />
      </KitItem>
      <Button variant="outlined" size="small" onClick={openPage} sx={{ textTransform: 'none' }}>
        Open a second page
      </Button>
    </>
  );
}
