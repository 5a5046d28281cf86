/*
 * Holds the drawer's fixed entries as plain data; each carries an action name that the drawer
 * hands to its state when pressed.
 */
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

export type DrawerAction = 'close' | 'favorites' | 'autoChange' | 'contactUs' | 'about' | 'privacyPolicy';

interface DrawerEntry {
  label: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  action: DrawerAction;
  /** A divider is drawn after this entry. */
  dividerAfter: boolean;
}

export const loginLabel = 'Login';

/**
 * Array order is the order on screen. Labels must stay unique, because the drawer uses them as
 * React keys.
 */
export const drawerEntries: readonly DrawerEntry[] = [
  { label: 'Wallpapers', icon: 'image', action: 'close', dividerAfter: true },
  { label: 'Favorites', icon: 'favorite', action: 'favorites', dividerAfter: false },
  { label: 'Auto change', icon: 'autorenew', action: 'autoChange', dividerAfter: true },
  { label: 'Contact Us', icon: 'mail-outline', action: 'contactUs', dividerAfter: false },
  { label: 'About App', icon: 'android', action: 'about', dividerAfter: false },
  { label: 'Privacy Policy', icon: 'account-circle', action: 'privacyPolicy', dividerAfter: false },
];
