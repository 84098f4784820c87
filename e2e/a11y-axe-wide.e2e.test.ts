// axe-core on every page a new user can open, at desktop width (see `accessibilityTour`).

import { accessibilityTour } from './a11yTour';

accessibilityTour(1280, 800);
