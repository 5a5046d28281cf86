export { drawerEntries, loginLabel, type DrawerAction, type DrawerEntry } from './drawerEntries';
export { drawerWidth, HomeDrawer, type HomeDrawerDependencies, type HomeDrawerProps } from './HomeDrawer';
export { _launchURL } from './launchUrl';
