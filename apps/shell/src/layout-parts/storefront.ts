// The storefront's parts, one chunk on the web: a storefront draws several of them at once.
import './breadcrumb/registerLayoutPart';
import './cart/registerLayoutPart';
import './category-bar/registerLayoutPart';
import './divider/registerLayoutPart';
import './footer/registerLayoutPart';
import './hero-banner/registerLayoutPart';
import './location-selector/registerLayoutPart';
import './logo/registerLayoutPart';
import './payment-badges/registerLayoutPart';
import './search-bar/registerLayoutPart';
import './social-links/registerLayoutPart';
import './sublayout-selector/registerLayoutPart';
import './theme-selector/registerLayoutPart';
import './top-bar/registerLayoutPart';
import './user-info/registerLayoutPart';
import './version-badge/registerLayoutPart';
import './wishlist/registerLayoutPart';
