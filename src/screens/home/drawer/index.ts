export { drawerEntries, loginLabel, type DrawerAction } from './drawerEntries';
export { HomeDrawer } from './HomeDrawer';
export { _launchURL } from './launchUrl';
