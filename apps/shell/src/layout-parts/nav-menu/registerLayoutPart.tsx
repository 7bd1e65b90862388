/*
 * Maps the variant names of the 'nav-menu' domain to menu components and registers the lookup as
 * soon as the module is loaded. A layout slot names a variant, the resolver picks its component
 * from the table, and the re-exports let importers reach the menus through the same module.
 */
import { pickLayoutPartVariant, registerLayoutPartDomain, type LayoutPartComponent } from '../../runtime/layoutParts';
import { NavMenuBottomTabsFab } from './NavMenuBottomTabsFab';
import {
  NavMenuAccordion,
  NavMenuBottomTabs,
  NavMenuDepartmentDropdown,
  NavMenuFlatList,
  NavMenuHamburger,
  NavMenuHamburgerDrawer,
  NavMenuHorizontalPills,
  NavMenuIconSidebar,
  NavMenuMegaMenu,
} from './NavMenuLists';

/**
 * 'mega-menu' and 'multi-level' share one component, so a change to NavMenuMegaMenu shows under
 * both names.
 */
const VARIANTS: Record<string, LayoutPartComponent> = {
  'flat-list': NavMenuFlatList,
  'bottom-tabs': NavMenuBottomTabs,
  'horizontal-pills': NavMenuHorizontalPills,
  'mega-menu': NavMenuMegaMenu,
  'multi-level': NavMenuMegaMenu,
  accordion: NavMenuAccordion,
  hamburger: NavMenuHamburger,
  'hamburger-drawer': NavMenuHamburgerDrawer,
  'department-dropdown': NavMenuDepartmentDropdown,
  'icon-sidebar': NavMenuIconSidebar,
  'bottom-tabs-fab': NavMenuBottomTabsFab,
};

/** The menu of a variant; no variant, or an undeclared one, gives the flat list. */
export function resolveNavMenuPart(variant: string | undefined): LayoutPartComponent {
  return pickLayoutPartVariant(VARIANTS, variant, 'flat-list');
}

registerLayoutPartDomain('nav-menu', resolveNavMenuPart);

export { NavMenuBottomTabsFab } from './NavMenuBottomTabsFab';
export * from './NavMenuLists';
