/*
 * Ties section icon kinds to Material UI icon components through one constant table and a lookup
 * function over it. SvgIcon and SectionIconKind are imported as types only, so they add nothing at
 * run time. Because the table is a Record over SectionIconKind, a kind added there without an icon
 * here fails the type check, as does an entry for an unknown kind.
 */
import type SvgIcon from '@mui/material/SvgIcon';
import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import BusinessCenterRounded from '@mui/icons-material/BusinessCenterRounded';
import CelebrationRounded from '@mui/icons-material/CelebrationRounded';
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import FlightTakeoffRounded from '@mui/icons-material/FlightTakeoffRounded';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import HandymanRounded from '@mui/icons-material/HandymanRounded';
import HomeRepairServiceRounded from '@mui/icons-material/HomeRepairServiceRounded';
import HotelRounded from '@mui/icons-material/HotelRounded';
import LocalOfferRounded from '@mui/icons-material/LocalOfferRounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import MosqueRounded from '@mui/icons-material/MosqueRounded';
import ShoppingCartRounded from '@mui/icons-material/ShoppingCartRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import VerifiedUserRounded from '@mui/icons-material/VerifiedUserRounded';
import type { SectionIconKind } from './app_section';

/**
 * The type of the component itself, not of a rendered element, so callers can pass the usual
 * SvgIcon props, such as fontSize or color, to whichever icon they get.
 */
export type SectionIconComponent = typeof SvgIcon;

/** The drawn icon of each section icon kind (rounded style). */
export const SECTION_ICONS: Readonly<Record<SectionIconKind, SectionIconComponent>> = {
  flight: FlightTakeoffRounded,
  hotel: HotelRounded,
  apartment: ApartmentRounded,
  homeRepair: HomeRepairServiceRounded,
  cart: ShoppingCartRounded,
  car: DirectionsCarRounded,
  mosque: MosqueRounded,
  celebration: CelebrationRounded,
  groups: GroupsRounded,
  briefcase: BusinessCenterRounded,
  handyman: HandymanRounded,
  star: StarRounded,
  tag: LocalOfferRounded,
  truck: LocalShippingRounded,
  heart: FavoriteRounded,
  verified: VerifiedUserRounded,
  grid: GridViewRounded,
};

/** The icon component for a section icon kind, e.g. `sectionIconComponent(section.getSectionIcon())`. */
export function sectionIconComponent(kind: SectionIconKind): SectionIconComponent {
  // There is no fallback: the type of `kind` is the only guard, so a string cast to it without an
  // entry would give undefined. 'truck' gives LocalShippingRounded.
  return SECTION_ICONS[kind];
}
