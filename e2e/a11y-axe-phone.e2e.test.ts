// axe-core on every page a new user can open, at phone width (see `accessibilityTour`).

import { accessibilityTour } from './a11yTour';

accessibilityTour(390, 844);
